/*
 * Drives the home screen through the whole app against a local service whose answers can be
 * replaced and whose requests are counted. Most tests sign in through `showHome`, wait in
 * `providersShown` for an exact number of provider requests, then check the screen, the store or
 * the current route. A replaced answer has to be set before the request it should affect. The
 * request counts matter as much as the texts, since they expose a load that is repeated or left
 * out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { afterInteractions } from '@/lib/afterInteractions';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeAlert } from '@/platform/testing/alert';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn } from '@/test/renderApp';

import { EMPTY_PROVIDERS_MESSAGE } from './Home';

const { local } = appHarness();

const showHome = (user: string, userInfo: Record<string, unknown> = {}) =>
  renderSignedIn({ user, userInfo });

/** Waits for that many provider requests (one load at start) to end. */
async function providersShown(requests = 1) {
  // The count is checked first because the skeleton is also absent before a load has begun. The
  // match is exact, so one request too many fails as well.
  await waitFor(() => expect(local.service.faults.calls('getProviders')).toBe(requests));
  await waitFor(() => expect(screen.queryByTestId('provider-list-skeleton')).toBeNull());
  // The list draws its cells in a batch 50 ms after the data arrives; let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * Gives the names from top to bottom. It takes the first non-empty text of each card, so it relies
 * on the name being drawn before any other text.
 */
const providerNames = () =>
  screen
    .getAllByTestId('provider-item')
    .map((card) => within(card).getAllByText(/.+/)[0].props.children);

/**
 * `catalogsActive` may be a number or a string because the sorting cases mix both.
 */
const provider = (id: number, catalogsActive: number | string) => ({
  id,
  name: `Proveedor ${id}`,
  address: ' Calle 1 ',
  logo: '',
  phoneNumber: '',
  catalogsActive,
});

describe('home', () => {
  test('signing in requests the branch providers once; a pull is the second request', async () => {
    // Clears the store so that the app starts signed out; this test goes through the real sign-in
    // form.
    useBoundStore.setState(initialState());
    render(<App />);
    fireEvent.changeText(
      await screen.findByPlaceholderText('Zabeo ID, alias o correo'),
      'ana.perez',
    );
    fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'Demo1234');
    fireEvent.press(screen.getByText('Entrar'));
    await screen.findByText('Ana,');
    await providersShown(1);
    // Whatever the start queued for later has run by now.
    await act(() => new Promise<void>((resolve) => afterInteractions(resolve)));
    // Checked again after the queued work, to catch a second load that only starts late.
    expect(local.service.faults.calls('getProviders')).toBe(1);

    // This provider is in the new answer only, so seeing it proves that the pull's result reached
    // the list.
    local.service.faults.set('getProviders', {
      kind: 'status',
      status: 200,
      body: [provider(1, 1)],
    });
    // The handler is taken from the list's refresh control and called directly in place of a pull
    // gesture.
    const pull = screen.getByTestId('provider-list').props.refreshControl.props
      .onRefresh as () => void;
    await act(async () => pull());
    expect(await screen.findByText('Proveedor 1')).toBeOnTheScreen();
    expect(local.service.faults.calls('getProviders')).toBe(2);
  });

  test('greets the user, names the branch and lists the branch providers with active ones first', async () => {
    await showHome('ana.perez');
    await providersShown();
    expect(screen.getByText('Ana,')).toBeOnTheScreen();
    expect(screen.getByText('¿Dónde deseas recibir tu orden hoy?')).toBeOnTheScreen();
    expect(screen.getByText('Torre Ámbar – Piantini, Santo Domingo')).toBeOnTheScreen();
    expect(
      screen.getByTestId('picker-branch-arrow', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(providerNames()).toEqual([
      'Sabor Criollo',
      'Pica Pollo El Manguito',
      'La Casita del Mofongo',
      'Café Santo Domingo',
      'Pastelería Doña Fela',
    ]);
    expect(screen.getAllByText('Menú Inactivo')).toHaveLength(2);
    // The address is trimmed.
    expect(
      screen.getByText('Av. Winston Churchill 1099, Piantini, Santo Domingo'),
    ).toBeOnTheScreen();
    // Waited for on its own, since the balance need not arrive with the providers. The pattern
    // demands two decimals, as in 'RD$ 1,250.00'.
    await waitFor(() => expect(screen.getByText(/^RD\$ [\d,]+\.\d\d$/)).toBeOnTheScreen());
  });

  // Providers get ids 1, 2, 3 and so on in the order of the counts. As text, '2' comes after '10',
  // and '10' after '1', so counts 0, 10, 1, 2 in descending order give ids 4, 2, 3, 1. In the
  // second case ids 1, 2 and 4 tie and keep their places, with the 0 of id 3 last.
  test.each([
    ['0, 10, 1, 2 as 2, 10, 1, 0', [0, 10, 1, 2], [4, 2, 3, 1]],
    ['equal values keep the service order', [1, '1', 0, 1], [1, 2, 4, 3]],
    ['"9" before "2"', [2, 9, 0], [2, 1, 3]],
  ])('sorts by the text of catalogsActive, descending and stable: %s', async (_, counts, order) => {
    local.service.faults.set('getProviders', {
      kind: 'status',
      status: 200,
      body: counts.map((count, index) => provider(index + 1, count)),
    });
    await showHome('ana.perez');
    await providersShown();
    expect(providerNames()).toEqual(order.map((id) => `Proveedor ${id}`));
  });

  test('an inactive provider shows "Proveedor cerrado" and is not stored', async () => {
    await showHome('ana.perez');
    await providersShown();
    fireEvent.press(screen.getByRole('button', { name: 'Pastelería Doña Fela' }));
    expect(fakeAlert.shown).toEqual([
      { title: 'Proveedor cerrado', message: 'Este proveedor actualmente no posee un menú activo' },
    ]);
    // Id 0 is what the store holds while no provider has been chosen.
    expect(useBoundStore.getState().provider.id).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByText('Proveedor cerrado')).toBeNull());
  });

  test('an active provider is stored and opens its catalog screen', async () => {
    await showHome('ana.perez');
    await providersShown();
    fireEvent.press(screen.getByRole('button', { name: 'Sabor Criollo' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
    // A partial match, so the route may carry other params as well.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ businessTypeId: 1 });
    expect(useBoundStore.getState().provider.name).toBe('Sabor Criollo');
    expect(fakeAlert.shown).toEqual([]);
    // The catalog screen's load ends before the test does.
    expect(await screen.findByText('La Bandera Dominicana')).toBeOnTheScreen();
    await waitFor(() => expect(local.service.faults.calls('get_Giftcards')).toBe(1));
  });

  test('a user who may not choose sees the fixed branch without arrow, and presses do nothing', async () => {
    await showHome('maria.rodriguez');
    await providersShown();
    expect(screen.getByText('Tu orden será entregada aquí:')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-branch-arrow', { includeHiddenElements: true })).toBeNull();
    const picker = screen.getByTestId('picker-branch');
    expect(picker).toBeDisabled();
    // Pressed although it is disabled, to prove that the branch sheet stays shut and not just that
    // the state is reported.
    fireEvent.press(picker);
    expect(screen.queryByText('Selecciona tu Sucursal')).toBeNull();
  });

  test('choosing a branch loads twice, tells the service once and stores the branch', async () => {
    await showHome('ana.perez');
    await providersShown();
    fireEvent.press(screen.getByTestId('picker-branch'));
    const current = await screen.findByRole('radio', {
      name: 'Torre Ámbar – Piantini, Santo Domingo',
    });
    expect(current).toBeDisabled();
    expect(current).toHaveStyle({ backgroundColor: '#7fbc3755' });
    // Pressing the current branch must add nothing: a load started by it would push the count
    // below past 3.
    fireEvent.press(current);
    fireEvent.press(screen.getByRole('radio', { name: 'Sucursal Santiago – Av. 27 de Febrero' }));
    // One load at the start and two for the new branch make three.
    await providersShown(3);
    await waitFor(() => expect(screen.queryByText('Selecciona tu Sucursal')).toBeNull());
    expect(local.service.faults.calls('updateUserBranch')).toBe(1);
    expect(useBoundStore.getState().userInfo?.defaultBranchId).toBe(2);
    expect(
      within(screen.getByTestId('picker-branch')).getByText(
        'Sucursal Santiago – Av. 27 de Febrero',
      ),
    ).toBeOnTheScreen();
    // Each name belongs to one branch's list, so the pair shows that the old list was replaced and
    // not added to.
    expect(providerNames()).toContain('Pizzería Bella Napoli');
    expect(providerNames()).not.toContain('Sabor Criollo');
  });

  test('a failed branch update keeps the new branch, and the extra load shows its providers', async () => {
    await showHome('ana.perez');
    await providersShown();
    // Only the branch update fails; provider requests still get their normal answers, so the count
    // again reaches 3.
    local.service.faults.set('updateUserBranch', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('picker-branch'));
    fireEvent.press(
      await screen.findByRole('radio', { name: 'Sucursal Santiago – Av. 27 de Febrero' }),
    );
    await providersShown(3);
    await waitFor(() => expect(screen.queryByText('Selecciona tu Sucursal')).toBeNull());
    expect(useBoundStore.getState().userInfo?.defaultBranchId).toBe(2);
    expect(providerNames()).toContain('Pizzería Bella Napoli');
  });

  test.each([
    ['an empty answer', { kind: 'status', status: 200, body: [] }, 1],
    ['an error answer', { kind: 'status', status: 200, body: { errorCode: 'Error-010' } }, 1],
    // Four attempts.
    ['a failed first load', { kind: 'status', status: 500 }, 4],
  ] as const)('%s shows the empty-state message', async (_, fault, requests) => {
    // Set before signing in, because the first load starts as soon as the home screen appears.
    local.service.faults.set('getProviders', fault);
    await showHome('ana.perez');
    // An answer with status 200 ends the load after one request, even with an error code in its
    // body; only the 500 is tried again.
    await providersShown(requests);
    expect(screen.getByText(EMPTY_PROVIDERS_MESSAGE)).toBeOnTheScreen();
  });

  test('a blank name is greeted as "Name," and an unknown branch id leaves the label empty', async () => {
    // The name is made of spaces rather than empty, so it also checks that blanks are not greeted
    // as a name.
    await showHome('ana.perez', { name: '   ', defaultBranchId: 99 });
    // It asks for the unknown branch.
    await providersShown(1);
    expect(screen.getByText('Name,')).toBeOnTheScreen();
    // With no branch name to add, the button's accessible name is the bare word 'Sucursal'.
    expect(screen.getByRole('button', { name: 'Sucursal' })).toBeOnTheScreen();
  });

  test('the balance block opens the account summary with a back button', async () => {
    await showHome('ana.perez');
    await providersShown();
    fireEvent.press(screen.getByTestId('global-balance'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('account-summary'));
    // An exact match: any further param would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ headerLeftIcon: 'back' });
    // Lets updates from promises that are already settled run inside act before the test ends.
    await act(async () => {});
  });
});
