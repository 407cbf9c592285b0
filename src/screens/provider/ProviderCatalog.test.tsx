/*
 * Drives the provider screen through the whole app against a local service and checks what it
 * requests, shows and stores. Two tools shape a test: faults script the service's coming answers,
 * and a wrapper around the pipeline's `http` records the catalog addresses asked for. Answers are
 * set before the press that triggers the load, because most of them serve one request. The cases
 * cover the first load, tab changes, failed loads, the closing countdown and the way to a product.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, catalogPlaceholderGone, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();
let catalogUrls: string[];
/**
 * Puts back the `http` that was in place before the current test.
 */
let restoreHttp: () => void;

beforeEach(async () => {
  catalogUrls = [];
  // Taken before the override, so that the wrapper can hand requests on to it; reading it inside
  // the wrapper could make the wrapper call itself.
  const { http } = pipelineEnvironment();
  restoreHttp = configurePipeline({
    http: (url, init) => {
      if (url.includes('/catalogs-for-online-ordering')) catalogUrls.push(url);
      return http(url, init);
    },
  });
});
afterEach(async () => {
  // Done here and not in the countdown test, so that a failure there can't leave the clock frozen
  // for the tests after it.
  jest.useRealTimers();
  restoreHttp();
});

/** A local date-time text, as the service writes closing times. */
function localText(ms: number): string {
  const d = new Date(ms);
  // Pads with zeros to a fixed width: 5 becomes `05`, and 7 with width 3 becomes `007`. `getMonth`
  // counts from 0, hence the 1 added to the month below.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * Builds a catalog in which everything follows from the code: 2 gives the dish `Plato 2` with id
 * 20, price 200 and a delivery dated 02/05/2026. It closes an hour from now. `extra` is spread
 * last, so a test can replace any of these fields. The name has outer spaces, while the tab labels
 * are expected without them.
 */
function catalog(code: number, active: boolean, extra: Record<string, unknown> = {}) {
  return {
    code,
    name: ` Menú ${code} `,
    active,
    catalogTypeId: 1,
    dateTimeClose: localText(Date.now() + 3_600_000),
    deliveryTypes: [{ id: code, date: `0${code}/05/2026 12:30 p. m.` }],
    items: [
      { id: code * 10, catalogId: code, name: `Plato ${code}`, price: 100 * code, urlImage: '' },
    ],
    ...extra,
  };
}

/**
 * Covers a single catalog request; a test with several loads sets the next answer just before the
 * press that asks for it.
 */
function answerCatalogs(catalogs: unknown[]) {
  local.service.faults.set(
    'getCatalogs',
    { kind: 'status', status: 200, body: { catalogs } },
    { times: 1 },
  );
}

async function openProvider(name = 'Sabor Criollo') {
  await renderSignedIn();
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
}

async function catalogLoaded() {
  await catalogPlaceholderGone();
  await waitFor(() => expect(local.service.faults.calls('get_Giftcards')).toBeGreaterThan(0));
}

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the failed-load
 * test needs to count zero tabs. The strip itself must still be on screen.
 */
const tabs = () => within(screen.getByTestId('catalog-tabs')).queryAllByRole('tab');
/**
 * Gives the tab's position from 0, or -1 when none is selected.
 */
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected);

