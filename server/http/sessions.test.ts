/*
 * Tests which requests an access token opens: it must be live, and each user the request names
 * must be its owner. Most tests share one service whose clock is moved forward by the first of
 * them, so each test that needs a token signs in for itself. The password change runs on a
 * separate service, because it alters an account.
 */
import { changePassword, startTestService, type TestService } from '../testing/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService({ tokenTtlSeconds: 600 });
});
afterAll(() => t.stop());

const SESSION_ERROR = { errorCode: 'Error-000', errorMessage: expect.any(String) };

describe('access tokens', () => {
  test('a token works until its time runs out, then answers Error-000', async () => {
    const ana = await t.login('ZB-1001');
    expect(
      (await t.request('/claim-service/users/1/can-create-claim', { session: ana })).body,
    ).toEqual({
      'can-create-claim': true,
    });
    // 600,000 ms is the whole lifetime of 600 seconds set at the start, so a token of exactly that
    // age already counts as expired.
    t.advance(600_000);
    const expired = await t.request('/claim-service/users/1/can-create-claim', { session: ana });
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual(SESSION_ERROR);
    // A fresh sign-in works again.
    const again = await t.login('ZB-1001');
    expect(
      (await t.request('/claim-service/users/1/can-create-claim', { session: again })).status,
    ).toBe(200);
  });

  // The userid is a valid one in each case, so only the token can be the reason for the refusal.
  // The unknown token is short enough to reach the lookup, while the empty one is refused before
  // it.
  test.each([
    ['no token', { userid: '1' }],
    ['an unknown token', { userid: '1', token: 'x'.repeat(43) }],
    ['an empty token', { userid: '1', token: '' }],
  ])('%s answers Error-000', async (_case, headers) => {
    const reply = await t.request('/user-configuration-service/users/1/user-account-summary', {
      headers,
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(SESSION_ERROR);
  });

  // The token belongs to user 1 throughout. One matching id is not enough: with path 3 and header
  // 1 the request is still refused. A claim's path holds no user id, so there the header alone
  // decides.
  test.each([
    [
      'the path names another user',
      '/user-configuration-service/users/3/user-account-summary',
      '1',
    ],
    [
      'the userid header names another user',
      '/user-configuration-service/users/1/user-account-summary',
      '3',
    ],
    [
      'the header is not a number',
      '/user-configuration-service/users/1/user-account-summary',
      '1 OR 1=1',
    ],
    [
      'the gift-card query names another user',
      '/benefit-service/giftcards?catalogTypeId=1&userId=3',
      '1',
    ],
    ['only the header names the user, and not the owner', '/claim-service/claims/1', '3'],
  ])('a token is refused when %s', async (_case, path, userid) => {
    const ana = await t.login('ZB-1001');
    const reply = await t.request(path, { headers: { userid, token: ana.jwt } });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(SESSION_ERROR);
  });

  // Node lower-cases the names of incoming headers, so userId reaches the session check as userid.
  test('the user-id header may be written in any case (userId)', async () => {
    const ana = await t.login('ZB-1001');
    const reply = await t.request(
      '/report-service/users/1/user-order-history-report?dateFrom=01-12-2026&dateTo=02-12-2026',
      {
        headers: { userId: '1', token: ana.jwt },
      },
    );
    expect(reply.status).toBe(200);
  });

  test('a password change ends the other sessions of the user but keeps the current one', async () => {
    const local = await startTestService();
    try {
      // Both names sign in to the same account, user 4, which gives it two live tokens.
      const phone = await local.login('ZB-1004');
      const laptop = await local.login('carlos.diaz');
      const change = await changePassword(local, phone, {
        oldpassword: 'Demo1234',
        newpassword: 'Nueva2025',
      });
      expect(change.body).toEqual({ success: true, errorMessage: null });
      expect(
        (await local.request('/claim-service/users/4/can-create-claim', { session: phone })).status,
      ).toBe(200);
      // The same request with the other token must fail, which shows that the change ended that
      // session and not just the use of the old password.
      expect(
        (await local.request('/claim-service/users/4/can-create-claim', { session: laptop }))
          .status,
      ).toBe(401);
    } finally {
      await local.stop();
    }
  });
});
