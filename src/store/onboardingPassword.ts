import { useBoundStore } from './useBoundStore';

/**
 * The password a first sign-in was made with, which the onboarding's password change proves the
 * account with. It lives in memory only, never in the store's persisted record: a restart in the
 * middle of the onboarding asks for it again. It is dropped as soon as the onboarding is over, or
 * the user it belongs to is no longer the signed-in one.
 */

let held: { userId: string; password: string } | null = null;

const idOf = (userInfo: { id?: unknown } | null) =>
  userInfo && userInfo.id !== undefined && userInfo.id !== null ? String(userInfo.id) : null;

export function holdOnboardingPassword(userId: unknown, password: string): void {
  held = { userId: String(userId), password };
}

/** The held password of the signed-in user, or null. */
export function onboardingPassword(): string | null {
  const { userInfo } = useBoundStore.getState();
  if (!held || userInfo?.firstLogin !== true || idOf(userInfo) !== held.userId) return null;
  return held.password;
}

export function dropOnboardingPassword(): void {
  held = null;
}

useBoundStore.subscribe(({ userInfo }) => {
  if (held && (userInfo?.firstLogin !== true || idOf(userInfo) !== held.userId)) held = null;
});