describe('provider catalog', () => {
  test('the first load shows the active catalog, also the second, and prepares the engine', async () => {
    // A catalog left over from another provider: the three tabs and the stored length of 3 below
    // show that it was replaced, not added to.
    useBoundStore.setState({ catalogs: [{ code: 9, name: 'De otro proveedor' }] });
    answerCatalogs([catalog(1, false), catalog(2, true), catalog(3, false)]);
    await openProvider();
    await catalogLoaded();
    // The first request names no tab, so code 0 goes out; the `active` flag in the answer then
    // selects the second tab, index 1.
    expect(catalogUrls[0]).toContain('codeId=0');
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Menú 1',
      'Menú 2',
      'Menú 3',
    ]);
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('Plato 2')).toBeOnTheScreen();
    expect(screen.getByText('Entrega: 02/05/2026 12:30 p. m.')).toBeOnTheScreen();
    // A snapshot that later store updates don't change. The benefits may arrive after it, so they
    // are read afresh inside `waitFor`.
    const state = useBoundStore.getState();
    expect(state.selectedCatalog).toMatchObject({ code: 2 });
    expect(state.catalogs).toHaveLength(3);
    await waitFor(() => expect(useBoundStore.getState().userBenefits).toHaveLength(1));
    expect(useBoundStore.getState().userBenefits[0]).toMatchObject({
      businessTypeID: 1,
      deliveryTypes: [{ id: 2 }],
    });
    expect(state.giftCards).toHaveProperty('giftCards');
  });

  test('a tab press highlights at once, sends its code and replaces the products; same type replaces its set', async () => {
    answerCatalogs([catalog(11, true), catalog(22, false), catalog(33, false)]);
    await openProvider();
    await catalogLoaded();
    await waitFor(() => expect(useBoundStore.getState().userBenefits).toHaveLength(1));
    // A request that never answers holds the load open, so the state between press and answer can
    // be examined.
    local.service.faults.set('getCatalogs', { kind: 'hang' }, { times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Menú 33' }));
    // Checked without waiting: the highlight has to come from the press itself.
    expect(selectedTab()).toBe(2);
    // The answer is still out: the previous products stay.
    await waitFor(() => expect(catalogUrls).toHaveLength(2));
    expect(catalogUrls[1]).toContain('codeId=33');
    expect(screen.getByText('Plato 11')).toBeOnTheScreen();

    answerCatalogs([catalog(11, false), catalog(22, false), catalog(33, true)]);
    // Pressing the highlighted tab again sends a new request, even with the earlier one still
    // unanswered, and this one's products are shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Menú 33' }));
    expect(await screen.findByText('Plato 33')).toBeOnTheScreen();
    expect(screen.queryByText('Plato 11')).toBeNull();
    expect(selectedTab()).toBe(2);
    // The list must hold exactly one entry. Both catalogs share business type 1, so the set with
    // delivery 33 takes the place of the one with 11; adding it would leave two.
    await waitFor(() =>
      expect(useBoundStore.getState().userBenefits).toEqual([
        expect.objectContaining({ deliveryTypes: [expect.objectContaining({ id: 33 })] }),
      ]),
    );
    expect(useBoundStore.getState().selectedCatalog).toMatchObject({ code: 33 });
  });

  test('after a failed first load: header only, no tabs of the provider before, no delivery, no digits', async () => {
    useBoundStore.setState({ catalogs: [{ code: 9, name: 'De otro proveedor' }] });
    local.service.faults.set('getCatalogs', { kind: 'status', status: 500 });
    await openProvider();
    await catalogPlaceholderGone();
    expect(screen.getByRole('header', { name: 'Sabor Criollo' })).toBeOnTheScreen();
    expect(tabs()).toHaveLength(0);
    expect(screen.queryByText(/Entrega:/)).toBeNull();
    // `exact` compares the whole text, so the leading space with nothing before it shows that no
    // digits were drawn.
    expect(screen.getByTestId('provider-countdown')).toHaveTextContent(' restantes', {
      exact: true,
    });
    expect(screen.queryAllByTestId('catalog-item')).toHaveLength(0);
  });

  test('a failed tab load keeps the products shown', async () => {
    await openProvider('Pica Pollo El Manguito');
    await catalogLoaded();
    const first = screen.getAllByTestId('catalog-item').length;
    local.service.faults.set('getCatalogs', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('tab', { name: 'Cena' }));
    // One request for the first load and four for the failing tab load make five; by then the
    // products could have been lost.
    await waitFor(() => expect(local.service.faults.calls('getCatalogs')).toBe(5));
    expect(screen.getAllByTestId('catalog-item')).toHaveLength(first);
    expect(screen.queryByText('Alitas BBQ (10 unidades)')).toBeNull();
  });

  test('the closing countdown starts from the answer and ticks down', async () => {
    // Month 4 is May, as `Date` counts months from 0.
    const now = new Date(2026, 4, 4, 9, 0, 0, 0).getTime();
    // Only the clock stands still; timers and the network run.
    jest.useFakeTimers({
      now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // 3,725,700 ms is 1 h 2 min 5.7 s. The countdown drops the fraction and starts at 01:02:05. As
    // the clock stands still, the step to 01:02:04 has to come from a running timer.
    answerCatalogs([catalog(1, true, { dateTimeClose: localText(now + 3_725_700) })]);
    await openProvider();
    await catalogLoaded();
    const countdown = screen.getByTestId('provider-countdown');
    expect(countdown).toHaveTextContent('01:02:05 restantes');
    await waitFor(() => expect(countdown).toHaveTextContent('01:02:04 restantes'), {
      timeout: 3000,
    });
  });

  // A time gone by stops at zeros and doesn't go negative; a text that is no date leaves the
  // digits out. The closing time is given as a function, so that it is worked out when the test
  // runs and not when the table is built.
  test.each([
    ['a past closing time', (now: number) => localText(now - 60_000), '00:00:00 restantes'],
    ['no closing time', () => 'cerrado', ' restantes'],
  ])('%s', async (_, close, text) => {
    answerCatalogs([catalog(1, true, { dateTimeClose: close(Date.now()), deliveryTypes: [] })]);
    await openProvider();
    await catalogLoaded();
    expect(screen.getByTestId('provider-countdown')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByText(/Entrega:/)).toBeNull();
  });

  test('tapping a product opens its detail with the item and the business type', async () => {
    answerCatalogs([catalog(1, true)]);
    await openProvider();
    await catalogLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Plato 1' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('product-detail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: { id: 10, catalogId: 1, name: 'Plato 1', price: 100, urlImage: '' },
      businessTypeId: 1,
    });
    // Lets updates still pending after the navigation finish inside `act`, before the test ends.
    await act(async () => {});
  });

  test('the real menus of a provider: products with and without pictures, combos', async () => {
    await openProvider('La Casita del Mofongo');
    await catalogLoaded();
    // No answer is scripted here, so the local service's own menus are shown. Searching within the
    // list keeps a match elsewhere on the screen from counting.
    const list = screen.getByTestId('catalog-products');
    expect(within(list).getByText('Mofongo de chicharrón')).toBeOnTheScreen();
    expect(within(list).getByText('RD$ 1,150.00')).toBeOnTheScreen();
  });
});
