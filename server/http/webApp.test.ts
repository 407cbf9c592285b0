/*
 * Runs the service over a tiny web build in a temporary folder and checks what it serves: the app
 * page, the bundle, the security policy, JSON errors under the service prefix and the privacy
 * page. The build must be written before the service starts, because a web root without one is
 * refused. A file placed beside the folder serves as bait for the tests that try to climb out of
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../startService';
import { startTestService, type TestService } from '../testing/testService';
import { CONTENT_SECURITY_POLICY } from './webApp';

let webRoot: string;
let t: TestService;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'zabeo-web-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(webRoot, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  // Without a real file at this spot the escape tests would pass even if paths were not confined,
  // as there would be nothing to leak.
  writeFileSync(join(webRoot, '..', 'zabeo-secret.txt'), 'outside');
  t = await startTestService({ webRoot });
});
afterAll(async () => {
  await t.stop();
  // The bait lies outside webRoot, so the recursive removal below would leave it behind.
  rmSync(join(webRoot, '..', 'zabeo-secret.txt'), { force: true });
  rmSync(webRoot, { recursive: true, force: true });
});

const page = (path: string, init?: RequestInit) => fetch(t.service.url + path, init);

/** A request whose path goes out exactly as written (fetch would normalise the dots). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { port, hostname } = new URL(t.service.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build', () => {
  // No file in the build matches the last two paths, so they show that app routes fall back to
  // index.html, with or without a query.
  test.each(['/', '/login', '/main/home-stack/provider?x=1'])(
    '%s gets the app page with the security policy',
    async (path) => {
      const response = await page(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<div id="root">');
      expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      // The page keeps its address from one build to the next, so browsers may store it but must
      // revalidate it before use.
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );

  test('the bundle is served from the same origin with a long cache', async () => {
    const response = await page('/_expo/static/js/web/index-abc.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  test('the policy allows scripts, connections, fonts and the manifest only from the origin, images also from data:', () => {
    // Turns the policy into a map from directive to sources: "font-src 'self' data:" becomes the
    // key font-src with the values 'self' and data:. Comparing whole lists makes an added source
    // fail the test as well as a missing one.
    const directives = Object.fromEntries(
      CONTENT_SECURITY_POLICY.split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual(["'self'"]);
    expect(directives['font-src']).toEqual(["'self'", 'data:']);
    expect(directives['manifest-src']).toEqual(["'self'"]);
    expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(directives['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  // The second path encodes the dots and the third the slash. Both turn into ../ only once
  // decoded, so a check made on the raw path alone would miss them.
  test.each(['/../zabeo-secret.txt', '/%2e%2e/zabeo-secret.txt', '/..%2fzabeo-secret.txt'])(
    '%s does not leave the build folder',
    async (path) => {
      const response = await rawGet(path);
      // The status is left open: any answer will do as long as it lacks the bait's text.
      expect(response.body).not.toContain('outside');
    },
  );

  test('unknown service paths answer a JSON error, not the page', async () => {
    const response = await page('/webservice/rest/no-such-service/x');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      errorCode: 'Error-004',
      errorMessage: expect.any(String),
    });
    // This request goes out as GET, and a method the address does not take is expected to give
    // 404, like an unknown path.
    const wrongMethod = await page('/webservice/rest/authentication-service/users/login');
    expect(wrongMethod.status).toBe(404);
  });

  test('the base URL answers the reachability probe', async () => {
    expect((await page('/webservice/rest', { method: 'HEAD' })).status).toBe(200);
  });

  test('the privacy policy page is served in Spanish', async () => {
    const response = await page('/politica-de-privacidad');
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('Política de privacidad');
  });

  test('a web root without a build is refused at start', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'zabeo-empty-'));
    try {
      // The rejection has to come from the start itself, with a message naming the build command,
      // so there is no running service to stop afterwards.
      await expect(startService({ webRoot: empty })).rejects.toThrow('npm run build:web');
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
