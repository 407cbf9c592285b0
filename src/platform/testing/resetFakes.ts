/*
 * Returns the listed fakes to their starting state in one call, so that one test's settings do not
 * reach the next. A fake with state of its own must be listed here to be covered.
 */
import { fakeAlert } from './alert';
import { fakeAppUpdate } from './appUpdate';
import { fakeBiometrics } from './biometrics';
import { fakeBrowser } from './browser';
import { fakeColorScheme } from './colorScheme';
import { fakeConnectivity } from './connectivity';
import { fakeContrast } from './contrast';
import { fakeDeviceInfo } from './deviceInfo';
import { fakeImagePicker } from './imagePicker';
import { fakeKeyValueStore } from './keyValueStore';
import { fakeNotifications } from './notifications';

import { fakeReceiptSharing } from './receiptSharing';
import { fakeSecureStore } from './secureStore';
import { fakeSplashScreen } from './splashScreen';

export function resetFakes(): void {
  for (const fake of [
    fakeAlert,
    fakeAppUpdate,
    fakeBiometrics,
    fakeBrowser,
    fakeColorScheme,
    fakeConnectivity,
    fakeContrast,
    fakeDeviceInfo,
    fakeImagePicker,
    fakeKeyValueStore,
    fakeNotifications,

    fakeReceiptSharing,
    fakeSecureStore,
    fakeSplashScreen,
  ]) {
    // For the colour scheme and contrast this also emits a change, so components still mounted may
    // render again.
    fake.reset();
  }
}
