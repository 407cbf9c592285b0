import { StackActions } from '@react-navigation/native';

import { navigateTo } from '@/app/navigation';
import { writeAuthKeys, type Credentials } from '@/services/credentials';
import type { UserInfo } from '@/services/models';
import { getLogin } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { UNEXPECTED_ERROR } from './authTexts';

export type LoginOutcome =
  { signedIn: true; firstLogin: boolean } | { signedIn: false; error: string };

/**
 * Signs in with the given credentials. `automatic` marks a sign-in with the biometric record:
 * it switches biometric sign-in on and leaves the credential records as they are; a typed
 * sign-in rewrites "auth-keys" and waits for it.
 */
export async function signIn(credentials: Credentials, automatic: boolean): Promise<LoginOutcome> {
  try {
    const answer = await getLogin(credentials.username, credentials.password);
    if (answer?.success !== true || !answer.userInfo) {
      const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage : '';
      return { signedIn: false, error: message || UNEXPECTED_ERROR };
    }
    const firstLogin = answer.userInfo.firstLogin === true;
    const user: UserInfo = firstLogin
      ? { ...answer.userInfo, currentPassword: credentials.password }
      : answer.userInfo;
    const store = useBoundStore.getState();
    if (automatic) store.setBiometricsEnabled(true);
    else await writeAuthKeys(credentials);
    store.setUserInfo(user);
    return { signedIn: true, firstLogin };
  } catch {
    return { signedIn: false, error: UNEXPECTED_ERROR };
  }
}

/** Where a successful sign-in leads: the onboarding inside the auth stack, or the main area. */
export function enterAfterSignIn(
  firstLogin: boolean,
  navigation: { dispatch(action: ReturnType<typeof StackActions.replace>): void },
): void {
  if (firstLogin) navigation.dispatch(StackActions.replace('first-login'));
  else navigateTo('main');
}
