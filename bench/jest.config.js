const base = require('../jest.config');

// Benchmarks run on the app's own Jest set-up but are never part of `npm test`.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
