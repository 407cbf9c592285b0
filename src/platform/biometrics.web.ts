/*
 * Answers that nothing is enrolled in the browser, without asking it.
 */
import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  isEnrolled: async () => false,
};
