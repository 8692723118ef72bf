// Every test runs twice: as Android resolves modules and as the web build does (`.web.tsx` first).
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test-support/settleBeforeCleanup.ts', '<rootDir>/test-support/screenQueryTimeout.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/eslint/', '/server/', '/bench/', '/dist/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sparticuz/.*|jotai))',
  ],
};

module.exports = {
  // The first screen test of a file also pays for loading its modules; on a busy machine 5 s is not always enough.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
  ],
};
