// Every test runs in the company's zone and starts at the same instant, whatever the machine's
// date and zone (src/test/pinClock.ts; fake timers start there too). Set before the workers start.
const testClock = require('./server/testing/testClock.json');
process.env.TZ = testClock.timeZone;
const clockSetup = '<rootDir>/src/test/pinClock.ts';
const fakeTimers = { now: Date.parse(testClock.start) };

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
  'notifications',
  'receiptSharing',
  'contrast',
];

// Each project keeps its own cache setting: a top-level one does not reach the projects.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

const app = {
  displayName: 'app',
  cacheDirectory,
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  fakeTimers,
  setupFiles: [
    clockSetup,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/src/test/setupJest.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/settleAfterEach.ts', '<rootDir>/src/test/afterEnv.ts'],
  moduleNameMapper: {
    [`^@/platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/testing/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|zustand|sp-react-native-in-app-updates))',
  ],
};

// The local service, the set-up scripts and their tests run in plain Node.
const node = {
  cacheDirectory,
  testEnvironment: 'node',
  fakeTimers,
  setupFiles: [clockSetup],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
const server = { ...node, displayName: 'server', testMatch: ['<rootDir>/server/**/*.test.ts'] };
const scripts = { ...node, displayName: 'scripts', testMatch: ['<rootDir>/scripts/**/*.test.ts'] };

module.exports = { projects: [app, server, scripts] };
