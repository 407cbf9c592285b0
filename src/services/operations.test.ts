/*
 * Checks what each service operation puts on the wire and what it hands back, using a recorder
 * that answers real requests in place of the service. A table holds one row per request form; a
 * single parameterised test sends each row's call and compares method, route, query, body and
 * headers with what the recorder received. A second test makes the recorder fail on purpose to see
 * how the idempotency key behaves across repeated attempts. Both rely on the hooks, which start a
 * fresh recorder and point the pipeline at it before a test runs.
 */
import { useBoundStore } from '@/store/useBoundStore';
import { startRecorder, type Recorder } from '@/test/recorder';
import { installServicePipeline } from '@/test/serviceHttp';

import * as operations from './operations';

/**
 * Its values are repeated in the expectations: 7 in the routes and `userid`, `tok-7` in `token`,
 * and branch 3 wherever an operation takes the branch from the user.
 */
const user = { id: 7, jwt: 'tok-7', defaultBranchId: 3 };
/**
 * The fixed `4` is the UUID version and `[89ab]` its variant digit; the anchors refuse extra
 * characters, and upper-case hex does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let recorder: Recorder;
let waits: number[];
let restore: () => void;

// The recorder has to start first, because the pipeline is installed with its base URL. `waits` is
// replaced for each test, so pauses between attempts never carry over.
beforeEach(async () => {
  recorder = await startRecorder();
  waits = [];
  restore = installServicePipeline({ baseUrl: recorder.baseUrl, waits, log: [] });
  // A user is in the store for every row, so the unsigned rows show that sign-in and password
  // recovery send no user headers even then.
  useBoundStore.getState().setUserInfo({ ...user, name: 'Ana' });
});

afterEach(async () => {
  restore();
  await recorder.close();
  useBoundStore.getState().reset();
});

/**
 * Names are in lower case, as the recorder's headers are looked up. `undefined` demands that the
 * header is absent, and a RegExp serves values that differ on each run.
 */
type Headers = Record<string, string | undefined | RegExp>;

const JSON_TYPE = 'application/json';
const signed: Headers = { 'content-type': JSON_TYPE, userid: '7', token: 'tok-7' };
const unsigned: Headers = { userid: undefined, token: undefined };

interface Row {
  /**
   * A function rather than a promise: the table is built when the module loads, before
   * `beforeEach` has installed the pipeline.
   */
  call: () => Promise<unknown>;
  method: string;
  route: string;
  body?: unknown;
  /**
   * Replaces the `signed` set instead of adding to it, so a row that needs both must spread
   * `signed` itself. Left out, `signed` applies.
   */
  headers?: Headers;
  query?: Record<string, string>;
}

