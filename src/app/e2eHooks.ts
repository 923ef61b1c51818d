// The hooks of the end-to-end build. Every other build resolves this module to e2eHooks.off.ts
// (metro.config.js), so none of them ships. The app's config takes its address overrides from
// e2eAddresses.ts instead, so that it never reaches the driver and the screens below.
export { installE2EDriver } from './e2eDriver';
export { requestedE2EScreen } from './e2eScreens';
export { startE2EPushDriver } from '../platform/pushE2EDriver';
