// The render-count benchmarks: npx jest --config bench/jest.config.js
// Kept apart from the unit suite, which they would only slow.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
