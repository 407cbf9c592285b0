// Device facilities resolve to their in-memory fakes; tests of a real adapter import it by file path.
const facilities = [
  'keyValueStore',
  'secureStore',
  'biometrics',
  'connectivity',
  'alert',
  'splashScreen',
  'appUpdate',
  'deviceInfo',
  'imagePicker',
  'browser',
  'colorScheme',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test/setupJest.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  moduleNameMapper: {
    [`^@/platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/testing/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|zustand|sp-react-native-in-app-updates))',
  ],
};
