module.exports = {
  preset: 'jest-expo/android',
  // The colour utilities ship as ES modules only, so Jest has to transform them.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-paper|react-native-safe-area-context|@material/material-color-utilities))',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/android/'],
};
