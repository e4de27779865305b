const preset = require('jest-expo/android/jest-preset');
const base = require('../jest.config');

const scriptPattern = '\\.[jt]sx?$';
const [, babelOptions] = preset.transform[scriptPattern];

// Benchmarks run on the app's own Jest set-up but are never part of `npm test`.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  transform: {
    ...preset.transform,
    [scriptPattern]: ['<rootDir>/bench/countingTransformer.js', babelOptions],
  },
};
