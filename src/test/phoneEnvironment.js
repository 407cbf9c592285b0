// Test environment of the code a phone runs: React Native's, without the web globals that Hermes,
// React Native and Expo's runtime lack, so that code reaching for one fails its test as it would
// fail on a phone. The phone's `navigator` names React Native and has nothing else, `onLine`
// included; the set-up files make `window` the global object, as React Native does. Tests of
// `.web.` modules keep Node's globals: they stand for the browser.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const MISSING_ON_PHONES = [
  'crypto',
  'document',
  'location',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'Notification',
  'matchMedia',
  'BroadcastChannel',
];

const WEB_TEST = /\.web\.test\.[jt]sx?$/;

class PhoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    if (WEB_TEST.test(context.testPath)) return;
    for (const name of MISSING_ON_PHONES) delete this.global[name];
    Object.defineProperty(this.global, 'navigator', {
      configurable: true,
      enumerable: true,
      writable: true,
      value: { product: 'ReactNative' },
    });
  }
}

module.exports = PhoneEnvironment;
module.exports.MISSING_ON_PHONES = MISSING_ON_PHONES;
