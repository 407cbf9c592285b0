/*
 * Runs the signed-in area against a local recording server and checks the claim permission
 * request, the cart badge and how the tabs keep their state. Some tests call a function directly,
 * others render the whole App and read the result from the store, the screen or the navigation
 * ref. The recorder, the service pipeline and the store are set up afresh for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startRecorder, type Recorder } from '@/test/recorder';
import { installServicePipeline } from '@/test/serviceHttp';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import App from './App';
import { handleCreateClaimPermission } from './handleCreateClaimPermission';
import { navigationRef } from './navigation';
import { isTabBarHidden } from './TabBar';

const user = { id: 12, jwt: 'token-12', firstLogin: false };

let recorder: Recorder;
let restore: () => void;

beforeEach(async () => {
  recorder = await startRecorder();
  // The recorder has to be running first, since its address becomes the base of the service calls.
  restore = installServicePipeline({ baseUrl: recorder.baseUrl, log: [] });
  useBoundStore.setState({ ...initialState(), userInfo: user });
});

afterEach(async () => {
  // The pipeline is put back before the server closes, so it no longer points at an address where
  // nobody listens.
  restore();
  await recorder.close();
});

describe('claim permission', () => {
  // Only a true answer adds the key. False and missing both give an empty object, not
  // canCreateClaim set to false.
  test.each([
    ['true', { 'can-create-claim': true }, { canCreateClaim: true }],
    ['false', { 'can-create-claim': false }, {}],
    ['missing', {}, {}],
  ])('a claim right answered as %s sets the permissions', async (_, answer, permissions) => {
    recorder.handle(() => ({ json: answer }));
    await handleCreateClaimPermission();
    expect(useBoundStore.getState().permissions).toEqual(permissions);
    expect(recorder.requests).toHaveLength(1);
  });

  test('a failed call leaves permissions unchanged', async () => {
    // The unrelated entry is a marker: if the failed call wrote anything, even an empty object, it
    // would be gone.
    useBoundStore.getState().setPermissions({ other: 1 });
    recorder.handle(() => ({ status: 500, text: '<html>error</html>' }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleCreateClaimPermission();
    expect(useBoundStore.getState().permissions).toEqual({ other: 1 });
  });

  test('entering the drawer asks once', async () => {
    recorder.handle(() => ({ json: { 'can-create-claim': true } }));
    // Hydration is finished before the user is set, so that the stored state cannot overwrite the
    // user afterwards.
    await act(async () => {
      await useBoundStore.persist.rehydrate();
    });
    useBoundStore.setState({ userInfo: user });
    render(<App />);
    await waitFor(() =>
      expect(useBoundStore.getState().permissions).toEqual({ canCreateClaim: true }),
    );
    // The count covers the claim service alone, because the screens that open with the drawer may
    // send requests of their own.
    expect(recorder.requestsTo('/claim-service')).toHaveLength(1);
  });
});

describe('tab bar', () => {
  test('the cart badge shows the number of cart lines, and no badge for an empty cart', async () => {
    recorder.handle(() => ({ json: {} }));
    // The badge counts entries in the cart, so three lines read as "Carrito, 3"; with none, the
    // label loses its number too.
    useBoundStore.setState({ selectedProducts: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    render(<App />);
    expect(await screen.findByLabelText('Carrito, 3')).toBeTruthy();
    act(() => {
      useBoundStore.getState().setSelectedProducts([]);
    });
    expect(screen.getByLabelText('Carrito')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  test('pressing the cart tab keeps the home stack and shows the cart', async () => {
    recorder.handle(() => ({ json: {} }));
    render(<App />);
    await screen.findByRole('tab', { name: 'Inicio' });
    // The path goes through the tabs to the home stack because the drawer has an account-summary
    // route of its own, and this test needs the one inside the tab.
    act(() =>
      navigationRef.navigate('main', {
        screen: 'tabs',
        params: { screen: 'home-stack', params: { screen: 'account-summary' } },
      }),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('account-summary'));
    fireEvent.press(screen.getByRole('tab', { name: 'Carrito' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shopping-cart'));
    // Coming back lands on account-summary and not on the stack's first screen, which shows that
    // the tab kept its state.
    fireEvent.press(screen.getByRole('tab', { name: 'Inicio' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('account-summary'));
  });

  // A nested navigator that has not reported its state yet counts as being at its first screen, so
  // undefined and 0 both keep the bar visible, and 1 hides it.
  test.each([
    ['at the first screen of the stack', undefined, false],
    ['at the first screen, state known', 0, false],
    ['above the first screen', 1, true],
  ])('%s, hidden: %p', (_, nestedIndex, hidden) => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'h',
          name: 'home-stack',
          state: nestedIndex === undefined ? undefined : { index: nestedIndex, routes: [] },
        },
      ],
    };
    expect(isTabBarHidden(state as never)).toBe(hidden);
  });
});
