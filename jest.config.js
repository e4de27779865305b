module.exports = {
  preset: 'jest-expo/android',
  // The colour utilities ship as ES modules only, so Jest has to transform them.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-paper|react-native-safe-area-context|@material/material-color-utilities))',
  ],
  // Metro takes Paper from its source (its "react-native" entry); Jest does the same, so the
  // app's deep imports and the library's entry are one copy, as on a phone.
  moduleNameMapper: {
    '^react-native-paper$': '<rootDir>/node_modules/react-native-paper/src/index.tsx',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Measured on two busy cores with an empty cache (README, "Quick start"): the slowest
  // test takes up to about 3 s. Jest's 5 s default left too little room there, and one
  // test over it fails the rest of its file with it; 30 s is far beyond any
  // honest test, and a test that truly hangs still fails.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/android/'],
};
