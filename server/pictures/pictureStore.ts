import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Database } from 'better-sqlite3';

import { deletePictureRecord, recordPicture, recordedMime } from '../domain/pictureRecords';
import type { PictureKind } from './pictureKind';

export interface Picture {
  bytes: Buffer;
  mime: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

/** The picture's real type from its first bytes; undefined for anything that is not a bitmap. */
export function sniffPicture(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6))) return 'image/gif';
  return undefined;
}

export type DecodeResult =
  { ok: true; picture: Picture } | { ok: false; reason: 'format' | 'size' };

/**
 * Reads a picture sent as Base64 text, with or without a "data:image/...;base64," prefix. The
 * declared type is not trusted: the bytes decide.
 */
export function decodePicture(text: string, maxBytes: number): DecodeResult {
  const data = text.replace(/^data:image\/[a-z0-9.+-]+;base64,/i, '');
  if (data.length === 0 || data.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    return { ok: false, reason: 'format' };
  }
  if (Math.floor((data.length * 3) / 4) - 2 > maxBytes) return { ok: false, reason: 'size' };
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > maxBytes) return { ok: false, reason: 'size' };
  const mime = sniffPicture(bytes);
  if (!mime) return { ok: false, reason: 'format' };
  return { ok: true, picture: { bytes, mime } };
}

const FILE_ID = /^[A-Za-z0-9_-]{22}$/;

/** Stored pictures: one file per picture in the uploads folder, named by a random id only. */
export class PictureStore {
  constructor(
    private readonly dir: string,
    private readonly db: Database,
    private readonly publicUrl: string,
  ) {
    // The owner only, also for a folder an earlier run made with the default mode.
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    chmodSync(dir, 0o700);
  }

  /** Writes the picture and records it; call inside the transaction that refers to it. */
  save(
    ownerId: number,
    kind: PictureKind,
    picture: Picture,
    now: number,
    originalName?: string,
  ): string {
    const id = randomBytes(16).toString('base64url');
    writeFileSync(join(this.dir, id + EXTENSIONS[picture.mime]), picture.bytes, {
      flag: 'wx',
      mode: 0o600,
    });
    recordPicture(this.db, {
      id,
      ownerUserId: ownerId,
      kind,
      mime: picture.mime,
      size: picture.bytes.length,
      originalName: originalName?.slice(0, 255) ?? null,
      createdAt: now,
    });
    return id;
  }

  /** Removes files whose records did not survive (a rolled-back transaction). */
  discardUnrecorded(ids: string[]): void {
    for (const id of ids) {
      if (recordedMime(this.db, id) !== undefined) continue;
      for (const ext of Object.values(EXTENSIONS))
        rmSync(join(this.dir, id + ext), { force: true });
    }
  }

  /** Deletes a picture and its file (a replaced profile picture). */
  remove(id: string): void {
    if (!FILE_ID.test(id)) return;
    deletePictureRecord(this.db, id);
    this.discardUnrecorded([id]);
  }

  read(id: string): Picture | undefined {
    if (!FILE_ID.test(id)) return undefined;
    const mime = recordedMime(this.db, id);
    if (!mime || !EXTENSIONS[mime]) return undefined;
    try {
      return { bytes: readFileSync(join(this.dir, id + EXTENSIONS[mime])), mime };
    } catch {
      return undefined;
    }
  }

  url(id: string): string {
    return `${this.publicUrl}/webservice/rest/file-service/files/${id}`;
  }
}
