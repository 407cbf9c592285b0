/*
 * Exercises sign-in and password recovery over HTTP and looks into the database where the answer
 * alone does not prove the effect. Most tests share one service with the demo accounts, so they
 * compare counts before and after instead of expecting empty tables. The lockout tests start
 * services of their own, because they lock accounts, move the clock or need other limits. Refusals
 * arrive with status 200 and success false, so the body is what tells them apart.
 */
import { formBody, startTestService, type TestService } from '../testing/testService';

let t: TestService;
beforeAll(async () => {
  // The recovery cases below reach one account under four names: room for them all.
  t = await startTestService({ limits: { recoveryMailsPerAccount: 10 } });
});
afterAll(() => t.stop());

/**
 * Returns the reply whether or not the sign-in worked. The extra fields are spread last, so they
 * can also replace the defaults.
 */
const signIn = (userId: string, password: string, extra: Record<string, string> = {}) =>
  t.request('/authentication-service/users/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ userId, password, os_name: 'Android', os_version: '14', ...extra }),
  });

describe('getLogin', () => {
  // One account by its id, its alias, its e-mail address in mixed case, and its id in lower case
  // with spaces around it: the lookup has to ignore case and outer spaces.
  test.each(['ZB-1001', 'ana.perez', 'ANA.PEREZ@demo.zabeo.do', ' zb-1001 '])(
    'signs in with %p',
    async (name) => {
      const reply = await signIn(name, 'Demo1234');
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({
        success: true,
        userInfo: {
          id: 1,
          userId: 'ZB-1001',
          zabeoId: 'ZB-1001',
          alias: 'ana.perez',
          name: 'Ana',
          currencySymbol: 'RD$',
          isMovil: true,
          firstLogin: false,
          defaultBranchId: 1,
        },
      });
      expect(reply.body.userInfo.branches).toHaveLength(3);
      // 43 base64url characters are what 32 bytes make without padding: 256 bits at 6 per
      // character, rounded up.
      expect(reply.body.userInfo.jwt).toMatch(/^[A-Za-z0-9_-]{43}$/);
    },
  );

  test('each sign-in gets its own token, and the database keeps only its hash', async () => {
    const first = await t.login('luis.gomez');
    const second = await t.login('luis.gomez');
    expect(first.jwt).not.toBe(second.jwt);
    expect(first.userInfo.firstLogin).toBe(true);
    const stored = t.service.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // No stored value may equal the token the client received. All rows are read, since other
    // tests have added tokens to the same table.
    expect(stored.some((row) => row.token_hash === first.jwt)).toBe(false);
  });

  // Both cases expect the very same answer, so a caller cannot tell a wrong password from an
  // unknown name. toEqual also fails on an additional field.
  test.each([
    ['a wrong password', 'ZB-1003', 'Demo12345'],
    ['an unknown user', 'nadie@demo.zabeo.do', 'Demo1234'],
  ])('%s is refused with a message for people', async (_case, name, password) => {
    const reply = await signIn(name, password);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      success: false,
      errorCode: 'Error-011',
      errorMessage: 'Usuario o contraseña incorrectos.',
    });
  });

  test('empty fields are refused without a lookup', async () => {
    // Only the code is compared, because empty fields get a different message from wrong
    // credentials.
    expect((await signIn('', '')).body).toMatchObject({ success: false, errorCode: 'Error-011' });
  });
});

describe('password attempts', () => {
  test('ten wrong passwords in a row lock the account for five minutes, even for the right password', async () => {
    const local = await startTestService();
    try {
      const attempt = (password: string) =>
        local.request('/authentication-service/users/login', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: formBody({ userId: 'ZB-1004', password }),
        });
      // Nine failures stay below the limit and still read as wrong credentials. The tenth reaches
      // it and is itself answered as locked, not just the attempt after it.
      for (let i = 1; i <= 9; i++) {
        expect((await attempt(`Wrong${i}Pass`)).body).toMatchObject({ errorCode: 'Error-011' });
      }
      const tenth = await attempt('Wrong10Pass');
      expect(tenth.body).toMatchObject({ success: false, errorCode: 'Error-010' });
      expect(tenth.body.errorMessage).toContain('bloqueada temporalmente');
      expect((await attempt('Demo1234')).body).toMatchObject({
        success: false,
        errorCode: 'Error-010',
      });
      // Another account is not affected.
      expect((await local.login('ZB-1001')).id).toBe(1);

      // The lock lasts 300,000 ms; the clock moves one millisecond past that, so the test does not
      // depend on how the exact boundary is treated.
      local.advance(5 * 60_000 + 1);
      expect((await attempt('Demo1234')).body).toMatchObject({ success: true });
    } finally {
      await local.stop();
    }
  });

  test('a right password resets the count, and the limit is a setting', async () => {
    const local = await startTestService({
      limits: { passwordAttempts: 3, passwordLockSeconds: 60 },
    });
    try {
      const attempt = (password: string) =>
        local.request('/authentication-service/users/login', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: formBody({ userId: 'ZB-1001', password }),
        });
      // Two failures stay one below the limit of 3, then the right password clears them. Without
      // the reset, the next 'x' would be the third failure and lock the account, and the right
      // password would not have counted for anything.
      await attempt('x');
      await attempt('y');
      expect((await attempt('Demo1234')).body.success).toBe(true);
      await attempt('x');
      await attempt('y');
      expect((await attempt('z')).body.errorCode).toBe('Error-010');
      // The lock of 60 seconds has to be worded in the singular, at the very end of the message.
      expect((await attempt('Demo1234')).body.errorMessage).toMatch(/1 minuto\.$/);
    } finally {
      await local.stop();
    }
  });
});

describe('forgetPassword', () => {
  // Four ways to name one account: its id, its alias, and the same eleven digits without and with
  // dashes. Each case must lead to the same address, and each adds a mail, which is why the setup
  // raises the limit per account.
  test.each(['ZB-1002', 'luis.gomez', '00123456789', '001-2345678-9'])(
    'records a recovery e-mail for %p in the outbox',
    async (userName) => {
      // Earlier cases leave their mails in the outbox, so the growth by one is checked and the
      // newest row is read.
      const before = t.count('password_outbox');
      const reply = await t.request(
        `/authentication-service/forgotpassword?userName=${encodeURIComponent(userName)}`,
        {
          method: 'POST',
        },
      );
      expect(reply.body).toMatchObject({ success: true });
      const mail = t.service.db
        .prepare('SELECT * FROM password_outbox ORDER BY id DESC LIMIT 1')
        .get() as {
        to_address: string;
        body: string;
      };
      expect(t.count('password_outbox')).toBe(before + 1);
      expect(mail.to_address).toBe('luis.gomez@demo.zabeo.do');
      expect(mail.body).toContain('ZB-1002');
    },
  );

  test('an unknown name answers success false and sends nothing', async () => {
    const before = t.count('password_outbox');
    // %20%20 decodes to two spaces. A blank name must match no account, not even one whose own
    // fields are empty.
    const reply = await t.request('/authentication-service/forgotpassword?userName=%20%20', {
      method: 'POST',
    });
    expect(reply.body).toMatchObject({ success: false });
    expect(t.count('password_outbox')).toBe(before);
  });
});
