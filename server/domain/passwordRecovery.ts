/*
 * Writes recovery mails to an outbox table and counts the recent ones; nothing is sent from here.
 */
import type { Database } from 'better-sqlite3';

import type { UserRow } from './accounts';

/** Puts the password-recovery mail for the user in the outbox. */
export function queueRecoveryMail(
  db: Database,
  user: UserRow,
  toAddress: string,
  now: number,
): void {
  // The address is passed in separately and stored with the mail, so the row does not depend on
  // later changes to the user.
  db.prepare(
    'INSERT INTO password_outbox (user_id, to_address, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    user.id,
    toAddress,
    'Recupera tu contraseña de Zabeo',
    `Hola ${user.name}:\n\nRecibimos una solicitud para recuperar la contraseña de tu cuenta ${user.zabeo_id}. ` +
      'Responde a este correo desde esta misma dirección para confirmar que fuiste tú y te enviaremos ' +
      'una contraseña temporal. Si no hiciste esta solicitud, puedes ignorar este mensaje.\n\nEl equipo de Zabeo',
    now,
  );
}

/** Recovery mails queued for the user since `since` (ms). */
export function recoveryMailsSince(db: Database, userId: number, since: number): number {
  // The bound is exclusive: a mail created exactly at `since` is not counted. COUNT yields a row
  // even without matches, so the answer is then 0.
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM password_outbox WHERE user_id = ? AND created_at > ?')
    .get(userId, since) as { count: number };
  return row.count;
}
