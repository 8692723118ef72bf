// Every test runs twice: as Android resolves modules and as the web build does (`.web.tsx` first).
const shared = {
  setupFiles: ['<rootDir>/test-support/timeZone.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test-support/settleBeforeCleanup.ts', '<rootDir>/test-support/screenQueryTimeout.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/eslint/', '/server/', '/bench/', '/dist/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sparticuz/.*|jotai))',
  ],
};

/**
 * The tests whose results depend on the phone's days (midnight, "today", days between): run once more in a zone
 * with clock changes. A new test of dates joins this list.
 */
const dateBoundTests = [
  'src/learning/__tests__/dayBounds.test.ts',
  'src/learning/__tests__/learningData.test.ts',
  'src/learning/__tests__/learningSync.test.ts',
  'src/learning/__tests__/memoryScheduler.test.ts',
  'src/learning/__tests__/useLearningScope.android.test.tsx',
  'src/practice/dailyPlan/__tests__/DailyPlanCard.android.test.tsx',
  'src/practice/spacedReview/__tests__/nextReviewText.test.ts',
  'src/practice/spacedReview/__tests__/reviewQueue.test.ts',
  'src/report/__tests__/studyFigures.test.ts',
  'src/course/__tests__/courseFormatting.test.ts',
];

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
    {
      ...shared,
      displayName: 'android · New York',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, '<rootDir>/test-support/timeZoneWithClockChange.js'],
      testMatch: dateBoundTests.map((file) => `<rootDir>/${file}`),
    },
  ],
};
