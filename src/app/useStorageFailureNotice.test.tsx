/*
 * Renders the whole app over a fake key-value store and checks that failing storage is told to the
 * user once, and working storage not at all. The persisted record is loaded before rendering, so a
 * read failure already exists when the first screen appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { STORAGE_KEY } from '@/store/persistence';
import { resetStorageFailures } from '@/store/storageFailures';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { settleAfterEveryTest } from '@/test/pendingWork';
import { appHarness } from '@/test/renderApp';

import App from './App';
import { STORAGE_FAILURE_NOTICE } from './useStorageFailureNotice';

settleAfterEveryTest();
const harness = appHarness();

/**
 * A zero timeout runs after the queued promise callbacks, which gives the store's pending writes
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Emptying the store writes to storage, so that write is flushed first; landing later, it would
 * overwrite the planted record. Failures are reset between the two steps: a failed emptying write
 * is forgotten, while a failed load still counts.
 */
async function startWithRecord(state: Record<string, unknown>) {
  useBoundStore.setState(initialState());
  await flush();
  fakeKeyValueStore.data.set(STORAGE_KEY, JSON.stringify({ state, version: 0 }));
  resetStorageFailures();
  await useBoundStore.persist.rehydrate();
}

const noticesShown = () =>
  harness.toasts.filter((toast) => toast.title === STORAGE_FAILURE_NOTICE.title);

describe('the storage failure notice', () => {
  test('a storage that fails from the start is told once, with the first screen', async () => {
    fakeKeyValueStore.failReads = true;
    fakeKeyValueStore.failWrites = true;
    await startWithRecord({ theme: 'dark' });
    // The read has failed by now, but the notice waits until the app shows its screens.
    expect(noticesShown()).toHaveLength(0);

    render(<App />);
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(await screen.findByText(STORAGE_FAILURE_NOTICE.title)).toBeTruthy();
    expect(screen.getByText(STORAGE_FAILURE_NOTICE.message!)).toBeTruthy();

    // Every later failure is logged only.
    act(() => {
      useBoundStore.getState().setTheme(null);
    });
    await act(flush);
    expect(noticesShown()).toHaveLength(1);
    // A set, because the test fixes which failures are logged, not how often.
    expect(new Set(harness.local.log)).toEqual(
      new Set([
        'Stored record read failed: read failed',
        'Stored record write failed: write failed',
      ]),
    );
    // The store is emptied after the test, which writes once more.
    fakeKeyValueStore.failWrites = false;
  });

  test('a storage that works tells nothing', async () => {
    await startWithRecord({ theme: 'dark' });
    render(<App />);
    expect(await screen.findByText('Entrar')).toBeTruthy();
    act(() => {
      useBoundStore.getState().setTheme(null);
    });
    await act(flush);
    expect(noticesShown()).toHaveLength(0);
  });
});
