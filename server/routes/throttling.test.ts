/*
 * Exercises the service's brakes on repeated attempts: limits per client address, a cap on
 * recovery e-mails per account, and account lock-outs that grow. Each test starts its own service,
 * sends real requests through the helpers, and moves the service's clock forward instead of
 * waiting. The last test measures real elapsed time, to check that the speed of an answer does not
 * give away a locked or unknown account.
 */
import type { Limits } from '../settings';
import {
  changePassword,
  formBody,
  startTestService,
  type TestService,
} from '../testing/testService';

const MINUTE = 60_000;
/**
 * The ten minutes in this text match the window that the tests step over with advance().
 */
const TOO_MANY = 'Demasiados intentos desde esta conexión. Intenta de nuevo en 10 minutos.';

let t: TestService;
/**
 * Must run before any helper below, since they all send through t. Limits not given here keep the
 * test service's defaults.
 */
async function start(limits: Partial<Limits> = {}): Promise<void> {
  t = await startTestService({ limits });
}
afterEach(() => t.stop());

/**
 * Resolves with the reply for refused sign-ins too, so callers compare errorCode instead of
 * catching.
 */
const signIn = (userId: string, password: string) =>
  t.request<any>('/authentication-service/users/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ userId, password }),
  });

const recover = (userName: string) =>
  t.request<any>(
    `/authentication-service/forgotpassword?userName=${encodeURIComponent(userName)}`,
    { method: 'POST' },
  );

const lockMessage = (minutes: number) =>
  `Tu cuenta fue bloqueada temporalmente por demasiados intentos fallidos. Intenta de nuevo en ${minutes} minutos.`;

describe('limits per client address', () => {
  test('sign-in: failures count from arrival, a burst stops at the limit, successes do not count, the window ends it', async () => {
    await start({ signInAttemptsPerClient: 5 });
    // Eight good sign-ins exceed the limit of five, so if successes counted, the last three would
    // fail.
    for (let i = 0; i < 8; i++)
      expect((await signIn('ZB-1002', 'Demo1234')).body.success).toBe(true);

    // Thirty different unknown names keep any single account from reaching its own lock. Sending
    // them together matters: if a failure counted only once its password check had ended, more
    // than five could slip through.
    const burst = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signIn(`nadie${i}`, 'Demo1234')),
    );
    const codes = burst.map((reply) => reply.body.errorCode);
    expect(codes.filter((code) => code === 'Error-011')).toHaveLength(5);
    expect(codes.filter((code) => code === 'Error-014')).toHaveLength(25);
    expect(burst.find((reply) => reply.body.errorCode === 'Error-014')?.body).toEqual({
      success: false,
      errorCode: 'Error-014',
      errorMessage: TOO_MANY,
    });
    // The right password is refused too while the address is over its limit.
    expect((await signIn('ZB-1002', 'Demo1234')).body.errorCode).toBe('Error-014');

    // One millisecond past the window, so the test does not hang on how the exact boundary is
    // treated.
    t.advance(10 * MINUTE + 1);
    expect((await signIn('ZB-1002', 'Demo1234')).body.success).toBe(true);
  });

  test('PIN check: wrong PINs beyond the address limit are refused with the reason, before the account locks', async () => {
    await start({ pinAttemptsPerClient: 3 });
    const session = await t.login('ZB-1004');
    const check = (pin: string) =>
      t.request<any>(`/user-configuration-service/user/4/pin?pin=${pin}`, {
        method: 'POST',
        session,
      });
    expect((await check('2580')).body).toEqual({ valid: true });
    // Three wrong PINs use up the address limit but stay below the five that lock an account, so
    // the next refusal can only come from the address.
    for (const pin of ['1111', '2222', '3333'])
      expect((await check(pin)).body).toMatchObject({ valid: false });
    // Even the right PIN is refused now, and the reply carries errorMessage where a checked PIN
    // gets valid.
    expect((await check('2580')).body).toMatchObject({ success: false, errorMessage: TOO_MANY });
    t.advance(10 * MINUTE + 1);
    expect((await check('2580')).body).toEqual({ valid: true });
  });

  test('update-password: wrong old passwords count against the user only, not the address', async () => {
    await start({ signInAttemptsPerClient: 3 });
    const session = await t.login('ZB-1004');
    // Five failures exceed the address limit of three. Had they counted there, the sign-ins below
    // would get Error-014.
    for (let i = 0; i < 5; i++) {
      const reply = await changePassword(t, session, {
        oldpassword: `Mala${i}clave`,
        newpassword: 'Nueva9876',
      });
      expect(reply.body.errorCode).toBe('Error-011');
    }
    // Another person at the same address still signs in, and gets the usual answer when wrong.
    expect((await signIn('ZB-1002', 'Demo1234')).body.success).toBe(true);
    expect((await signIn('ZB-1002', 'Otra1234')).body.errorCode).toBe('Error-011');
  });

  test('password recovery: requests per address are limited, whichever account they name', async () => {
    await start({ recoveryRequestsPerClient: 3 });
    expect((await recover('ZB-1002')).body.success).toBe(true);
    // A request for an unknown account fails but still uses one of the three, which is why the
    // fourth is refused.
    expect((await recover('nadie.conocido')).body.success).toBe(false);
    expect((await recover('ZB-1003')).body.success).toBe(true);
    expect((await recover('ZB-1001')).body).toMatchObject({
      success: false,
      errorCode: 'Error-014',
    });
  });
});

