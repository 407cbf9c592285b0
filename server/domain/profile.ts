import type { Database } from 'better-sqlite3';

import type { Picture, PictureStore } from '../pictures/pictureStore';

/** What a user may change of their own account: alias, contacts, onboarding flag, branch, picture. */

export interface ProfileChanges {
  alias?: string;
  email?: string;
  phoneNumber?: string;
  firstLogin?: boolean;
}

/** Writes the fields that are given; the others keep their value. */
export function saveProfileChanges(db: Database, userId: number, changes: ProfileChanges): void {
  db.prepare(
    `UPDATE users SET alias = COALESCE(@alias, alias), email = COALESCE(@email, email),
       phone_number = COALESCE(@phoneNumber, phone_number), first_login = COALESCE(@firstLogin, first_login)
     WHERE id = @userId`,
  ).run({
    userId,
    alias: changes.alias ?? null,
    email: changes.email ?? null,
    phoneNumber: changes.phoneNumber ?? null,
    firstLogin: changes.firstLogin === undefined ? null : changes.firstLogin ? 1 : 0,
  });
}

export function saveDefaultBranch(db: Database, userId: number, branchId: number): void {
  db.prepare('UPDATE users SET default_branch_id = ? WHERE id = ?').run(branchId, userId);
}

/** Stores the picture as the user's own and deletes the one it replaces; answers the new file id. */
export function replaceProfilePicture(
  db: Database,
  pictures: PictureStore,
  userId: number,
  picture: Picture,
  now: number,
  originalName?: string,
): string {
  let fileId = '';
  let replaced: string | null = null;
  try {
    db.transaction(() => {
      replaced = (
        db.prepare('SELECT picture_file_id AS id FROM users WHERE id = ?').get(userId) as {
          id: string | null;
        }
      ).id;
      fileId = pictures.save(userId, 'profile', picture, now, originalName);
      db.prepare('UPDATE users SET picture_file_id = ? WHERE id = ?').run(fileId, userId);
    })();
  } finally {
    if (fileId) pictures.discardUnrecorded([fileId]);
  }
  if (replaced) pictures.remove(replaced);
  return fileId;
}
