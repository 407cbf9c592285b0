/*
 * Runs the real sign-in and read calls against a local service, and checks that several reads
 * refused at the same time lead to a single alert and a single navigation. Each scenario signs in,
 * drops the stored credentials and expires the tokens before the reads start. The store, the alert
 * record and the navigation mock outlive a single scenario.
 */
import { signIn } from '@/actions/auth';
import { navigateTo } from '@/app/navigation';
import { fakeAlert } from '@/platform/testing/alert';
import { useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { deleteCredentials } from '@/services/credentials';
import { getAccountSummary, getClaimByStatus, getProviders } from '@/services/operations';

// Only `navigateTo` is replaced, so the return to sign-in is read from recorded calls, with no
// navigator mounted.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateTo: jest.fn(),
}));

let local: LocalService;

beforeEach(async () => {
  local = await startLocalService();
});

// Without `mockClear` the second test would count the first test's navigation too, and its
// expected 2 would not hold.
afterEach(async () => {
  await local.stop();
  useBoundStore.getState().reset();
  jest.mocked(navigateTo).mockClear();
});

/** Ana signed in, then her session expires on the service with no credentials left to renew it. */
async function signedInThenExpired(): Promise<void> {
  const outcome = await signIn({ username: 'ana.perez', password: 'Demo1234' }, false);
  expect(outcome.ok).toBe(true);
  await deleteCredentials();
  local.service.faults.expireTokens(1);
}

/** Three reads in flight at once, as the home and account screens start them. */
function threeReads(): Promise<PromiseSettledResult<unknown>[]> {
  const user = useBoundStore.getState().userInfo!;
  // `Promise.all` would reject at the first refusal while the other reads were still retrying, and
  // the count of twelve (3 reads × 4 attempts) would be taken too early.
  return Promise.allSettled([
    getProviders(user),
    getAccountSummary(user),
    getClaimByStatus(user, 1),
  ]);
}

describe('an expired session', () => {
  test('calls in flight that meet it raise one alert and one return to the sign-in form', async () => {
    await signedInThenExpired();
    const results = await threeReads();

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Every call went through all four attempts: twelve refused requests in all.
    expect(local.log.filter((line) => / attempt \d of 4 failed/.test(line))).toHaveLength(12);
    expect(fakeAlert.shown).toEqual([expect.objectContaining({ title: 'Su sesión ha expirado' })]);
    expect(jest.mocked(navigateTo).mock.calls).toEqual([['auth', { screen: 'login' }]]);
  });

  test('the next sign-in clears it: a later expiry alerts once more', async () => {
    await signedInThenExpired();
    await threeReads();
    await signedInThenExpired();
    await threeReads();

    expect(fakeAlert.shown.map((a) => a.title)).toEqual([
      'Su sesión ha expirado',
      'Su sesión ha expirado',
    ]);
    expect(jest.mocked(navigateTo)).toHaveBeenCalledTimes(2);
  });
});
