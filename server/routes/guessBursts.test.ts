/*
 * Sends 200 wrong secrets for one account at the same time and checks that the account's lock
 * holds against them. burst starts the guesses together, waits for the first sign of the lock and
 * then sends the right secret, which must be refused too. The password tests count the answers by
 * error code; the PIN test reads the lock from the user's row. After the service's clock moves
 * past the lock, the right secret works again.
 */
import {
  changePassword,
  formBody,
  startTestService,
  type TestService,
} from '../testing/testService';

/** Wrong passwords before the lock, as the default limits have it. */
const PASSWORD_ATTEMPTS = 10;
const BURST = 200;

let t: TestService;
beforeEach(async () => {
  // One client sends the whole burst: its address limit is lifted so that the account's own lock
  // is what stops it.
  t = await startTestService({
    limits: { signInAttemptsPerClient: 10_000, pinAttemptsPerClient: 10_000 },
  });
});
afterEach(() => t.stop());

const signIn = (password: string) =>
  t.request<any>('/authentication-service/users/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ userId: 'ZB-1004', password }),
  });

/** Sends the burst; once an answer says the account is locked, sends the right secret too. */
async function burst<T>(
  guess: (index: number) => Promise<T>,
  isLock: (answer: T) => boolean,
  right: () => Promise<T>,
): Promise<{ answers: T[]; rightAnswer: T }> {
  // The Promise executor runs at once, so sawLock is set before the first guess starts.
  let sawLock!: () => void;
  const locked = new Promise<void>((resolve) => (sawLock = resolve));
  const pending = Array.from({ length: BURST }, (_, index) =>
    guess(index).then((answer) => {
      if (isLock(answer)) sawLock();
      return answer;
    }),
  );
  // Waits for the lock and not for the whole burst, so the right secret may go in while guesses
  // are still open. If no answer shows a lock, this never settles and the test times out.
  await locked;
  const rightAnswer = await right();
  return { answers: await Promise.all(pending), rightAnswer };
}

const codes = (answers: { body: any }[]) =>
  answers.reduce<Record<string, number>>((count, answer) => {
    const code = String(answer.body.errorCode ?? 'ok');
    count[code] = (count[code] ?? 0) + 1;
    return count;
  }, {});

/** Only the guesses before the lock were checked as wrong; the rest, the right one too, met the lock. */
function expectStoppedAtLock(answers: { body: any }[], rightAnswer: { body: any }): void {
  // Of 200 guesses 9 are answered as wrong; the tenth sets the lock and already gets the lock's
  // code, as do the other 190.
  expect(codes(answers)).toEqual({
    'Error-011': PASSWORD_ATTEMPTS - 1,
    'Error-010': BURST - (PASSWORD_ATTEMPTS - 1),
  });
  expect(rightAnswer.body).toMatchObject({ success: false, errorCode: 'Error-010' });
}

describe('parallel guesses of one account', () => {
  test('update-password checks at most the allowed wrong passwords; the lock refuses the right one', async () => {
    const session = await t.login('ZB-1004');
    const { answers, rightAnswer } = await burst(
      (index) =>
        changePassword(t, session, { oldpassword: `Wrong${index}x`, newpassword: 'Nueva9876' }),
      (answer) => answer.body.errorCode === 'Error-010',
      () => changePassword(t, session, { oldpassword: 'Demo1234', newpassword: 'Nueva9876' }),
    );
    expectStoppedAtLock(answers, rightAnswer);
    // One millisecond past five minutes, when the lock must have ended.
    t.advance(5 * 60_000 + 1);
    expect((await signIn('Demo1234')).body.success).toBe(true);
    // The right call during the lock also carried this new password, so its failure here shows
    // that nothing was changed.
    expect((await signIn('Nueva9876')).body.success).toBe(false);
  });

  test('sign-in checks at most the allowed wrong passwords; the lock refuses the right one', async () => {
    const { answers, rightAnswer } = await burst(
      (index) => signIn(`Wrong${index}x`),
      (answer) => answer.body.errorCode === 'Error-010',
      () => signIn('Demo1234'),
    );
    expectStoppedAtLock(answers, rightAnswer);
    t.advance(5 * 60_000 + 1);
    expect((await signIn('Demo1234')).body.success).toBe(true);
  });

  test('the PIN check refuses the right PIN once wrong ones locked it, until the lock ends', async () => {
    const session = await t.login('ZB-1004');
    const check = (pin: string) =>
      t.request<any>(`/user-configuration-service/user/4/pin?pin=${pin}`, {
        method: 'POST',
        session,
      });
    // burst asks this after each PIN answer; a null or 0 in the column counts as not locked.
    const lockedBy = () =>
      (
        t.service.db.prepare('SELECT pin_locked_until AS until FROM users WHERE id = 4').get() as {
          until: number;
        }
      ).until;
    // The guesses run from 1000 to 1199, so the right PIN 2580 is not among them.
    const { answers, rightAnswer } = await burst(
      (index) => check(String(1000 + index)),
      () => lockedBy() > 0,
      () => check('2580'),
    );
    expect(answers.every((answer) => answer.body.valid === false)).toBe(true);
    expect(rightAnswer.body).toMatchObject({ valid: false, attemptsLeft: 0 });
    t.advance(5 * 60_000 + 1);
    expect((await check('2580')).body).toEqual({ valid: true });
  });
});
