/*
 * Checks over real HTTP that a catalog answer travels gzip-compressed when the client accepts it
 * and as plain JSON otherwise, then runs the header parsing alone against a table of values. One
 * service and one signed-in session, opened before the first test, are shared by the tests, which
 * only read.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startTestService, type Session, type TestService } from '../testing/testService';
import { acceptsGzip } from './compressAnswers';

let t: TestService;
let ana: Session;
beforeAll(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterAll(() => t.stop());

const catalogPath =
  '/webservice/rest/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=0';

async function rawCatalog(acceptEncoding: string) {
  const response = await fetch(t.service.url + catalogPath, {
    headers: { ...ana.headers, 'accept-encoding': acceptEncoding },
  });
  return response;
}

describe('answers compressed for a client that takes gzip', () => {
  test('a catalog answer comes gzip-compressed, the same JSON once unpacked', async () => {
    // Asking for identity gives an uncompressed reference, which the unpacked bytes must match
    // exactly below.
    const plain = await (await rawCatalog('identity')).text();
    expect(JSON.parse(plain).catalogs.length).toBeGreaterThan(0);
    // Node's fetch unpacks what it is sent: read the raw bytes through another request.
    const packed = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (done, fail) => {
        request(
          t.service.url + catalogPath,
          { headers: { ...ana.headers, 'accept-encoding': 'br, gzip;q=0.8' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        )
          .on('error', fail)
          .end();
      },
    );
    // The hook leaves answers under 1024 bytes alone, so this holds only while the test catalog is
    // at least that long.
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(Buffer.byteLength(plain) / 2);
    expect(gunzipSync(packed.body).toString()).toBe(plain);
  });

  test('without gzip in Accept-Encoding the answer goes as it is', async () => {
    const response = await rawCatalog('identity');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse(await response.text())).toHaveProperty('catalogs');
  });

  // The refusals cover separate traps: q=0 names gzip but forbids it, x-gzip-like would pass a
  // substring search, and an empty header splits into one entry with an empty name.
  test.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['deflate, br', false],
    ['x-gzip-like', false],
    ['', false],
  ])('Accept-Encoding %p takes gzip: %p', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
