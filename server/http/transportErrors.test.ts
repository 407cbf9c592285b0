/*
 * Starts real services to check two things: how a request too long for the HTTP parser is
 * answered, and which permissions the database files get. The first suite shares one service
 * between its setup and teardown. The second starts its own on a temporary folder, because it has
 * to know where the files lie.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestService, type TestService } from '../testing/testService';

/** A raw GET, so that the parser's own refusal is read as sent. */
function rawGet(
  url: string,
  path: string,
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const { port, hostname } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a URL over the header limit', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t.stop());

  test('gets the service error form with a code, and the service keeps answering', async () => {
    // The 20,000 letters alone exceed Node's default limit of 16 KiB (16,384 bytes) for the
    // request line and headers, so no route handler sees this request.
    const reply = await rawGet(
      t.service.url,
      `/webservice/rest/benefit-service/giftcards?q=${'a'.repeat(20_000)}`,
    );
    expect(reply.status).toBe(431);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(reply.body)).toEqual({
      errorCode: 'Error-013',
      errorMessage: 'La dirección o las cabeceras de la solicitud son demasiado largas.',
    });
    expect((await t.request('')).body).toEqual({ status: 'ok' });
  });
});

describe('the database files', () => {
  test('the database, its WAL and its shared memory are readable by the owner only', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'zabeo-db-'));
    const dbPath = join(folder, 'zabeo.db');
    const t = await startTestService({ dbPath });
    try {
      // Signing in stores a token, so the database has been written to before the files are
      // inspected; statSync throws if one of the three does not exist.
      await t.login('ZB-1001');
      for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`])
        expect({ file, mode: statSync(file).mode & 0o777 }).toEqual({ file, mode: 0o600 });
    } finally {
      await t.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
