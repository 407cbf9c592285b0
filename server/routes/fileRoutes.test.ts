/*
 * Checks over HTTP how profile pictures are uploaded, stored, replaced and served. A service with
 * a 32 KiB picture limit starts before each test and stops after it, with one user signed in.
 * Tests that look at the disk start a second service on a temporary folder, stop it and then
 * remove the folder. Refused uploads are also compared with the database, so that an error answer
 * which still stored something fails.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawPlate } from '../pictures/drawings';
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
beforeEach(async () => {
  t = await startTestService({ limits: { maxPictureBytes: 32 * 1024 } });
  ana = await t.login('ZB-1001');
});
afterEach(() => t.stop());

const png = drawPlate('#ffeecc', ['#118833'], 48);
/**
 * Enough of a JPEG for the service to accept: followed by 64 zero bytes it is stored with the
 * ending .jpg below.
 */
const jpegHeader = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * A string body goes out as it is, so that malformed JSON can reach the service; anything else is
 * serialised first.
 */
const upload = (session: Session, body: unknown) =>
  t.request<any>(`/file-service/user/${session.id}/upload-profile-picture`, {
    method: 'POST',
    session,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('uploadProfileImage', () => {
  test('stores the picture, answers its address and the next sign-in carries it', async () => {
    const reply = await upload(ana, {
      fileName: 'perfil.jpg',
      base64String: `data:image/jpg;base64,${png.toString('base64')}`,
    });
    expect(reply.body).toEqual({
      success: true,
      errorMessage: null,
      url: expect.stringMatching(/^\/webservice\/rest\/file-service\/files\/[\w-]{22}$/),
    });
    const served = await fetch(t.service.url + reply.body.url);
    expect(served.status).toBe(200);
    // The bytes decide the type, not the prefix the app always writes.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    // ana was signed in before the upload, so a fresh sign-in is needed to see the new address.
    expect((await t.login('ZB-1001')).userInfo.url).toBe(reply.body.url);

    // A new picture replaces the old one, whose address then no longer serves it.
    const next = await upload(ana, {
      fileName: 'otra.jpg',
      base64String: `data:image/jpg;base64,${png.toString('base64')}`,
    });
    // The same bytes went up twice, so the address cannot depend on the content alone.
    expect(next.body.url).not.toBe(reply.body.url);
    expect((await fetch(t.service.url + reply.body.url)).status).toBe(404);
    expect((await fetch(t.service.url + next.body.url)).status).toBe(200);
  });

  test('a file name that tries to leave the pictures folder is never used as a path', async () => {
    // The uploads folder sits one level down: from there ../../escape.png would land beside base,
    // in the system's temporary folder, which is where the check further down looks.
    const base = mkdtempSync(join(tmpdir(), 'zabeo-pictures-'));
    const local = await startTestService({ uploadsDir: join(base, 'uploads') });
    try {
      const session = await local.login('ZB-1004');
      const seeded = readdirSync(join(base, 'uploads')).length;
      const reply = await local.request<any>('/file-service/user/4/upload-profile-picture', {
        method: 'POST',
        session,
        body: JSON.stringify({
          fileName: '../../escape.png',
          base64String: `data:image/jpg;base64,${Buffer.concat([jpegHeader, Buffer.alloc(64)]).toString('base64')}`,
        }),
      });
      expect(reply.body.success).toBe(true);
      expect(readdirSync(base)).toEqual(['uploads']);
      expect(existsSync(join(base, '..', 'escape.png'))).toBe(false);
      const stored = readdirSync(join(base, 'uploads'));
      expect(stored).toHaveLength(seeded + 1);
      // The stored name is the id from the address plus .jpg; neither the name nor the .png ending
      // that was sent has a part in it.
      expect(stored).toContain(`${reply.body.url.split('/').pop()}.jpg`);
    } finally {
      await local.stop();
      rmSync(base, { recursive: true, force: true });
    }
  });

  test.each([
    ['a folder the service makes', false],
    ['a folder an earlier run left open to everyone', true],
  ])('%s holds the pictures for the owner only', async (_case, existing) => {
    const base = mkdtempSync(join(tmpdir(), 'zabeo-pictures-'));
    const folder = join(base, 'uploads');
    if (existing) {
      mkdirSync(folder);
      // mkdirSync is subject to the process umask; chmodSync sets the open mode exactly.
      chmodSync(folder, 0o777);
    }
    // Only the database path is given: the service must keep its pictures in the uploads folder
    // beside that file.
    const local = await startTestService({ dbPath: join(base, 'zabeo.db') });
    try {
      const session = await local.login('ZB-1004');
      const reply = await local.request<any>('/file-service/user/4/upload-profile-picture', {
        method: 'POST',
        session,
        body: JSON.stringify({ base64String: png.toString('base64') }),
      });
      expect(reply.body.success).toBe(true);
      expect(statSync(folder).mode & 0o777).toBe(0o700);
      const modes = readdirSync(folder).map((name) => statSync(join(folder, name)).mode & 0o777);
      expect(modes.length).toBeGreaterThan(0);
      // The set folds equal modes together, so one file with another mode adds a second entry and
      // fails.
      expect(new Set(modes)).toEqual(new Set([0o600]));
    } finally {
      await local.stop();
      rmSync(base, { recursive: true, force: true });
    }
  });

  // The first picture is 11 + 40,960 bytes, over the limit of 32,768. The SVG is valid Base64, so
  // it is its content that is refused.
  test.each([
    [
      'a picture over the limit',
      `data:image/jpg;base64,${Buffer.concat([jpegHeader, Buffer.alloc(40 * 1024)]).toString('base64')}`,
      'Error-013',
    ],
    ['text that is not Base64', 'data:image/jpg;base64,@@@@', 'Error-001'],
    [
      'an SVG picture',
      `data:image/jpg;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`,
      'Error-001',
    ],
  ])('%s is refused with a message and changes nothing', async (_case, base64String, code) => {
    const files = t.count('files');
    const reply = await upload(ana, { fileName: 'perfil.jpg', base64String });
    // These refusals travel as status 200 with success false, unlike the bodies of the next table.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: false,
      errorCode: code,
      errorMessage: expect.any(String),
    });
    expect(t.count('files')).toBe(files);
    // The count alone would miss a user row that now points to another file.
    expect(
      (t.service.db.prepare('SELECT picture_file_id FROM users WHERE id = 1').get() as any)
        .picture_file_id,
    ).toBeNull();
  });

  // The first body holds 204,800 characters of valid Base64, where a picture at the limit needs
  // about 43,700; it is turned away with 413 rather than with status 200.
  test.each([
    ['a body far over the limit', JSON.stringify({ base64String: 'A'.repeat(200 * 1024) }), 413],
    ['malformed JSON', '{"base64String": ', 400],
    ['a missing picture', JSON.stringify({ fileName: 'perfil.jpg' }), 400],
    ['a picture as a number', JSON.stringify({ base64String: 12 }), 400],
  ])('%s gets an error answer', async (_case, body, status) => {
    const files = t.count('files');
    const reply = await upload(ana, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errorCode: expect.any(String), errorMessage: expect.any(String) });
    expect(t.count('files')).toBe(files);
  });

  test('unknown or malformed picture addresses are not found', async () => {
    // The first id has the right form but names nothing. In the second, %2F keeps the slashes
    // escaped, so that fetch does not shorten the path before sending it.
    for (const id of ['AAAAAAAAAAAAAAAAAAAAAA', '..%2F..%2Fetc%2Fpasswd', '%00']) {
      const response = await fetch(`${t.service.apiUrl}/file-service/files/${id}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({
        errorCode: 'Error-004',
        errorMessage: expect.any(String),
      });
    }
    const long = await fetch(`${t.service.apiUrl}/file-service/files/${'x'.repeat(300)}`);
    expect(long.status).toBe(414);
    expect((await long.json()).errorCode).toEqual(expect.any(String));
    expect((await fetch(`${t.service.apiUrl}/file-service/assets/..%2Fpackage.json`)).status).toBe(
      404,
    );
  });
});
