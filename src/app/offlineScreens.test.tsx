/*
 * Runs the whole app against a local service while a fake switches the connection on and off. What
 * the user sees is checked together with the number of calls each operation received, which tells
 * an answer read from the service from one that was kept. Counts are taken just before the step
 * under test and compared afterwards, so earlier loading does not matter. The last test plays a
 * restart by hand: it saves what the device holds, empties the store and puts the saved parts back
 * before rendering.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import type { DrawerParamList } from '@/app/routes';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { keptAnswersRecord } from '@/queries/keptAnswers';
import { productDetailQuery } from '@/queries/productDetail';
import { queryClient } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import type { OperationName } from '../../server/operations';
import { todayAt } from '../../server/testing/testClock';
import { letAppSettle } from '@/test/pendingWork';
import { catalogItem, openProduct, signInAtCatalog } from '@/screens/cart/cartTestKit';
import type { ItemRef } from '@/services/models';
import { partialize } from '@/store/persistence';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn, signInAnswer } from '@/test/renderApp';

const { local } = appHarness();
/**
 * For waits that include starting the app or a round trip to the service, which can outlast the
 * library's default of one second.
 */
const slow = { timeout: 10_000 };

const offline = () => fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
/** The pull to refresh of the screen shown (the home list underneath has one of its own). */
function pull() {
  // Looked up anew on each call, so the props read are those of the latest render. It throws while
  // no control is mounted, which lets `waitFor` use it to retry.
  const [control] = screen
    .UNSAFE_getAllByType(RefreshControl)
    .filter((candidate) => candidate.props.testID === 'pull-to-refresh');
  if (!control) throw new Error('No pull to refresh');
  return control;
}
const online = () => fakeConnectivity.set({ isConnected: true, isInternetReachable: true });

describe('the offline banner', () => {
  test('offline it gives the time of the answers on screen; back online it goes and home loads again', async () => {
    const user = await renderSignedIn();
    // The providers on screen were received at 09:05, before the tests' clock starts (a kept
    // answer, as after a restart).
    const receivedAt = todayAt('09:05');
    const key = queryKeys.providers(user.id, user.defaultBranchId);
    // Writes the same data back under its own key, so only the time of receipt changes. The banner
    // must then show 09:05 as `9:05 a. m.`.
    act(() => {
      queryClient.setQueryData(key, queryClient.getQueryData(key), {
        updatedAt: receivedAt,
      });
    });
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    act(offline);
    expect(await screen.findByLabelText('Sin conexión · datos de las 9:05 a. m.')).toBeTruthy();

    // Counted while still offline, so the one extra call expected below can only come from the
    // return of the connection.
    const loads = local.service.faults.calls('getProviders');
    act(online);
    await waitFor(() => expect(screen.queryByTestId('offline-banner')).toBeNull());
    await waitFor(() => expect(local.service.faults.calls('getProviders')).toBe(loads + 1), slow);
    await letAppSettle();
  });

  test('with nothing kept, home says that its providers need a connection', async () => {
    const userInfo = await signInAnswer();
    // The connection drops before the first render, so the providers' query never gets the chance
    // to reach the service and the count stays at 0. With no answers on screen, the banner's label
    // carries no time.
    offline();
    useBoundStore.setState({ ...initialState(), userInfo });
    render(<App />);
    expect(
      await screen.findByText('Necesitas conexión para ver los proveedores.', {}, slow),
    ).toBeTruthy();
    expect(screen.getByLabelText('Sin conexión')).toBeTruthy();
    expect(local.service.faults.calls('getProviders')).toBe(0);
  });
});

describe('pull to refresh', () => {
  // Each row gives a label, where to start, the header that shows the screen has arrived, and the
  // operation a pull must call. `initial: false` keeps the stack's own first screen beneath the
  // claims.
  test.each<[string, NavigatorScreenParams<DrawerParamList>, string, OperationName]>([
    ['history', { screen: 'report-stack' }, 'Historial de Consumos', 'getReportOrderHistory'],
    [
      'claims',
      { screen: 'help-stack', params: { screen: 'cancellations', initial: false } },
      'Cancelaciones',
      'getClaimByStatus',
    ],
    [
      'summary',
      { screen: 'account-summary', params: { headerLeftIcon: 'menu' } },
      'Resumen de Cuenta',
      'getAccountSummary',
    ],
  ])('%s: a pull reads the service again; offline it asks nothing', async (_, at, title, read) => {
    await renderSignedIn({ at });
    await screen.findByRole('header', { name: title }, slow);
    await waitFor(() => expect(pull()).toBeTruthy(), slow);
    // The screen's first load must be over before counting, or it would be mistaken for the call
    // made by the pull.
    await letAppSettle();
    const before = local.service.faults.calls(read);

    // Calls the handler directly, in place of the drag gesture.
    act(() => pull().props.onRefresh());
    await waitFor(() => expect(local.service.faults.calls(read)).toBe(before + 1), slow);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));

    act(offline);
    await screen.findByTestId('offline-banner');
    act(() => pull().props.onRefresh());
    // Checked at once, without waiting: offline the spinner must not start, since a request held
    // until the connection returns would leave it turning.
    expect(pull().props.refreshing).toBe(false);
    expect(local.service.faults.calls(read)).toBe(before + 1);
    await letAppSettle();
  });
});

describe('kept product details', () => {
  test('offline after a restart, a product read before opens with its choices', async () => {
    const session = await signInAtCatalog();
    const item = catalogItem(session, 'Combo de pasta');
    const { userInfo, provider } = useBoundStore.getState();
    // What the product screen (or the catalog's previews) read while online.
    await queryClient.fetchQuery(productDetailQuery(userInfo, item as ItemRef, provider.id));
    const recordKey = keptAnswersRecord(String(session.userInfo.id));
    const kept = () => fakeKeyValueStore.data.get(recordKey) ?? '';
    // The record is written some time after the fetch, so the test waits until the product detail
    // is in it before copying it.
    await waitFor(() => expect(kept()).toContain('"product-detail"'), slow);
    const record = kept();
    // Both copies are taken before the store is reset, because the reset also leads to the
    // record's removal.
    const device = partialize(useBoundStore.getState());
    const detailReads = local.service.faults.calls('get_ItemDetail');

    // Closed: the cache goes with the app; the record and the stored fields stay on the device.
    useBoundStore.setState({ ...initialState() });
    // The removal has to finish before the copy is put back; a late one would delete the restored
    // record and leave nothing to read offline.
    await waitFor(() => expect(fakeKeyValueStore.data.has(recordKey)).toBe(false));
    fakeKeyValueStore.data.set(recordKey, record);

    offline();
    // The saved fields go over a fresh initial state, so whatever is not persisted starts from its
    // default, as in a new launch.
    useBoundStore.setState({ ...initialState(), ...device });
    render(<App />);
    // The product is opened only once home shows, when navigation is ready to take it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'), slow);
    act(() => openProduct(item));
    expect(await screen.findByRole('button', { name: 'Añadir al Carrito' }, slow)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Penne al pomodoro' })).toBeTruthy();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    // An unchanged count proves that the choices came from the kept record and not from a new
    // request.
    expect(local.service.faults.calls('get_ItemDetail')).toBe(detailReads);
  });
});
