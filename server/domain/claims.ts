/*
 * Finds the delivered order lines a user may still claim, records claims with their photos, and
 * reads them back for their owner. The list of claimable lines and the check of a single line
 * share one SQL fragment, so both apply the same rules; the claim list and the claim detail
 * likewise share a select and a row mapper. Recording takes its input as given: ownership, the
 * claim window and required photos have to be checked before it is called.
 */
import type { Database } from 'better-sqlite3';

import { addDays, localDate, localDateTime, localDateTimeBlank } from '../dates';
import type { Picture, PictureStore } from '../pictures/pictureStore';

/**
 * A reason id is its place here counted from 1, and claims store only the id, so reordering or
 * removing an entry would relabel old claims; new reasons belong at the end.
 */
export const CLAIM_REASONS = [
  'Orden no recibida',
  'Orden incorrecta',
  'Orden incompleta',
  'Orden recibida en mal estado',
  'Orden llegó tarde',
  'Orden con mala presentación',
] as const;

/** Reasons whose claims must carry at least one photo. */
export const REASONS_NEEDING_PHOTOS = new Set([2, 3, 4, 6]);

/**
 * recordClaim copies the text into the claim's row and answers show that copy, so a change here
 * does not alter claims already stored.
 */
export const CLAIM_STATUS_TEXT: Record<number, string> = {
  1: 'En Revisión',
  2: 'Aprobada',
  3: 'Rechazada',
};

/** Time of day an order is due when its delivery option names none. */
const DEFAULT_DELIVERY_TIME = '12:00';

interface ClaimableRow {
  order_detail_id: number;
  order_no: number;
  description: string;
  provider_name: string;
  delivery_date: string;
  delivery_time: string | null;
  quantity: number;
  subtotal: number;
  tax_value: number;
}

/**
 * A line with a claim of any status, even a rejected one, fails `c.id IS NULL`. The due moment is
 * compared as text, which works because both sides read "YYYY-MM-DD hh:mm": an order due at 12:30
 * qualifies from 12:30 on. Parameters bind as user, first date, now, and callers append after
 * them.
 */
const claimableQuery = `
  SELECT l.id AS order_detail_id, o.order_no, l.name AS description, p.name AS provider_name, o.delivery_date,
    dt.delivery_time, l.quantity, l.subtotal, l.tax_value
  FROM order_lines l
  JOIN orders o ON o.id = l.order_id
  JOIN providers p ON p.id = o.provider_id
  LEFT JOIN delivery_types dt ON dt.id = o.delivery_type_id
  LEFT JOIN claims c ON c.order_line_id = l.id
  WHERE o.user_id = ? AND c.id IS NULL AND o.delivery_date >= ?
    AND o.delivery_date || ' ' || substr(COALESCE(dt.delivery_time, '${DEFAULT_DELIVERY_TIME}'), 1, 5) <= ?`;

/** The query's bounds: the first delivery date of the window, and now as "YYYY-MM-DD hh:mm". */
function claimWindow(now: number, windowDays: number): [string, string] {
  // With a window of 7 days, an order delivered exactly 7 days ago still counts, since the query
  // compares with >=.
  return [addDays(localDate(now), -windowDays), localDateTimeBlank(now).slice(0, 16)];
}

/** Delivered lines of the user's orders within the claim window that have no claim yet. */
export function claimableLines(
  db: Database,
  userId: number,
  now: number,
  windowDays: number,
): Record<string, unknown>[] {
  const rows = db
    .prepare(`${claimableQuery} ORDER BY o.delivery_date DESC, o.created_at DESC, l.id DESC`)
    .all(userId, ...claimWindow(now, windowDays)) as ClaimableRow[];
  // The fallback time is the one the query uses, so the moment shown is the one that made the line
  // claimable. Rounding clears floating-point residue such as that of 0.1 + 0.2.
  return rows.map((row) => ({
    orderDetailId: row.order_detail_id,
    orderNo: row.order_no,
    description: row.description,
    providerName: row.provider_name,
    orderDeliveryDate: `${row.delivery_date} ${(row.delivery_time ?? DEFAULT_DELIVERY_TIME).slice(0, 5)}:00`,
    quantity: row.quantity,
    total: Math.round((row.subtotal + row.tax_value) * 100) / 100,
  }));
}

/**
 * False covers an unknown line, another user's, one not yet due, one past the window and one
 * already claimed; ownsOrderLine tells the ownership case apart.
 */
export function isClaimable(
  db: Database,
  userId: number,
  orderLineId: number,
  now: number,
  windowDays: number,
): boolean {
  return !!db
    .prepare(`${claimableQuery} AND l.id = ?`)
    .get(userId, ...claimWindow(now, windowDays), orderLineId);
}

export function ownsOrderLine(db: Database, userId: number, orderLineId: number): boolean {
  return !!db
    .prepare(
      'SELECT 1 FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE l.id = ? AND o.user_id = ?',
    )
    .get(orderLineId, userId);
}

