/*
 * Checks that the query cache and the bound store follow the signed-in user. The first group puts
 * an entry in the cache by hand, changes the store and looks whether the entry is still there. The
 * second makes real reads against a local service and holds the answer back, so that the user or
 * the read can change while the request is under way.
 */
import { isCancelledError } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { UserInfo } from '@/services/models';
import { getLogin } from '@/services/operations';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { accountSummaryQuery, reloadAccountSummary } from './accountSummary';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const ana = { id: 1, jwt: 'a' };
const summaryKey = queryKeys.accountSummary(ana.id);

describe('the cache follows the signed-in user', () => {
  beforeEach(() => {
    // The user is set before the cache is filled: the case before may have left user 2 signed in,
    // and going from 2 to 1 clears the whole cache.
    useBoundStore.setState({ ...initialState(), userInfo: ana });
    queryClient.setQueryData(summaryKey, { globalAvailableBalance: 5 });
  });

  // The second column says whether the entry survives. Each change is a function, so it runs
  // inside its test, after the set-up.
  test.each([
    ['the store reset (sign-out)', false, () => useBoundStore.getState().reset()],
    [
      'another user signing in',
      false,
      () => useBoundStore.setState({ userInfo: { id: 2, jwt: 'b' } }),
    ],
    [
      'the same user with a new balance',
      true,
      () => useBoundStore.getState().setUserInfo({ ...ana, globalAvailableBalance: 9 }),
    ],
    [
      'the same id as a text',
      true,
      () => useBoundStore.setState({ userInfo: { id: '1', jwt: 'a' } }),
    ],
  ])('%s: answers kept %s', (_, kept, change) => {
    change();
    expect(queryClient.getQueryData(summaryKey) !== undefined).toBe(kept);
  });
});

describe('account summary answers', () => {
  let local: LocalService;
  beforeEach(async () => {
    local = await startLocalService();
  });
  afterEach(() => local.stop());

  /** The summary read of `user`, held until `release`, with the signed-in user changed meanwhile. */
  async function readHeld(user: UserInfo, meanwhile: () => void) {
    // The promise below runs its callback at once, so `release` is the real resolver before
    // anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { http } = pipelineEnvironment();
    const restore = configurePipeline({
      http: async (url, init) => {
        // The service answers first and only then is the answer held, so its call count rises
        // while the read is still pending.
        const response = await http(url, init);
        if (url.includes('summary')) await held;
        return response;
      },
    });
    try {
      const read = queryClient.fetchQuery(accountSummaryQuery(user)).then(
        () => 'answered',
        (error: unknown) => (isCancelledError(error) ? 'dropped' : 'failed'),
      );
      // Without this wait, `meanwhile` could run before the request went out, and no read would be
      // under way.
      await waitFor(() => expect(local.service.faults.calls('getAccountSummary')).toBe(1));
      meanwhile();
      // The gate stays open once released, so a second summary request begun in `meanwhile` gets
      // through too.
      release();
      return await read;
    } finally {
      restore();
    }
  }

  test('an answer that arrives after another user signed in is dropped and not stored', async () => {
    const first = (await getLogin('ana.perez', 'Demo1234')).userInfo!;
    const second = (await getLogin('maria.rodriguez', 'Demo1234')).userInfo!;
    useBoundStore.setState({ ...initialState(), userInfo: first });
    const outcome = await readHeld(first, () =>
      useBoundStore.setState({ ...initialState(), userInfo: second }),
    );
    expect(outcome).toBe('dropped');
    // The read itself ends too: what it answered is still not the second user's.
    const read = accountSummaryQuery(first).queryFn as unknown as (context: {
      signal: AbortSignal;
    }) => Promise<unknown>;
    useBoundStore.setState({ ...initialState(), userInfo: first });
    // Called outside the cache, with a signal that is not aborted, the read runs to its end
    // although the change of user clears the cache.
    const stillFirst = read({ signal: new AbortController().signal });
    useBoundStore.setState({ ...initialState(), userInfo: second });
    expect(await stillFirst).toMatchObject({ globalAvailableBalance: expect.anything() });
    expect(useBoundStore.getState().accountSummary).toBeNull();
    expect(useBoundStore.getState().userInfo).toEqual(second);
  });

  test('reading again after an order drops the read under way and stores the new answer', async () => {
    const user = (await getLogin('ana.perez', 'Demo1234')).userInfo!;
    useBoundStore.setState({ ...initialState(), userInfo: user });
    let again: Promise<void> = Promise.resolve();
    const outcome = await readHeld(user, () => {
      again = reloadAccountSummary();
    });
    await again;
    expect(outcome).toBe('dropped');
    // One call for the dropped read and one for the reload.
    expect(local.service.faults.calls('getAccountSummary')).toBe(2);
    expect(useBoundStore.getState().accountSummary).toMatchObject({
      globalAvailableBalance: expect.anything(),
    });
  });
});
