const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'react-native-screens',
  'react-native-safe-area-context',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformPackages.join('|')}))`];
// `@/` is the app's src folder, as tsconfig.json names it for the compiler and Metro; `@test/`
// the tests' shared helpers.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // FlashList's own test support gives its lists a size, which the test renderer does not lay out.
      setupFiles: ['@shopify/flash-list/jestSetup', '<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/eachTest.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Real HTTP needs Node's own fetch, not React Native's XMLHttpRequest polyfill.
      displayName: 'http',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/setupNode.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/eachHttpTest.ts'],
      testMatch: [
        '<rootDir>/src/**/*.http.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
