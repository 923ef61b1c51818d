// The hooks of the end-to-end build. Every other build resolves this module to e2eHooks.off.ts
// (metro.config.js), so none of them ships; nothing here may import the app's config.
export { installE2EDriver } from './e2eDriver';
export { requestedE2EScreen } from './e2eScreens';
export { e2eAddressOverrides } from './e2eAddresses';
export { startE2EPushDriver } from '../platform/pushE2EDriver';
