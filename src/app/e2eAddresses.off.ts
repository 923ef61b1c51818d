// What a normal build gets in place of the test address overrides: none, so the built-in
// settings stand.
export const e2eAddressOverrides = (): { serverURL?: string; realtimeURL?: string } => ({});
