/*
 * Finds users by id, sign-in name or recovery name, reads their branches and builds the user
 * record for the sign-in answer. The two name lookups return undefined when nobody matches, while
 * findUser throws, so it is meant for ids already known to exist. userInfoAnswer starts from a
 * loaded row and adds company and branch data.
 */
import type { Database } from 'better-sqlite3';

import type { PictureStore } from '../pictures/pictureStore';

export interface UserRow {
  id: number;
  zabeo_id: string;
  alias: string | null;
  email: string | null;
  identity_document: string | null;
  name: string;
  last_name: string;
  phone_number: string | null;
  company_id: number;
  default_branch_id: number;
  is_movil: number;
  first_login: number;
  can_create_claim: number;
  password_hash: string;
  pin_hash: string | null;
  picture_file_id: string | null;
  failed_passwords: number;
  password_locked_until: number;
  failed_pins: number;
  pin_locked_until: number;
}

export function findUser(db: Database, id: number): UserRow {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw new Error(`user ${id} vanished`);
  return row;
}

/** The account a sign-in name designates: Zabeo ID, alias or e-mail, case-insensitive. */
export function findBySignInName(db: Database, name: string): UserRow | undefined {
  const trimmed = name.trim();
  // A name of only spaces ends here and never reaches the query.
  if (!trimmed) return undefined;
  return db
    .prepare(
      "SELECT * FROM users WHERE zabeo_id = @name OR (alias = @name AND alias <> '') OR (email = @name AND email <> '') LIMIT 1",
    )
    .get({ name: trimmed }) as UserRow | undefined;
}

/**
 * Letters are kept too, so documents match whatever their punctuation or case: "ab-123.4" becomes
 * "AB1234".
 */
const digitsOnly = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/** The account for a forgotten password: Zabeo ID, alias, e-mail or identity document. */
export function findForRecovery(db: Database, name: string): UserRow | undefined {
  const byName = findBySignInName(db, name);
  if (byName) return byName;
  const wanted = digitsOnly(name);
  // Fewer than five characters after cleaning match nobody. This also stops a name made only of
  // punctuation, which cleans to nothing, from matching a document that does the same.
  if (wanted.length < 5) return undefined;
  // The cleaned form is not stored, so each document is cleaned and compared in memory instead of
  // in SQL.
  const rows = db
    .prepare('SELECT * FROM users WHERE identity_document IS NOT NULL')
    .all() as UserRow[];
  return rows.find((row) => digitsOnly(row.identity_document ?? '') === wanted);
}

export interface BranchAnswer {
  companyBranchId: number;
  companyBranchName: string;
}

export function userBranches(db: Database, userId: number): BranchAnswer[] {
  return db
    .prepare(
      `SELECT b.id AS companyBranchId, b.name AS companyBranchName
       FROM user_branches ub JOIN branches b ON b.id = ub.branch_id
       WHERE ub.user_id = ? ORDER BY ub.position`,
    )
    .all(userId) as BranchAnswer[];
}

export function hasBranch(db: Database, userId: number, branchId: number): boolean {
  return !!db
    .prepare('SELECT 1 FROM user_branches WHERE user_id = ? AND branch_id = ?')
    .get(userId, branchId);
}

/** The `userInfo` record of the sign-in answer. */
export function userInfoAnswer(
  db: Database,
  pictures: PictureStore,
  user: UserRow,
  jwt: string,
): Record<string, unknown> {
  // The cast assumes the user's company exists; without that row, reading company.name below
  // throws.
  const company = db
    .prepare('SELECT name, currency_symbol FROM companies WHERE id = ?')
    .get(user.company_id) as {
    name: string;
    currency_symbol: string;
  };
  // Null texts go out as empty strings and 0/1 columns as booleans. The numeric key is sent as id,
  // while userId carries zabeo_id. Of the PIN, the answer tells only whether one is set, and the
  // hashes stay out of it.
  return {
    id: user.id,
    jwt,
    userId: user.zabeo_id,
    zabeoId: user.zabeo_id,
    alias: user.alias ?? '',
    email: user.email ?? '',
    phoneNumber: user.phone_number ?? '',
    name: user.name,
    lastName: user.last_name,
    companyId: user.company_id,
    companyName: company.name,
    currencySymbol: company.currency_symbol,
    branches: userBranches(db, user.id),
    defaultBranchId: user.default_branch_id,
    isMovil: user.is_movil === 1,
    firstLogin: user.first_login === 1,
    hasPin: user.pin_hash !== null,
    url: user.picture_file_id ? pictures.url(user.picture_file_id) : '',
  };
}
