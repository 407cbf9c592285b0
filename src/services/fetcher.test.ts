import { navigateTo } from '@/app/navigation';
import { fakeAlert } from '@/platform/testing/alert';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { useBoundStore } from '@/store/useBoundStore';
import { startRecorder, unreachableBaseUrl, type Recorder } from '@/test/recorder';
import { installServicePipeline } from '@/test/serviceHttp';

import { writeAuthKeys } from './credentials';
import { fetcher } from './fetcher';
import { rearmSessionExpiry } from './getLoginOnError';
import { pipelineEnvironment } from './pipelineEnvironment';
import { parseUnavailableItems } from './handleErrorCodes';

// Jest hoists this call above the imports, so getLoginOnError receives the mocked navigateTo while
// the rest of the navigation module stays real.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateTo: jest.fn(),
}));

const REPORT =
  '/report-service/users/7/user-order-history-report?dateFrom=01-05-2025&dateTo=31-05-2025';
const LOGIN = '/authentication-service/users/login';
/**
 * Written out rather than imported from handleErrorCodes, so changing the wording there makes the
 * item tests fail instead of moving along with it.
 */
const MARKER = 'No tenemos disponibilidad por hoy para los siguientes items:';

/**
 * Rebuilt for each test. `restore` is reassigned by tests that swap the pipeline midway, so that
 * teardown undoes whichever one is installed last.
 */
let recorder: Recorder;
let waits: number[];
let log: string[];
let restore: () => void;

// The store starts with user 7 and "old-token"; the tests that expect an unchanged store after a
// failed login compare against this token.
beforeEach(async () => {
  recorder = await startRecorder();
  waits = [];
  log = [];
  restore = installServicePipeline({ baseUrl: recorder.baseUrl, waits, log });
  useBoundStore.getState().setUserInfo({ id: 7, jwt: 'old-token', currentPassword: 'Clave-1' });
});

afterEach(async () => {
  restore();
  await recorder.close();
  useBoundStore.getState().reset();
  jest.mocked(navigateTo).mockClear();
  rearmSessionExpiry();
});

/**
 * `userId` is spelled in mixed case on purpose: the renewal writes `userid`, and the two must end
 * up as one header.
 */
const asUser = { userId: '7', token: 'old-token' };

describe('connectivity', () => {
  // The check before the first attempt is stricter than the one during a request: here an
  // undetermined state is refused too, and the error comes before the attempt loop, so there is no
  // pause either.
  test.each([
    ['offline', { isConnected: false }],
    ['connected but the service unreachable', { isInternetReachable: false }],
    ['undetermined', { isConnected: null, isInternetReachable: null }],
  ])('%s at the start: "No internet connection", nothing sent', async (_case, state) => {
    fakeConnectivity.set(state);
    await expect(fetcher({ url: REPORT })).rejects.toThrow(/^No internet connection$/);
    expect(recorder.requests).toHaveLength(0);
    expect(waits).toEqual([]);
  });

  test('connectivity lost while the answer is awaited: "Request was aborted", no further attempt', async () => {
    recorder.handle(() => {
      fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
      return { hang: true };
    });
    await expect(fetcher({ url: REPORT })).rejects.toThrow(/^Request was aborted$/);
    expect(recorder.requests).toHaveLength(1);
    expect(waits).toEqual([]);
    expect(fakeConnectivity.listeners.size).toBe(0);
    // Its own abort is no sign of an unreachable service.
    expect(fakeConnectivity.failedRequests).toBe(0);
  });

  // Only an explicit false aborts a running request; null means unknown and lets the answer
  // through.
  test('an undetermined report during a request does not end it', async () => {
    recorder.handle(() => {
      fakeConnectivity.set({ isInternetReachable: null });
      return { json: { ok: 1 } };
    });
    await expect(fetcher({ url: REPORT })).resolves.toEqual({ ok: 1 });
  });

  test('each attempt watches reachability only while it waits for its answer', async () => {
    const watching: number[] = [];
    recorder.handle(() => {
      watching.push(fakeConnectivity.listeners.size);
      return recorder.requests.length < 2
        ? { status: 500, json: { errorCode: 'Error-099' } }
        : { json: [] };
    });
    await expect(fetcher({ url: REPORT })).resolves.toEqual([]);
    expect(watching).toEqual([1, 1]);
    expect(fakeConnectivity.listeners.size).toBe(0);
    // An error answer came from the service, so it is reachable.
    expect(fakeConnectivity.failedRequests).toBe(0);
  });
});

