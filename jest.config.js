// The app counts days and shifts in India's time, and so do its tests: set here, before any
// worker starts, so a plain `npx jest` on a machine set to another zone counts the same days.
process.env.TZ = 'Asia/Kolkata';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
};

/** @type {import('jest').Config} */
module.exports = {
  // Component tests pay the bundle's first load inside their first test, and a machine busy with
  // ten times its share of work runs every test ten times slower: a limit only a hung test meets.
  // A run-wide setting: jest refuses it inside a project.
  testTimeout: 120_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/stub-server/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|zustand|standard-navigation)',
      ],
    },
    {
      // The stub server runs in Node, with Node's own fetch.
      ...shared,
      displayName: 'stub-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/stub-server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
