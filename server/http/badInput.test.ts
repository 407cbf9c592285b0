/*
 * Sends a table of bad requests to one running service and checks after each that the answer is an
 * error with the expected status and that the database is the same as before. The service and one
 * signed-in session are created once and shared by the tests. A snapshot taken before each request
 * is compared with one taken after it, which also keeps the cases independent, as none may leave
 * anything behind for the next. A last plain request shows that the service still answers.
 */
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
// The sign-in happens before the first snapshot, so whatever it stores cannot count as a change
// made by a bad request.
beforeAll(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterAll(() => t.stop());

/** Every table the operations write to, whole. */
function snapshot(): string {
  // A table missing from this list would escape the comparison, so one that an operation starts to
  // write to belongs here too.
  const tables = [
    'users',
    'user_branches',
    'orders',
    'order_lines',
    'claims',
    'files',
    'password_outbox',
    'gift_cards',
  ];
  // ORDER BY rowid fixes the row order, which SQLite otherwise leaves open; without it two reads
  // of the same rows could give different strings.
  return JSON.stringify(
    tables.map((table) => t.service.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
  );
}

interface Case {
  method: string;
  path: string;
  body?: string;
  contentType?: string;
  status: number;
}

/**
 * The first item of each pair is the case's title. The PIN with a letter expects 200 because that
 * refusal is told in the body, not in the status. The over-sized body is 300,000 characters plus
 * 12 of JSON around them, 300,012 bytes, and must be refused for its size with 413 rather than
 * 400.
 */
const cases: [string, Case][] = [
  [
    'malformed JSON in a profile update',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: '{"alias": "x"',
      status: 400,
    },
  ],
  [
    'an alias that is a number',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: '{"alias": 5}',
      status: 400,
    },
  ],
  [
    'firstLogin as a text',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: '{"firstLogin": "no"}',
      status: 400,
    },
  ],
  [
    'a profile update without changes',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: '{}',
      status: 400,
    },
  ],
  [
    'a profile update without a body',
    { method: 'PUT', path: '/user-configuration-service/user/1/update-user', status: 400 },
  ],
  [
    'a list as the profile update',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: '[{"alias": "x"}]',
      status: 400,
    },
  ],
  [
    'a PIN with a letter',
    {
      method: 'POST',
      path: '/user-configuration-service/user/1/update-pin?pin=12a4',
      body: '{"pin": "12a4"}',
      status: 200,
    },
  ],
  [
    'a PIN check without the PIN',
    { method: 'POST', path: '/user-configuration-service/user/1/pin', status: 400 },
  ],
  [
    'a PIN check with two PINs',
    {
      method: 'POST',
      path: '/user-configuration-service/user/1/pin?pin=1111&pin=2222',
      status: 400,
    },
  ],
  [
    'a password change without the new password',
    {
      method: 'POST',
      path: '/user-configuration-service/user/1/update-password?oldpassword=Demo1234',
      status: 400,
    },
  ],
  [
    'a branch that is no number',
    {
      method: 'POST',
      path: "/user-configuration-service/user/1/update-branch?companyBranchId=2'--",
      status: 400,
    },
  ],
  [
    'an alias check without the alias',
    {
      method: 'POST',
      path: '/user-configuration-service/user/valid-alias',
      body: '{}',
      status: 400,
    },
  ],
  [
    'a recovery without the user name',
    { method: 'POST', path: '/authentication-service/forgotpassword', status: 400 },
  ],
  [
    'a sign-in without the password',
    {
      method: 'POST',
      path: '/authentication-service/users/login',
      body: 'userId=ZB-1001',
      contentType: 'application/x-www-form-urlencoded',
      status: 400,
    },
  ],
  [
    'a sign-in as plain text',
    {
      method: 'POST',
      path: '/authentication-service/users/login',
      body: 'ZB-1001:Demo1234',
      contentType: 'text/plain',
      status: 415,
    },
  ],
  [
    'a claim with a reason as a text',
    {
      method: 'POST',
      path: '/claim-service/users/1/claims',
      body: '{"claimReasonId": "x", "orderDetailId": 2, "claimDescription": "y"}',
      status: 400,
    },
  ],
  [
    'a claim with an order line as null',
    {
      method: 'POST',
      path: '/claim-service/users/1/claims',
      body: '{"claimReasonId": 1, "orderDetailId": null, "claimDescription": "y"}',
      status: 400,
    },
  ],
  [
    'a claim with images that are not a list',
    {
      method: 'POST',
      path: '/claim-service/users/1/claims',
      body: '{"claimReasonId": 2, "orderDetailId": 2, "claimDescription": "y", "images": "abc"}',
      status: 400,
    },
  ],
  [
    'a picture upload with a file name of 300 characters',
    {
      method: 'POST',
      path: '/file-service/user/1/upload-profile-picture',
      body: JSON.stringify({ fileName: 'a'.repeat(300), base64String: 'AAAA' }),
      status: 400,
    },
  ],
  [
    'an item kind that does not exist',
    { method: 'GET', path: '/item-service/drink/1?catalogId=1&companybranchid=1', status: 400 },
  ],
  [
    'a catalog code that is negative',
    {
      method: 'GET',
      path: '/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=-1',
      status: 400,
    },
  ],
  [
    'a path id that is not a number',
    { method: 'GET', path: '/claim-service/claims/1%20OR%201=1', status: 400 },
  ],
  [
    'an over-sized JSON body',
    {
      method: 'PUT',
      path: '/user-configuration-service/user/1/update-user',
      body: JSON.stringify({ alias: 'x'.repeat(300_000) }),
      status: 413,
    },
  ],
];

describe('bad input', () => {
  test.each(cases)(
    '%s gets an error answer and changes nothing',
    async (_case, { method, path, body, contentType, status }) => {
      const before = snapshot();
      // Each case carries a live session, even the sign-in ones, so a refusal comes from the input
      // and not from a missing token.
      const reply = await t.request<any>(path, {
        method,
        session: ana,
        body,
        headers: contentType ? { 'content-type': contentType } : {},
      });
      expect(reply.status).toBe(status);
      // objectContaining lets the body hold further fields, such as success. The pattern wants
      // exactly three digits: Error-072 passes, Error-72 does not.
      expect(reply.body).toEqual(
        expect.objectContaining({
          errorCode: expect.stringMatching(/^Error-\d{3}$/),
          errorMessage: expect.any(String),
        }),
      );
      // Needed for the case answered with 200, where the status does not tell a refusal from a
      // success; the field may be false or absent.
      expect(reply.body.success).not.toBe(true);
      expect(snapshot()).toBe(before);
    },
  );

  // Has to stay after the table, since it checks the state the bad requests leave behind; the 200
  // also shows that the shared token is still accepted.
  test('the service keeps answering after all of it', async () => {
    expect(
      (await t.request('/claim-service/users/1/can-create-claim', { session: ana })).status,
    ).toBe(200);
  });
});
