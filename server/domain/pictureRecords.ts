import type { Database } from 'better-sqlite3';

import type { PictureKind } from '../pictures/pictureKind';

/** The records of stored pictures; the bytes are files of the picture store. */

export interface PictureRecord {
  id: string;
  ownerUserId: number;
  kind: PictureKind;
  mime: string;
  size: number;
  originalName: string | null;
  createdAt: number;
}

export function recordPicture(db: Database, record: PictureRecord): void {
  db.prepare(
    'INSERT INTO files (id, owner_user_id, kind, mime, size, original_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    record.id,
    record.ownerUserId,
    record.kind,
    record.mime,
    record.size,
    record.originalName,
    record.createdAt,
  );
}

/** The recorded type of the picture; undefined when there is no record of it. */
export function recordedMime(db: Database, id: string): string | undefined {
  const row = db.prepare('SELECT mime FROM files WHERE id = ?').get(id) as
    { mime: string } | undefined;
  return row?.mime;
}

export function deletePictureRecord(db: Database, id: string): void {
  db.prepare('DELETE FROM files WHERE id = ?').run(id);
}