describe('attempts', () => {
  test('a service that cannot be reached: 4 attempts, 3 waits of 3000 ms, then the client error', async () => {
    restore();
    restore = installServicePipeline({ baseUrl: await unreachableBaseUrl(), waits, log });
    const error = await fetcher({ url: REPORT }).then(
      () => new Error('resolved'),
      (e: Error) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toMatch(/^(Unhandled|Invalid|Request was|No internet)/);
    expect(waits).toEqual([3000, 3000, 3000]);
    expect(log).toHaveLength(4);
    expect(fakeConnectivity.failedRequests).toBe(4);
  });

  // Removing the test pipeline first exposes the real wait. The finally block returns to real
  // timers and installs a pipeline again, so teardown has a matching `restore` to call even if an
  // expectation fails.
  test('the production wait resolves after the full 3000 ms', async () => {
    restore();
    jest.useFakeTimers();
    try {
      let done = false;
      void pipelineEnvironment()
        .wait(3000)
        .then(() => (done = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
      restore = installServicePipeline({ baseUrl: recorder.baseUrl, waits, log });
    }
  });

  test('a dropped connection is repeated and may then succeed', async () => {
    recorder.handle(() => (recorder.requests.length === 1 ? { drop: true } : { json: { n: 2 } }));
    await expect(fetcher({ url: REPORT })).resolves.toEqual({ n: 2 });
    expect(waits).toEqual([3000]);
  });

  // The body is parsed before the status is looked at, so 200 and 500 end alike, and this error
  // type is excluded from repetition.
  test.each([
    ['status 200', 200],
    ['status 500', 500],
  ])(
    'an answer that is not JSON (%s): "Invalid response format" after one attempt',
    async (_c, status) => {
      recorder.handle(() => ({ status, text: '<html>oops</html>' }));
      await expect(fetcher({ url: REPORT })).rejects.toThrow(/^Invalid response format$/);
      expect(recorder.requests).toHaveLength(1);
      expect(waits).toEqual([]);
    },
  );

  // A code without special handling, or none at all, raises an ordinary error, which the loop
  // repeats. A list counts as having no code, so the message falls back to the HTTP status.
  test.each([
    ['a code', { errorCode: 'Error-099', errorMessage: 'x' }, 'Unhandled error code: Error-099'],
    ['no code', { errorMessage: 'x' }, 'Unhandled error code: none (HTTP 503)'],
    ['a list', [], 'Unhandled error code: none (HTTP 503)'],
  ])('an error answer with %s is sent 4 times, then raised', async (_c, json, message) => {
    recorder.handle(() => ({ status: 503, json }));
    await expect(fetcher({ url: REPORT })).rejects.toThrow(new Error(message));
    expect(recorder.requests).toHaveLength(4);
    expect(waits).toEqual([3000, 3000, 3000]);
  });

  // Error codes are examined only outside the 2xx range, so Error-099 is plain data here.
  test('any 2xx answer is given back as parsed, whatever it carries', async () => {
    recorder.handle(() => ({ status: 201, json: { errorCode: 'Error-099', id: 5 } }));
    await expect(fetcher({ url: REPORT })).resolves.toEqual({ errorCode: 'Error-099', id: 5 });
  });

  // The first two attempts get a 500 and the third succeeds. The later call to /y is therefore the
  // fourth recorded request, index 3, and shows GET as the default method.
  test('the same method, body and headers go out on every attempt; JSON is the default type', async () => {
    recorder.handle(() =>
      recorder.requests.length < 3 ? { status: 500, json: { errorCode: 'X' } } : { json: true },
    );
    await fetcher({
      url: '/x',
      requestInfo: { method: 'PUT', headers: { token: 't' }, body: '{"a":1}' },
    });
    expect(recorder.requests).toHaveLength(3);
    for (const request of recorder.requests) {
      expect(request).toMatchObject({ method: 'PUT', route: '/x', body: '{"a":1}' });
      expect(request.headers).toMatchObject({ 'content-type': 'application/json', token: 't' });
    }
    await fetcher({ url: '/y' });
    expect(recorder.requests[3].method).toBe('GET');
  });

  // The default is removed by a case-insensitive name match; a plain object spread would have kept
  // both spellings.
  test("a caller's Content-Type in any case replaces the default", async () => {
    await fetcher({
      url: '/x',
      requestInfo: { method: 'POST', headers: { 'content-TYPE': 'text/plain' } },
    });
    expect(recorder.requests[0].headers['content-type']).toBe('text/plain');
  });
});

describe('expired login ("Error-000")', () => {
  const fresh = { id: 8, jwt: 'fresh-token', name: 'Ana' };

  // The login route is matched first because that request carries no token and would otherwise
  // fall through to the 401.
  function expireOldToken() {
    recorder.handle((request) => {
      if (request.route === LOGIN) return { json: { success: true, userInfo: fresh } };
      if (request.headers.token === 'fresh-token') return { json: [{ orderNo: 1 }] };
      return { status: 401, json: { errorCode: 'Error-000', errorMessage: 'Token vencido' } };
    });
  }

  // The renewal and the re-sent request both happen inside the first attempt, so no pause is
  // recorded. The password's space and plus sign arrive as %20 and %2B. The stored user is
  // replaced as a whole: the earlier currentPassword is gone.
  test('with stored credentials: one login, one re-sent request, fresh user in the store', async () => {
    await writeAuthKeys({ username: 'ana perez', password: 'Clave 1+1' });
    expireOldToken();

    await expect(fetcher({ url: REPORT, requestInfo: { headers: asUser } })).resolves.toEqual([
      { orderNo: 1 },
    ]);

    const [first, login, resent] = recorder.requests;
    expect(recorder.requests).toHaveLength(3);
    expect(login).toMatchObject({
      method: 'POST',
      route: LOGIN,
      body: 'userId=ana%20perez&password=Clave%201%2B1&os_name=iOS&os_version=18.2',
    });
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(login.headers.token).toBeUndefined();
    expect(first.headers).toMatchObject({ userid: '7', token: 'old-token' });
    expect(resent.route).toBe(REPORT);
    // The header written `userId` is replaced, not sent beside the fresh one.
    expect(resent.headers).toMatchObject({ userid: '8', token: 'fresh-token' });
    expect(useBoundStore.getState().userInfo).toEqual(fresh);
    expect(waits).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
  });

  // The renewal changes the headers in the options object that the attempt loop reuses. When the
  // re-sent request fails with a 500, attempt 2 starts with "fresh-token" and needs no second
  // login.
  test('later attempts keep the fresh headers of a re-login', async () => {
    await writeAuthKeys({ username: 'ana', password: 'p' });
    recorder.handle((request) => {
      if (request.route === LOGIN) return { json: { success: true, userInfo: fresh } };
      if (request.headers.token === 'old-token')
        return { status: 401, json: { errorCode: 'Error-000' } };
      const freshAttempts = recorder.requests.filter((r) => r.headers.token === 'fresh-token');
      return freshAttempts.length === 1
        ? { status: 500, json: { errorCode: 'Error-050' } }
        : { json: 'ok' };
    });
    await expect(fetcher({ url: REPORT, requestInfo: { headers: asUser } })).resolves.toBe('ok');
    expect(
      recorder.requests.map((r) => [r.route === LOGIN ? 'login' : 'report', r.headers.token]),
    ).toEqual([
      ['report', 'old-token'],
      ['login', undefined],
      ['report', 'fresh-token'],
      ['report', 'fresh-token'],
    ]);
    expect(waits).toEqual([3000]);
  });

  // The re-sent answer is not examined for an expired login again, which prevents a nested
  // renewal. The error is repeatable, though, so each of the 4 attempts makes its own login:
  // original, login and re-send, 12 requests in all.
  test('a re-sent request that fails again raises "Retry failed: " and its code', async () => {
    await writeAuthKeys({ username: 'ana', password: 'p' });
    recorder.handle((request) =>
      request.route === LOGIN
        ? { json: { success: true, userInfo: fresh } }
        : { status: 401, json: { errorCode: 'Error-000' } },
    );
    await expect(fetcher({ url: REPORT, requestInfo: { headers: asUser } })).rejects.toThrow(
      new Error('Retry failed: Error-000'),
    );
    expect(recorder.requestsTo(LOGIN)).toHaveLength(4);
  });

  test('without stored credentials: every attempt is made, the alert and the return only once', async () => {
    recorder.handle(() => ({ status: 401, json: { errorCode: 'Error-000' } }));
    await expect(fetcher({ url: REPORT, requestInfo: { headers: asUser } })).rejects.toThrow(
      new Error('Failed to refresh authentication'),
    );
    expect(recorder.requests).toHaveLength(4);
    expect(recorder.requestsTo(LOGIN)).toHaveLength(0);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(['Su sesión ha expirado']);
    expect(jest.mocked(navigateTo).mock.calls).toEqual([['auth', { screen: 'login' }]]);
    expect(waits).toEqual([3000, 3000, 3000]);
    expect(useBoundStore.getState().userInfo?.jwt).toBe('old-token');
  });

  // The second reply claims success but has neither id nor jwt. Both conditions must hold before
  // the headers are changed or the request is sent again.
  test.each([
    ['refused', { status: 401, json: { success: false, errorMessage: 'Clave incorrecta' } }],
    ['answered without a usable user', { json: { success: true, userInfo: { name: 'x' } } }],
  ])(
    'a re-login that is %s: "Failed to refresh authentication", the store unchanged',
    async (_c, reply) => {
      await writeAuthKeys({ username: 'ana', password: 'p' });
      recorder.handle((request) =>
        request.route === LOGIN ? reply : { status: 401, json: { errorCode: 'Error-000' } },
      );
      await expect(fetcher({ url: REPORT })).rejects.toThrow(
        new Error('Failed to refresh authentication'),
      );
      expect(recorder.requestsTo(LOGIN)).toHaveLength(4);
      expect(useBoundStore.getState().userInfo?.jwt).toBe('old-token');
    },
  );

  // The format error raised while reading the login answer passes through to the attempt loop,
  // which does not repeat it: one original request plus one login.
  test('a re-login answer that is not JSON ends the call at once', async () => {
    await writeAuthKeys({ username: 'ana', password: 'p' });
    recorder.handle((request) =>
      request.route === LOGIN
        ? { text: 'not json' }
        : { status: 401, json: { errorCode: 'Error-000' } },
    );
    await expect(fetcher({ url: REPORT })).rejects.toThrow(/^Invalid response format$/);
    expect(recorder.requests).toHaveLength(2);
  });
});

// These codes make fetcher resolve although the status is 4xx, so callers have to look at
// errorCode in the result; a resolved call does not mean success.
describe('error answers handed back as results', () => {
  test('"Error-072" lists the unavailable items, keeping their blanks', async () => {
    recorder.handle(() => ({
      status: 409,
      json: { errorCode: 'Error-072', errorMessage: `${MARKER} Pizza, Jugo de naranja, Flan` },
    }));
    await expect(fetcher({ url: '/order', requestInfo: { method: 'POST' } })).resolves.toEqual({
      errorCode: 'Error-072',
      errorTitle: 'Artículo no disponible',
      errorProducts: [' Pizza', ' Jugo de naranja', ' Flan'],
    });
    expect(recorder.requests).toHaveLength(1);
  });

  // The extra field shows that the whole parsed answer is returned, not a selection of known
  // fields.
  test('"Error-061" comes back unchanged', async () => {
    const answer = { errorCode: 'Error-061', errorMessage: 'Sin proveedores', extra: [1] };
    recorder.handle(() => ({ status: 400, json: answer }));
    await expect(fetcher({ url: '/p' })).resolves.toEqual(answer);
    expect(recorder.requests).toHaveLength(1);
  });

  // ",A,,B," splits into five pieces, three of them empty, which leaves A and B. With a second
  // marker, the text is cut before it, so C is not listed. An empty remainder splits into one
  // empty piece, which is dropped as well.
  test.each([
    ['items after the marker', `Lo sentimos. ${MARKER}A, B`, ['A', ' B']],
    ['empty pieces', `${MARKER},A,,B,`, ['A', 'B']],
    ['a second marker', `${MARKER} A, B${MARKER} C`, [' A', ' B']],
    ['no marker', 'Algo salió mal', []],
    ['no message', undefined, []],
    ['nothing after the marker', MARKER, []],
  ])('unavailable items with %s', (_c, message, items) => {
    expect(parseUnavailableItems(message)).toEqual(items);
  });
});