interface ClaimRow {
  id: number;
  order_line_id: number;
  reason_id: number;
  description: string;
  status: number;
  status_text: string;
  reject_motive: string | null;
  claim_created_at: number;
  order_no: number;
  item_name: string;
  order_created_at: number;
  provider_name: string;
  subtotal: number;
  tax_value: number;
}

const claimSelect = `
  SELECT c.id, c.order_line_id, c.reason_id, c.description, c.status, c.status_text, c.reject_motive,
    c.created_at AS claim_created_at, o.order_no, l.name AS item_name, o.created_at AS order_created_at,
    p.name AS provider_name, l.subtotal, l.tax_value
  FROM claims c
  JOIN order_lines l ON l.id = c.order_line_id
  JOIN orders o ON o.id = l.order_id
  JOIN providers p ON p.id = o.provider_id`;

/**
 * Reason id 3 reads index 2, "Orden incompleta"; an id outside 1 to 6 would leave claimReason
 * undefined.
 */
function claimAnswer(row: ClaimRow): Record<string, unknown> {
  return {
    claimId: row.id,
    orderDetailId: row.order_line_id,
    orderNo: row.order_no,
    itemName: row.item_name,
    orderDateTime: localDateTime(row.order_created_at),
    providerName: row.provider_name,
    total: Math.round((row.subtotal + row.tax_value) * 100) / 100,
    claimReasonId: row.reason_id,
    claimReason: CLAIM_REASONS[row.reason_id - 1],
    claimDescription: row.description,
    claimStatusId: row.status,
    claimStatus: row.status_text,
    claimDate: localDateTime(row.claim_created_at),
  };
}

export function claimsByStatus(
  db: Database,
  userId: number,
  status: number,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `${claimSelect} WHERE c.user_id = ? AND c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
    )
    .all(userId, status) as ClaimRow[];
  return rows.map(claimAnswer);
}

/** A claim's detail, only for its owner. */
export function claimDetail(
  db: Database,
  pictures: PictureStore,
  userId: number,
  claimId: number,
): Record<string, unknown> | undefined {
  const row = db.prepare(`${claimSelect} WHERE c.id = ? AND c.user_id = ?`).get(claimId, userId) as
    ClaimRow | undefined;
  // A claim that does not exist and one of another user both end here, so the caller cannot tell
  // them apart.
  if (!row) return undefined;
  // Ordering by position within each kind keeps the photos in the order they were sent once the
  // two kinds are filtered apart.
  const photos = db
    .prepare('SELECT file_id, kind FROM claim_photos WHERE claim_id = ? ORDER BY kind, position')
    .all(claimId) as { file_id: string; kind: string }[];
  return {
    ...claimAnswer(row),
    rejectMotive: row.reject_motive ?? '',
    rejectedMotivePhotos: photos
      .filter((photo) => photo.kind === 'rejection')
      .map((photo) => pictures.url(photo.file_id)),
    images: photos
      .filter((photo) => photo.kind === 'evidence')
      .map((photo) => pictures.url(photo.file_id)),
  };
}

export interface NewClaim {
  userId: number;
  orderLineId: number;
  reasonId: number;
  description: string;
  photos: Picture[];
}

/**
 * Stores a claim under review with its photos, all or nothing; answers its id. Photo files whose
 * records do not survive (this or a surrounding transaction rolled back) are removed afterwards.
 */
export function recordClaim(
  db: Database,
  pictures: PictureStore,
  claim: NewClaim,
  now: number,
): number {
  // Declared outside the transaction so that the finally block knows the files already written
  // when a later step throws.
  const saved: string[] = [];
  try {
    // Inside a caller's transaction this one becomes a savepoint, so an outer rollback can still
    // undo the rows after this function has returned.
    return db.transaction(() => {
      const claimId = Number(
        db
          .prepare(
            `INSERT INTO claims (user_id, order_line_id, reason_id, description, status, status_text, created_at)
             VALUES (?, ?, ?, ?, 1, ?, ?)`,
          )
          .run(
            claim.userId,
            claim.orderLineId,
            claim.reasonId,
            claim.description,
            CLAIM_STATUS_TEXT[1],
            now,
          ).lastInsertRowid,
      );
      const addPhoto = db.prepare(
        'INSERT INTO claim_photos (claim_id, file_id, kind, position) VALUES (?, ?, ?, ?)',
      );
      claim.photos.forEach((picture, position) => {
        const fileId = pictures.save(claim.userId, 'claim-evidence', picture, now);
        // Noted before its row is inserted, so a failing insert still leaves the file on the list
        // to look at.
        saved.push(fileId);
        addPhoto.run(claimId, fileId, 'evidence', position);
      });
      return claimId;
    })();
  } finally {
    // Looked at once the surrounding transaction has ended.
    setImmediate(() => pictures.discardUnrecorded(saved));
  }
}
