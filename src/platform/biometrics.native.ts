/*
 * Reports biometrics as usable when the device has the hardware and something enrolled; a failed
 * query counts as no.
 */
import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  async isEnrolled() {
    try {
      const [hardware, enrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
      return hardware && enrolled;
    } catch {
      return false;
    }
  },
};