const rows: [string, Row][] = [
  [
    'getLogin',
    {
      // The form body must escape its separators: a bare `&` or `=` in the password would split
      // the field, and a bare `+` would be read as a blank. Thus `p+ss&w=rd` becomes
      // `p%2Bss%26w%3Drd`.
      call: () => operations.getLogin('ana perez', 'p+ss&w=rd'),
      method: 'POST',
      route: '/authentication-service/users/login',
      body: 'userId=ana%20perez&password=p%2Bss%26w%3Drd&os_name=iOS&os_version=18.2',
      headers: { ...unsigned, 'content-type': 'application/x-www-form-urlencoded' },
    },
  ],
  [
    'loginWithPIN',
    {
      // The PIN is a text, so its leading zeros survive; as a number, 0042 would arrive as 42.
      call: () => operations.loginWithPIN(user, '0042'),
      method: 'POST',
      route: '/user-configuration-service/user/7/pin?pin=0042',
    },
  ],
  [
    'forgetPassword',
    {
      call: () => operations.forgetPassword('ana.perez+1@correo.do'),
      method: 'POST',
      route: '/authentication-service/forgotpassword?userName=ana.perez%2B1%40correo.do',
      headers: { ...unsigned, 'content-type': JSON_TYPE },
    },
  ],
  [
    'canCreateClaim',
    {
      call: () => operations.canCreateClaim(user),
      method: 'GET',
      route: '/claim-service/users/7/can-create-claim',
    },
  ],
  [
    'getClaimByStatus',
    {
      call: () => operations.getClaimByStatus(user, 2),
      method: 'GET',
      route: '/claim-service/users/7/claims?status=2',
    },
  ],
  [
    'getUserOrdersForClaim',
    {
      call: () => operations.getUserOrdersForClaim(user),
      method: 'GET',
      route: '/claim-service/users/7/orders',
    },
  ],
  [
    'createOrderClaim',
    {
      call: () =>
        operations.createOrderClaim(user, {
          claimReasonId: 2,
          orderDetailId: 55,
          claimDescription: 'Llegó frío',
          images: [{ base64String: 'QUJD' }],
        }),
      method: 'POST',
      route: '/claim-service/users/7/claims',
      body: {
        claimReasonId: 2,
        orderDetailId: 55,
        claimDescription: 'Llegó frío',
        images: [{ base64String: 'QUJD' }],
      },
      headers: { ...signed, 'idempotency-key': UUID_V4 },
    },
  ],
  [
    'getOrderClaimDetail',
    {
      // The route carries only the claim's id; the user shows up in the headers alone.
      call: () => operations.getOrderClaimDetail(user, 91),
      method: 'GET',
      route: '/claim-service/claims/91',
    },
  ],
  [
    'getProviders',
    {
      call: () => operations.getProviders(user),
      method: 'GET',
      route: '/provider-service/businesstypes/1/providers?companybranchid=3',
    },
  ],
  [
    'getCatalogs',
    {
      call: () => operations.getCatalogs(12, 3, 1, 'A 1', user),
      method: 'GET',
      route:
        '/catalog-service/provider/12/catalogs-for-online-ordering?companyBranchId=3&businessTypeId=1&codeId=A%201',
    },
  ],
  [
    'get_ItemDetail of a combo',
    {
      call: () => operations.get_ItemDetail({ combo: true, id: 40, catalogId: 9 }, 3, user),
      method: 'GET',
      route: '/item-service/combo/40?catalogId=9&companybranchid=3',
    },
  ],
  [
    'get_ItemDetail of a combo flagged "true"',
    {
      // The flag may come as the text "true", which must lead to the combo route just like the
      // boolean.
      call: () => operations.get_ItemDetail({ combo: 'true', id: 40, catalogId: 9 }, 3, user),
      method: 'GET',
      route: '/item-service/combo/40?catalogId=9&companybranchid=3',
    },
  ],
  [
    'get_ItemDetail of a product',
    {
      call: () => operations.get_ItemDetail({ combo: false, id: '41', catalogId: 9 }, 3, user),
      method: 'GET',
      route: '/item-service/product/41?catalogId=9&companybranchid=3',
    },
  ],
  [
    'getAccountSummary',
    {
      call: () => operations.getAccountSummary(user),
      method: 'GET',
      route: '/user-configuration-service/users/7/user-account-summary',
    },
  ],
  [
    'get_Benefits',
    {
      call: () => operations.get_Benefits(2, user),
      method: 'GET',
      route: '/benefit-service/user/7/benefits?catalogTypeId=2&accountTypeId=1',
    },
  ],
  [
    'get_Benefits for the open catalog',
    {
      // `catalogId` is added to the query only when the third argument is given; the row above
      // expects a route without it.
      call: () => operations.get_Benefits(2, user, 12),
      method: 'GET',
      route: '/benefit-service/user/7/benefits?catalogTypeId=2&accountTypeId=1&catalogId=12',
    },
  ],
  [
    'get_Giftcards',
    {
      call: () => operations.get_Giftcards(2, user),
      method: 'GET',
      route: '/benefit-service/giftcards?catalogTypeId=2&userId=7',
    },
  ],
  [
    'processOrder',
    {
      call: () => operations.processOrder(user, [{ itemId: 1, quantity: 2 }]),
      method: 'POST',
      route: '/create-order-service/user/7/order',
      body: [{ itemId: 1, quantity: 2 }],
      headers: { ...signed, 'idempotency-key': UUID_V4 },
    },
  ],
  [
    'getReportOrderHistory (header written userId)',
    {
      call: () => operations.getReportOrderHistory(user, '01-05-2025', '31-05-2025'),
      method: 'GET',
      route:
        '/report-service/users/7/user-order-history-report?dateFrom=01-05-2025&dateTo=31-05-2025',
    },
  ],
  [
    'verifyAliasAvailabity',
    {
      // The value travels twice: escaped in the query, plain in the JSON body. `query` compares
      // the decoded form, so `%2B1%26co` has to read back as `+1&co`.
      call: () => operations.verifyAliasAvailabity(user, { alias: 'ana+1&co' }),
      method: 'POST',
      route: '/user-configuration-service/user/valid-alias?alias=ana%2B1%26co',
      query: { alias: 'ana+1&co' },
      body: { alias: 'ana+1&co' },
    },
  ],
  [
    'verifyEmailAvailabity',
    {
      call: () => operations.verifyEmailAvailabity(user, { email: 'ana+pedidos&x@correo.do' }),
      method: 'POST',
      route: '/user-configuration-service/user/valid-email?email=ana%2Bpedidos%26x%40correo.do',
      query: { email: 'ana+pedidos&x@correo.do' },
      body: { email: 'ana+pedidos&x@correo.do' },
    },
  ],
  [
    'updateUserInfo',
    {
      call: () => operations.updateUserInfo(user, { alias: 'ana', firstLogin: false }),
      method: 'PUT',
      route: '/user-configuration-service/user/7/update-user',
      body: { alias: 'ana', firstLogin: false },
    },
  ],
  [
    'updateUserBranch',
    {
      // The new branch is passed inside the user record; 5 here replaces the 3 of the shared user.
      call: () => operations.updateUserBranch({ ...user, defaultBranchId: 5 }),
      method: 'POST',
      route: '/user-configuration-service/user/7/update-branch?companyBranchId=5',
    },
  ],
  [
    'updatePassword from the change-password sheet',
    {
      // The confirmation goes in the body but not in the query; the exact route comparison fails
      // if it is added there.
      call: () =>
        operations.updatePassword(user, {
          oldpassword: 'Vieja 1',
          newpassword: 'Nueva&2',
          confirmationNewPassword: 'Nueva&2',
        }),
      method: 'POST',
      route:
        '/user-configuration-service/user/7/update-password?oldpassword=Vieja%201&newpassword=Nueva%262',
      query: { oldpassword: 'Vieja 1', newpassword: 'Nueva&2' },
      body: { oldpassword: 'Vieja 1', newpassword: 'Nueva&2', confirmationNewPassword: 'Nueva&2' },
    },
  ],
  [
    'updatePIN',
    {
      call: () => operations.updatePIN(user, '1234'),
      method: 'POST',
      route: '/user-configuration-service/user/7/update-pin?pin=1234',
      body: { pin: '1234' },
    },
  ],
  [
    'uploadProfileImage',
    {
      call: () =>
        operations.uploadProfileImage(user, {
          fileName: 'perfil.jpg',
          base64String: 'data:image/jpg;base64,/9j/4AAQ',
        }),
      method: 'POST',
      route: '/file-service/user/7/upload-profile-picture',
      body: { fileName: 'perfil.jpg', base64String: 'data:image/jpg;base64,/9j/4AAQ' },
    },
  ],
];

