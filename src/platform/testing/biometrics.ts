/*
 * Answers the enrolment question from a flag that starts as false.
 */
import type { Biometrics } from '../types';

export const fakeBiometrics = {
  enrolled: false,
  reset() {
    this.enrolled = false;
  },
};

export const biometrics: Biometrics = {
  isEnrolled: async () => fakeBiometrics.enrolled,
};
