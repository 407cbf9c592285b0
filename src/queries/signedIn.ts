import type { UserInfo } from '@/services/models';

/** The reader of a query; a read started with nobody signed in fails. */
export function signedIn(user: UserInfo | null): UserInfo {
  if (!user) throw new Error('No signed-in user');
  return user;
}
