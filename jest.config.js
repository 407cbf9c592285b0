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
  'bundlerHost',
];

// Each project keeps its own cache setting: a top-level one does not reach the projects.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// Code a phone runs is tested without the web globals Hermes and React Native lack.
const phoneEnvironment = '<rootDir>/src/test/phoneEnvironment.js';

const phone = {
  cacheDirectory,
  resolver: 'react-native-worklets/jest/resolver.js',
  testEnvironment: phoneEnvironment,
  fakeTimers,
  setupFiles: [
    clockSetup,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/src/test/setupJest.ts',
    '<rootDir>/src/sheets/host/testing/bottomSheetJest.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/settleAfterEach.ts', '<rootDir>/src/test/afterEnv.ts'],
  moduleNameMapper: {
    [`^@/platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/testing/$1',
    // The native random source, backed by Node's, so that the real adapters run on real bytes.
    '^expo-crypto$': '<rootDir>/src/platform/testing/expoCrypto.ts',
    // The phone sheets' library from its source, as the bundler takes it, so that its lists'
    // handlers are worklets under Reanimated's Jest set-up as on a phone.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|zustand|@gorhom/.*|sp-react-native-in-app-updates))',
  ],
};

// A test named `*.android.test.tsx` or `*.ios.test.tsx` runs on that platform's project only.
const app = {
  ...phone,
  displayName: 'app',
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.[jt]sx?$'],
};

// What differs on Android: the device adapters, the sheet host, the status bar and the start-up.
const android = {
  ...phone,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/platform/**/*.test.ts?(x)',
    '<rootDir>/src/sheets/host/**/*.test.ts?(x)',
    '<rootDir>/src/theme/useFocusStatusBar.test.tsx',
    '<rootDir>/src/app/App.test.tsx',
    '<rootDir>/src/app/useStorageFailureNotice.test.tsx',
    '<rootDir>/src/test/phoneEnvironment.test.ts',
    '<rootDir>/src/**/*.android.test.ts?(x)',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '\\.web\\.test\\.[jt]sx?$',
    '\\.ios\\.test\\.[jt]sx?$',
  ],
};

// The local service, the set-up scripts and their tests run in plain Node.
const node = {
  cacheDirectory,
  testEnvironment: 'node',
  fakeTimers,
  setupFiles: [clockSetup],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The app's modules that the service's tests drive reach the device facilities' fakes too.
  moduleNameMapper: {
    [`^@/platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/testing/$1',
    '^expo-crypto$': '<rootDir>/src/platform/testing/expoCrypto.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
const server = { ...node, displayName: 'server', testMatch: ['<rootDir>/server/**/*.test.ts'] };
const scripts = { ...node, displayName: 'scripts', testMatch: ['<rootDir>/scripts/**/*.test.ts'] };

module.exports = { projects: [app, android, server, scripts] };