test.each(rows)('%s sends its request form and gives the answer unchanged', async (_name, row) => {
  const answer = { echo: row.route, list: [1, '2'], errorCode: undefined };
  recorder.handle(() => ({ json: answer }));

  // The JSON round trip drops the undefined `errorCode`, giving the answer as it looks after
  // crossing the network.
  await expect(row.call()).resolves.toEqual(JSON.parse(JSON.stringify(answer)));

  // An exact count, because a repeated attempt would also end in the right answer and go unnoticed
  // otherwise.
  expect(recorder.requests).toHaveLength(1);
  const [request] = recorder.requests;
  expect(request.method).toBe(row.method);
  expect(request.route).toBe(row.route);
  expect(Object.fromEntries(request.query)).toEqual(expect.objectContaining(row.query ?? {}));
  // A row without a body demands an empty one, so a stray payload fails the test. Texts are
  // compared literally, other bodies after parsing, which leaves key order free.
  if (row.body === undefined) expect(request.body).toBe('');
  else if (typeof row.body === 'string') expect(request.body).toBe(row.body);
  else expect(JSON.parse(request.body)).toEqual(row.body);
  for (const [name, expected] of Object.entries(row.headers ?? signed)) {
    if (expected instanceof RegExp) expect(request.headers[name]).toMatch(expected);
    else expect([name, request.headers[name]]).toEqual([name, expected]);
  }
});

test.each([
  ['processOrder', () => operations.processOrder(user, [{ itemId: 1 }])],
  [
    'createOrderClaim',
    () =>
      operations.createOrderClaim(user, {
        claimReasonId: 1,
        orderDetailId: 2,
        claimDescription: 'x',
      }),
  ],
])('%s: one idempotency key for every attempt of a call, a new one per call', async (_n, call) => {
  // Counts requests over both calls: 1 and 2 fail, 3 succeeds, 4 and 5 fail, 6 succeeds. Three
  // attempts per call stay within the default of four.
  let sent = 0;
  recorder.handle(() =>
    ++sent % 3 === 0
      ? { json: { success: true } }
      : { status: 500, json: { errorCode: 'Error-099' } },
  );

  // The calls run one after the other, so the first three recorded keys belong to the first call
  // and the last three to the second.
  await call();
  await call();

  const keys = recorder.requests.map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(6);
  expect(new Set(keys.slice(0, 3)).size).toBe(1);
  expect(new Set(keys.slice(3)).size).toBe(1);
  expect(keys[0]).not.toBe(keys[3]);
  expect(keys[0]).toMatch(UUID_V4);
  // Two failures per call give two pauses of the default 3000 ms each; no pause follows a success.
  expect(waits).toEqual([3000, 3000, 3000, 3000]);
});
