/*
 * Checks, through fake platform modules, that the splash screen stays up while an immediate update
 * is under way and is hidden in the other outcomes.
 */
import { fakeAppUpdate } from '@/platform/testing/appUpdate';
import { fakeSplashScreen } from '@/platform/testing/splashScreen';

import { checkForUpdates } from './checkForUpdates';

/**
 * A zero timer runs after the promise callbacks already queued, which lets the check reach the
 * update flow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkForUpdates', () => {
  test('an available update starts the immediate flow and keeps the splash screen', async () => {
    fakeAppUpdate.answer = 'available';
    // Not awaited, because the call does not finish while the update flow is open.
    void checkForUpdates();
    await settle();
    expect(fakeAppUpdate.startedImmediate).toBe(1);
    expect(fakeSplashScreen.hidden).toBe(false);
  });

  test.each([
    ['no update is available', 'none', 'stays-open', 0],
    ['the check fails', 'fails', 'stays-open', 0],
    ['the user leaves the immediate update', 'available', 'left', 1],
  ] as const)('the splash screen is hidden when %s', async (_, answer, immediate, started) => {
    fakeAppUpdate.answer = answer;
    fakeAppUpdate.immediate = immediate;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await checkForUpdates();
    expect(fakeAppUpdate.startedImmediate).toBe(started);
    expect(fakeSplashScreen.hidden).toBe(true);
  });
});
