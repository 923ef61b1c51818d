/** Presses a focused link on Enter or Space; true when it took the key. */
export function pressLinkOnKey(event: KeyboardEvent): boolean {
  if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return false;
  const target = event.target as HTMLElement | null;
  // A real address is followed by the browser itself.
  if (target?.getAttribute?.('role') !== 'link' || target.hasAttribute('href')) return false;
  event.preventDefault();
  target.click();
  return true;
}

/**
 * react-native-web leaves a link's keys to the browser, which acts only for an element with an
 * address: the app's links are pressables without one, so the page answers their keys here.
 * Listens in the capture phase, before the pressable's own key handling stops the event.
 */
export function installLinkKeys(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('keydown', pressLinkOnKey, true);
}
