import { getDeviceInfo } from '@/platform/deviceInfo';

/** The login form, in the field order the service expects. */
export interface LoginDetails {
  /** What the user typed: Zabeo ID, alias or e-mail. */
  userId: string;
  password: string;
  os_name: string;
  os_version: string;
}

export function createLoginDetails(userName: string, password: string): LoginDetails {
  const { osName, osVersion } = getDeviceInfo();
  return { userId: userName, password, os_name: osName, os_version: osVersion };
}
