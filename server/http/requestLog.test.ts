/*
 * Tests that secrets stay out of the request log, first on the URL redaction alone and then on a
 * whole service. The second part sends recognisable secrets through sign-in, PIN and password
 * requests, both successful and failing, and then searches the collected log for them.
 */
import { REDACTED, redactUrl } from './redactUrl';
import { changePassword, formBody, startTestService } from '../testing/testService';

describe('redactUrl', () => {
  // Names are decoded before they are looked up, so %70in is treated as pin. The lookup heeds
  // case, and PIN is redacted because it is not on the list either. %E0%A4%A is a broken escape
  // that cannot be decoded, so the name is hidden along with the value.
  test.each([
    ['/x/pin?pin=1234', `/x/pin?pin=${REDACTED}`],
    ['/x?oldpassword=a&newpassword=b', `/x?oldpassword=${REDACTED}&newpassword=${REDACTED}`],
    ['/x?status=2', '/x?status=2'],
    ['/x?dateFrom=01-01-2026&dateTo=02-01-2026', '/x?dateFrom=01-01-2026&dateTo=02-01-2026'],
    ['/x?%70in=1234', `/x?pin=${REDACTED}`],
    ['/x?PIN=1234&status=1', `/x?PIN=${REDACTED}&status=1`],
    ['/x?%E0%A4%A=1', `/x?${REDACTED}=${REDACTED}`],
    ['/x', '/x'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('the request log', () => {
  test('holds no password, PIN or token, whatever the request', async () => {
    // A service of its own keeps requests of other tests out of the log, which the exact count
    // below relies on.
    const t = await startTestService();
    try {
      const canaries = {
        wrongPassword: 'Canario9Clave',
        newPassword: 'Canario7Nueva',
        pin: '8642',
        newPin: '9753',
      };
      await t.request('/authentication-service/users/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ userId: 'ZB-1004', password: canaries.wrongPassword }),
      });
      const carlos = await t.login('ZB-1004');
      await t.request(`/user-configuration-service/user/4/pin?pin=${canaries.pin}`, {
        method: 'POST',
        session: carlos,
      });
      await t.request(`/user-configuration-service/user/4/update-pin?pin=${canaries.newPin}`, {
        method: 'POST',
        session: carlos,
        body: JSON.stringify({ pin: canaries.newPin }),
      });
      const change = await changePassword(t, carlos, {
        oldpassword: 'Demo1234',
        newpassword: canaries.newPassword,
      });
      expect(change.body).toMatchObject({ success: true });
      // Bad input and a server fault are logged as well, still without secrets.
      await t.request(
        `/user-configuration-service/user/4/update-password?oldpassword=${canaries.newPassword}`,
        {
          method: 'POST',
          session: carlos,
          body: `{"newpassword": "${canaries.wrongPassword}"`,
        },
      );
      // Armed without a number of times, so it would also hit later PIN checks on this service.
      t.service.faults.set('loginWithPIN', { kind: 'status', status: 500 });
      await t.request(`/user-configuration-service/user/4/pin?pin=${canaries.pin}`, {
        method: 'POST',
        session: carlos,
      });

      const text = t.log.join('\n');
      // Two sign-ins, two PIN checks, the PIN change and two password changes make 7. Without this
      // count an empty log would pass the search for secrets.
      expect(t.log.filter((line) => line.includes('"msg":"request"'))).toHaveLength(7);
      for (const secret of [...Object.values(canaries), 'Demo1234', carlos.jwt]) {
        expect(text).not.toContain(secret);
      }
      // Shows that the addresses were logged with their values replaced, not left out altogether.
      expect(text).toContain(`pin?pin=${REDACTED}`);
      expect(text).toContain(`update-password?oldpassword=${REDACTED}&newpassword=${REDACTED}`);
    } finally {
      await t.stop();
    }
  });
});
