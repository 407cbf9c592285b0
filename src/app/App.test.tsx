/*
 * Renders the whole App over fake platform pieces and checks what a stored record leads to: the
 * first route, the colour scheme and the hidden splash screen. It also checks navigateTo before
 * and after the navigation container is ready. The tests that render go through startWithRecord
 * first, because App picks its route from the store once hydration is done.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeColorScheme } from '@/platform/testing/colorScheme';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { fakeSplashScreen } from '@/platform/testing/splashScreen';
import { STORAGE_KEY } from '@/store/persistence';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { settleAfterEveryTest } from '@/test/pendingWork';
import { appHarness, homeSettled, signInAnswer } from '@/test/renderApp';

import App from './App';
import { navigateTo, navigationRef } from './navigation';

settleAfterEveryTest();
// The signed-in screens load from a local service, as they would from the real one.
appHarness();

/**
 * The store is reset before the storage is cleared, with one timer turn in between, so that a
 * write caused by the reset has landed by then and cannot replace the record set here.
 */
async function startWithRecord(state: Record<string, unknown> | null) {
  useBoundStore.setState(initialState());
  await new Promise((resolve) => setTimeout(resolve, 0));
  fakeKeyValueStore.data.clear();
  // The record has the shape the persist middleware reads back, the state beside its version. With
  // null the storage stays empty, as on a first start.
  if (state) fakeKeyValueStore.data.set(STORAGE_KEY, JSON.stringify({ state, version: 0 }));
  await useBoundStore.persist.rehydrate();
}

describe('App start-up', () => {
  test('opens the route the stored user selects and applies the stored theme', async () => {
    await startWithRecord({ userInfo: await signInAnswer(), isPINEnabled: true, theme: 'dark' });
    render(<App />);
    expect(await screen.findByText('Olvidé mi PIN')).toBeTruthy();
    expect(fakeColorScheme.override).toBe('dark');
    await waitFor(() => expect(fakeSplashScreen.hidden).toBe(true));
  });

  test('a first start opens the sign-in route and later theme changes are applied', async () => {
    await startWithRecord(null);
    render(<App />);
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(fakeColorScheme.override).toBe('light');
    // A null theme clears the override instead of naming a scheme; act lets App's effect run
    // before the check.
    act(() => {
      useBoundStore.getState().setTheme(null);
    });
    expect(fakeColorScheme.override).toBeNull();
  });

  test('the start route does not follow later store changes', async () => {
    await startWithRecord({ userInfo: await signInAnswer() });
    render(<App />);
    expect(await screen.findByRole('tab', { name: 'Inicio' })).toBeTruthy();
    await homeSettled();
    act(() => {
      useBoundStore.getState().setUserInfo(null);
    });
    expect(screen.getByRole('tab', { name: 'Inicio' })).toBeTruthy();
  });
});

describe('navigateTo', () => {
  test('does nothing before the container is ready', () => {
    // Nothing is rendered in this test, so no container has taken the ref yet.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigateTo('main')).not.toThrow();
  });

  test('replaces the current route once the container is ready', async () => {
    await startWithRecord({ userInfo: await signInAnswer() });
    render(<App />);
    await screen.findByRole('tab', { name: 'Inicio' });
    await homeSettled();
    // With a user still stored the auth stack opens on the first-login welcome.
    act(() => navigateTo('auth'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('first-login'));
    // The root holds auth alone, so there is no main route left to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['auth']);
  });

  test('naming the screen opens the auth stack on it', async () => {
    await startWithRecord({ userInfo: await signInAnswer() });
    render(<App />);
    await screen.findByRole('tab', { name: 'Inicio' });
    await homeSettled();
    // The named screen wins over the welcome that the stored user would otherwise select.
    act(() => navigateTo('auth', { screen: 'login' }));
    expect(await screen.findByText('Entrar')).toBeTruthy();
  });
});
