type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Sets the app icon's badge where the browser has one; elsewhere nothing. */
export function setBadgeCount(count: number): void {
  if (typeof navigator === 'undefined') return;
  const nav = navigator as BadgeNavigator;
  const done = count === 0 ? nav.clearAppBadge?.() : nav.setAppBadge?.(count);
  void done?.catch(() => undefined);
}
