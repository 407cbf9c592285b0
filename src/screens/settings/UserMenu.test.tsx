/*
 * Runs the signed-in app with its real navigation and store to test the drawer menu and the theme
 * sheet. Most cases sign in as a user, which also opens the drawer, then press an entry and read
 * the result from the navigation state rather than from the screen alone. The two user names
 * differ in the right to file claims, which decides how many entries appear. Drawer changes are
 * awaited before the route is checked, since they do not settle within the press itself.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation';
import { fakeBrowser } from '@/platform/testing/browser';
import { chooseTheme } from '@/sheets/ThemeSheet';
import { PRIVACY_POLICY_URL } from '@/services/config';
import { useBoundStore } from '@/store/useBoundStore';
import { letAppSettle } from '@/test/pendingWork';
import { appHarness, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();

/**
 * The part of a navigation state these tests read. It is recursive, because a route that holds a
 * navigator carries that navigator's state in turn.
 */
type State = { index?: number; routes: { name: string; state?: State }[]; history?: unknown[] };

/**
 * Gives undefined when the state or the named route is missing, so lookups can be chained without
 * checks between them.
 */
const routeIn = (state: State | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state;

/** The drawer keeps an entry "drawer" in its history while it is open. */
function drawerOpen(): boolean {
  const drawer = routeIn(navigationRef.getRootState() as State, 'main');
  // A drawer that has no state or history yet counts as closed.
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

function homeStackRoutes(): string[] {
  // Walks from the root through the drawer and the tabs to the home stack, and lists its routes
  // from bottom to top. A missing level gives an empty list.
  const drawer = routeIn(navigationRef.getRootState() as State, 'main');
  const home = routeIn(routeIn(drawer, 'tabs'), 'home-stack');
  return home?.routes.map((route) => route.name) ?? [];
}

beforeAll(() => {
  // The drawer's panel stays marked hidden under the test renderer, whose animations do not run.
  configure({ defaultIncludeHiddenElements: true });
});

/**
 * Leaves the drawer open, so a test that needs another starting point must close it first.
 */
async function signedInAs(userName: string) {
  await renderSignedIn({ user: userName });
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}

describe('user menu', () => {
  // The claim right arrives after sign-in, so the first query waits for the entry. All seven menu
  // entries are then present.
  test('with the claim right the menu shows "Reclamaciones" and "Centro de Ayuda" once the answer arrives', async () => {
    await signedInAs('ana.perez');
    expect(await screen.findByText('Centro de Ayuda')).toBeTruthy();
    expect(screen.getByText('Reclamaciones')).toBeTruthy();
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
  });

  test('"Reclamaciones" opens the claims above the help centre, where back leads', async () => {
    await signedInAs('ana.perez');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Reclamaciones' }));
    expect(await screen.findByText('Mofongo de chicharrón')).toBeTruthy();
    // The entry opens the claims with the help centre placed beneath it, which is why one press of
    // back lands on help-center and not on the page shown before.
    await waitFor(() => expect(drawerOpen()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('help-center'));
    await letAppSettle();
  });

  test('without the claim right it shows five entries and permissions stay empty', async () => {
    await signedInAs('maria.rodriguez');
    // Waits until the right has been asked for; without this the missing entry would prove
    // nothing. The seven entries less the two of the claims area leave five.
    await waitFor(() => expect(local.service.faults.calls('canCreateClaim')).toBe(1));
    expect(screen.queryByText('Centro de Ayuda')).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(useBoundStore.getState().permissions).toEqual({});
  });

  test('the privacy policy opens in the in-app browser', async () => {
    await signedInAs('maria.rodriguez');
    fireEvent.press(screen.getByText('Políticas de Privacidad'));
    // Comparing the whole list also shows that the page was opened just once.
    expect(fakeBrowser.opened).toEqual([PRIVACY_POLICY_URL]);
  });

  test("the open drawer's overlay is labelled in Spanish", async () => {
    await signedInAs('maria.rodriguez');
    expect(screen.getByRole('button', { name: 'Cerrar menú' })).toBeTruthy();
    expect(screen.queryByLabelText('Close drawer')).toBeNull();
  });

  // Each row is a label and a step that moves the app elsewhere: no move at all, a page pushed
  // above home, and another tab.
  test.each([
    ['the home screen', () => undefined],
    [
      'a provider pushed on the home stack',
      () =>
        navigationRef.navigate('main', {
          screen: 'tabs',
          params: { screen: 'home-stack', params: { screen: 'provider' } },
        }),
    ],
    [
      'the cart tab',
      () =>
        navigationRef.navigate('main', {
          screen: 'tabs',
          params: { screen: 'shopping-cart-stack', params: { screen: 'shopping-cart' } },
        }),
    ],
  ])('"Inicio" from %s closes the drawer on the home stack alone', async (_, goElsewhere) => {
    await signedInAs('maria.rodriguez');
    // The move is made with the drawer closed, and the drawer is opened again afterwards, as a
    // user would do it.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(goElsewhere);
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Inicio' }));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // In the provider row a page was pushed above home, so a list of just "home" shows that it was
    // dropped and not merely covered.
    expect(homeStackRoutes()).toEqual(['home']);
    await act(async () => {});
  });

  // Pressing the entry of the current page changes no route, so the drawer closes only because the
  // menu closes it explicitly.
  test('the entry of the page shown closes the drawer on that page', async () => {
    await signedInAs('maria.rodriguez');
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(() => navigationRef.navigate('main', { screen: 'settings-stack' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('settings'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ajustes' }));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('settings');
  });

  test('"Inicio" from a drawer page returns to the home tab', async () => {
    // The drawer is still open from sign-in, so the entry can be pressed straight away.
    await signedInAs('maria.rodriguez');
    fireEvent.press(screen.getByText('Ajustes'));
    expect(await screen.findByText('Seguridad')).toBeTruthy();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Inicio' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });

  test('"Cerrar sesión" signs out to the sign-in screen', async () => {
    await signedInAs('maria.rodriguez');
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(await screen.findByText('Entrar')).toBeTruthy();
  });
});

describe('theme choice', () => {
  test.each([
    ['Tema oscuro', 'dark'],
    ['Automático', null],
    ['Tema claro', 'light'],
  ] as const)('"%s" stores %p', (_, value) => {
    // Starts from a different value than the one chosen, so the check cannot pass unless the theme
    // is really written: "light" starts from "dark", while "dark" and null start from "light".
    useBoundStore.setState({ theme: value === 'light' ? 'dark' : 'light' });
    chooseTheme(value);
    expect(useBoundStore.getState().theme).toBe(value);
  });

  test('pressing the stored theme writes nothing', () => {
    useBoundStore.setState({ theme: null });
    const writes: unknown[] = [];
    // Subscribing after the set-up write keeps that write out of the list; any entry therefore
    // comes from chooseTheme.
    const stop = useBoundStore.subscribe((s) => writes.push(s.theme));
    chooseTheme(null);
    stop();
    expect(writes).toEqual([]);
  });

  test('the sheet from settings marks the stored choice and moves the mark', async () => {
    await signedInAs('maria.rodriguez');
    fireEvent.press(screen.getByText('Ajustes'));
    fireEvent.press(await screen.findByText('Tema'));
    const dark = await screen.findByRole('radio', { name: 'Tema oscuro' });
    // The light theme is the stored choice at the start, so choosing dark has a mark to move.
    expect(screen.getByRole('radio', { name: 'Tema claro' })).toBeChecked();
    fireEvent.press(dark);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Tema oscuro' })).toBeChecked());
    expect(useBoundStore.getState().theme).toBe('dark');
    // The tabs are rebuilt in the new palette, and the home screen loads again.
    await waitFor(() => expect(local.service.faults.calls('getProviders')).toBe(2));
    await letAppSettle();
  });

  test('"Contraste alto" in the sheet switches on and off and keeps the theme', async () => {
    await signedInAs('maria.rodriguez');
    fireEvent.press(screen.getByText('Ajustes'));
    fireEvent.press(await screen.findByText('Tema'));
    const more = await screen.findByRole('switch', { name: 'Contraste alto' });
    expect(more).not.toBeChecked();
    fireEvent.press(more);
    // The switch is looked up again after each press instead of reusing the earlier element,
    // because the change of palette may render it anew.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Contraste alto' })).toBeChecked(),
    );
    // Contrast is stored apart from the theme, so turning it on leaves "light" in place.
    expect(useBoundStore.getState()).toMatchObject({ highContrast: true, theme: 'light' });
    fireEvent.press(screen.getByRole('switch', { name: 'Contraste alto' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Contraste alto' })).not.toBeChecked(),
    );
    expect(useBoundStore.getState().highContrast).toBe(false);
    await letAppSettle();
  });
});