test('an account gets at most three recovery e-mails an hour, under any of its names', async () => {
  await start();
  const answers = [];
  // Three names of one account. The fourth and fifth requests repeat earlier names, and they fail
  // because the count belongs to the account.
  for (const name of ['ZB-1002', 'luis.gomez', '00123456789', 'ZB-1002', 'luis.gomez']) {
    answers.push((await recover(name)).body);
  }
  expect(answers.map((answer) => answer.success)).toEqual([true, true, true, false, false]);
  expect(answers[3]).toEqual({
    success: false,
    errorCode: 'Error-014',
    errorMessage:
      'Ya te enviamos varios correos de recuperación en la última hora. Revisa tu bandeja de entrada (y la de correo no deseado) o intenta de nuevo más tarde.',
  });
  // The refused requests queued no mail: five requests, three rows.
  expect(t.count('password_outbox')).toBe(3);

  t.advance(60 * MINUTE + 1);
  expect((await recover('ZB-1002')).body.success).toBe(true);
  expect(t.count('password_outbox')).toBe(4);
});

test('each lock-out in a row lasts twice the one before; a right password starts again', async () => {
  await start();
  // Sends ten wrong passwords and returns only the last message, the one that announces the lock.
  // The account must be unlocked when this starts.
  const lockOut = async () => {
    let last: any;
    for (let i = 0; i < 10; i++) last = (await signIn('ZB-1002', `Mala${i}clave`)).body;
    return last.errorMessage;
  };
  expect(await lockOut()).toBe(lockMessage(5));
  t.advance(5 * MINUTE + 1);
  expect(await lockOut()).toBe(lockMessage(10));
  t.advance(10 * MINUTE + 1);
  expect(await lockOut()).toBe(lockMessage(20));
  // Still locked after the first two lock-outs' length.
  t.advance(15 * MINUTE);
  expect((await signIn('ZB-1002', 'Demo1234')).body.errorCode).toBe('Error-010');
  // Completes the 20 minutes. The refused try at minute 15 did not extend the lock.
  t.advance(5 * MINUTE + 1);
  expect((await signIn('ZB-1002', 'Demo1234')).body.success).toBe(true);
  // Back to 5 minutes instead of 40, because the good sign-in cleared the series.
  expect(await lockOut()).toBe(lockMessage(5));
});

test('a locked account answers in about the time a wrong password takes', async () => {
  // A high address limit keeps Error-014 from replacing the answers to be timed.
  await start({ signInAttemptsPerClient: 10_000 });
  for (let i = 0; i < 10; i++) await signIn('ZB-1003', `Mala${i}clave`);
  expect((await signIn('ZB-1003', 'Demo1234')).body.errorCode).toBe('Error-010');

  const timed = async (userId: string, password: string) => {
    const started = process.hrtime.bigint();
    await signIn(userId, password);
    // Nanoseconds to milliseconds.
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const locked: number[] = [];
  const wrong: number[] = [];
  const unknown: number[] = [];
  // Interleaved, so that the machine's load falls on every kind alike.
  for (let i = 0; i < 9; i++) {
    locked.push(await timed('ZB-1003', 'Demo1234'));
    // At most nine failures for this account, one short of the ten that lock it; a longer loop
    // would end up timing a second locked account.
    wrong.push(await timed('ZB-1002', `Mala${i % 5}clave`));
    unknown.push(await timed('nadie.conocido', 'Demo1234'));
  }
  // Sorts a copy; of nine times it takes index 4, so a few slow runs do not move the result.
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
  // Before, a locked account answered about 15 times faster than a wrong password.
  expect(median(locked) / median(wrong)).toBeGreaterThan(0.6);
  expect(median(locked) / median(wrong)).toBeLessThan(1.7);
  // Only a lower bound: the check is that an unknown account does not answer noticeably faster.
  expect(median(unknown) / median(wrong)).toBeGreaterThan(0.6);
});
