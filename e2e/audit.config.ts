import base from './playwright.config';

// The axe-core measurement over the web build; not one of the scenarios.
export default {
  ...base,
  testDir: './audit',
  testMatch: '*.audit.ts',
  workers: 1,
  timeout: 300_000,
};
