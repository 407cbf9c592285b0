import { navigateTo } from '@/app/navigation';
import { showAlert } from '@/platform/alert';
import { useBoundStore } from '@/store/useBoundStore';

import { createLoginDetails } from './createLoginDetails';
import { readAuthKeys, type Credentials } from './credentials';
import { encodeDetails } from './encodeDetails';
import { parseJson } from './fetcherErrors';
import { isUsableUserInfo, type LoginAnswer } from './models';
import { pipelineEnvironment } from './pipelineEnvironment';

export const LOGIN_PATH = '/authentication-service/users/login';

async function storedCredentials(): Promise<Credentials | null> {
  try {
    const keys = await readAuthKeys();
    return keys && keys.username && keys.password ? keys : null;
  } catch {
    // An unreadable record cannot sign anyone in; it is handled like a missing one.
    return null;
  }
}

/**
 * Signs in again with the stored credentials, without asking the user. Gives the login answer,
 * or nothing when no credentials are stored, in which case the user is sent back to sign in.
 */
export async function getLoginOnError(): Promise<LoginAnswer | undefined> {
  const credentials = await storedCredentials();
  if (!credentials) {
    showAlert({
      title: 'Su sesión ha expirado',
      message: 'Inicia sesión de nuevo para continuar.',
      buttonText: 'Aceptar',
    });
    // Straight to the sign-in form: the welcome the auth stack opens on for a stored user is for
    // a first sign-in.
    navigateTo('auth', { screen: 'login' });
    return undefined;
  }

  const { baseUrl, http } = pipelineEnvironment();
  const response = await http(`${baseUrl}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeDetails(createLoginDetails(credentials.username, credentials.password)),
  });
  const answer = parseJson(await response.text()) as LoginAnswer;
  const ok = response.status >= 200 && response.status < 300;
  if (ok && answer && typeof answer === 'object' && isUsableUserInfo(answer.userInfo)) {
    useBoundStore.getState().setUserInfo(answer.userInfo);
  }
  return answer;
}
