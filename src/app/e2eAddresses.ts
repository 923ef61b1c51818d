// Only the end-to-end build holds this module; every other build resolves it to
// e2eAddresses.off.ts (metro.config.js). It imports nothing, so the app's config may take it
// without reaching the rest of the test hooks.
/** Lets each scenario point the app at its own stand-in service. */
export function e2eAddressOverrides(): { serverURL?: string; realtimeURL?: string } {
  if (typeof localStorage === 'undefined') return {};
  const read = (key: string) => localStorage.getItem(`talvessa.e2e.${key}`) ?? undefined;
  const found = { serverURL: read('serverURL'), realtimeURL: read('realtimeURL') };
  return Object.fromEntries(Object.entries(found).filter(([, v]) => v !== undefined));
}
