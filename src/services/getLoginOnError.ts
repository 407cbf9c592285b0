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
 * Set once the expiry has been reported, so that the other calls in flight and their further
 * attempts do not report it again; the next sign-in clears it.
 */
let expiryReported = false;

export function rearmSessionExpiry(): void {
  expiryReported = false;
}

/**
 * Signs in again with the stored credentials, without asking the user. Gives the login answer,
 * or nothing when no credentials are stored, in which case the expiry is reported.
 */
export async function getLoginOnError(): Promise<LoginAnswer | undefined> {
  const credentials = await storedCredentials();
  if (!credentials) {
    if (expiryReported) return undefined;
    expiryReported = true;
    pipelineEnvironment().sessionExpired();
    return undefined;
  }

  const { baseUrl, http, sessionRenewed } = pipelineEnvironment();
  const response = await http(`${baseUrl}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeDetails(createLoginDetails(credentials.username, credentials.password)),
  });
  const answer = parseJson(await response.text()) as LoginAnswer;
  const ok = response.status >= 200 && response.status < 300;
  if (ok && answer && typeof answer === 'object' && isUsableUserInfo(answer.userInfo)) {
    sessionRenewed(answer.userInfo);
  }
  return answer;
}
