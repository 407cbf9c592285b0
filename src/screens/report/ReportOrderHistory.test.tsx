/*
 * Renders the app and works its order history and order detail screens by the labels a user meets,
 * checking both what is shown and which report requests went out. Before each test the pipeline's
 * HTTP function is wrapped, so that history reads land in `reportQueries` and are then passed on;
 * after the test the wrapper is taken off again. The list tests enter through `openHistory` and
 * wait for the first load, which is for today, before they rely on another period's result. The
 * detail tests navigate with an order group of their own as route params, so their amounts do not
 * depend on the service's rows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { getLogin, getReportOrderHistory } from '@/services/operations';
import { lastThirtyDays } from '@/domain/usualOrder';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn } from '@/test/renderApp';

import type { OrderGroup } from './groupReport';
import { dayMonthYear, oneMonthBefore, periodDates } from './periodDates';

const { local } = appHarness();
/**
 * Emptied before each test, because the tests read it by index and by length: entry 0 is the load
 * on opening, entry 1 the first one after it.
 */
let reportQueries: URLSearchParams[];
let restoreHttp: () => void;

beforeEach(async () => {
  reportQueries = [];
  // Taken before the replacement below, so the wrapper hands requests to the former function and
  // not to itself.
  const { http } = pipelineEnvironment();
  restoreHttp = configurePipeline({
    http: (url, init) => {
      // Home reads its own last 30 days underneath; only the history screen's reads count here.
      const query = new URL(url).searchParams;
      const home = lastThirtyDays(new Date()).dateFrom;
      if (url.includes('user-order-history-report') && query.get('dateFrom') !== home) {
        // Recorded before the request is sent, so a request that fails or is held back counts as
        // well.
        reportQueries.push(query);
      }
      return http(url, init);
    },
  });
});

afterEach(async () => {
  restoreHttp();
});

/**
 * Resolves once the title is there. The title stands above the placeholder too, so callers must
 * still wait for a card or a text before they count orders.
 */
async function openHistory(userName: string) {
  await renderSignedIn({ user: userName, at: { screen: 'report-stack' } });
  await screen.findByRole('header', { name: 'Historial de Consumos' });
}

/**
 * Passes the group as route params, as a pressed card does. `act` lets the navigation's state
 * updates finish before the test goes on.
 */
function openDetail(group: OrderGroup) {
  act(() =>
    navigationRef.navigate('main', {
      screen: 'report-stack',
      params: { screen: 'order-detail', params: group, initial: false },
    }),
  );
}

const today = () => dayMonthYear(new Date());
const queryDates = (query: URLSearchParams) => [query.get('dateFrom'), query.get('dateTo')];

describe('history screen', () => {
  test('loads today once, then each pressed period with its dates', async () => {
    await openHistory('ana.perez');
    expect(await screen.findByText('Órdenes')).toBeTruthy();
    // Comparing the whole list, not just its first entry, also proves that opening the screen
    // asked for today a single time.
    expect(reportQueries.map(queryDates)).toEqual([[today(), today()]]);
    expect(screen.getByText('Desayuno criollo')).toBeTruthy();
    // Card labels begin with "Orden " and the number. The accent-free word and the space keep the
    // heading "Órdenes" from matching, and the role leaves out plain texts.
    expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Último mes' }));
    // The count goes from 1 to 6, so this wait can end only when the month's rows have replaced
    // today's.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(6));
    expect(queryDates(reportQueries[1])).toEqual([
      dayMonthYear(oneMonthBefore(new Date())),
      today(),
    ]);
    expect(screen.getByRole('tab', { name: 'Último mes' })).toBeSelected();

    // Newest first: today's order heads the list, the oldest ends it.
    const cards = screen.getAllByRole('button', { name: /^Orden / });
    expect(within(cards[0]).getByText('Desayuno criollo')).toBeTruthy();
    expect(
      within(cards[5]).getByText('La Bandera Dominicana, Jugo natural de chinola'),
    ).toBeTruthy();
  });

  test('the sum boxes hold the sums of the service’s rows for the period', async () => {
    await openHistory('ana.perez');
    fireEvent.press(await screen.findByRole('tab', { name: 'Último mes' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(6));
    const { dateFrom, dateTo } = periodDates(2, new Date());
    // The expected sums come from the service's own rows, so they follow its data. The cast takes
    // the summed fields to be numbers; a text among them would be appended by `+` instead of
    // added.
    const rows = (await getReportOrderHistory(
      useBoundStore.getState().userInfo!,
      dateFrom,
      dateTo,
    )) as Record<string, number>[];
    const sum = (field: string) =>
      rows
        .reduce((total, r) => total + r[field], 0)
        .toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // These two checks make sure the data is worth testing: benefits that are not zero, and a
    // subtotal of at least 1,000, so that removing the thousands separator matters.
    expect(sum('benefits')).not.toBe('0.00');
    expect(sum('subtotal')).toContain(',');
    // Said as a reader should: "2,530.50" is "2530 pesos con 50 centavos".
    const said = (field: string) => {
      const [whole, cents] = sum(field).replace(/,/g, '').split('.');
      // `Number` drops a leading zero, so cents of "05" are said as "5 centavos"; "00" leaves the
      // cents out altogether.
      return cents === '00' ? `${whole} pesos` : `${whole} pesos con ${Number(cents)} centavos`;
    };
    for (const [label, field] of [
      ['Subtotal', 'subtotal'],
      ['Impuestos', 'taxValue'],
      ['Beneficios', 'benefits'],
      ['Monto a Descontar', 'total'],
    ]) {
      expect(screen.getByLabelText(`${label}: ${said(field)}`)).toBeTruthy();
    }
  });

  test.each([
    ['Hoy', 'Aún no tienes órdenes hoy'],
    ['Última semana', 'Aún no tienes órdenes en los últimos 7 días'],
    ['Último mes', 'Aún no tienes órdenes en los últimos 30 días'],
  ])('without orders, "%s" reads "%s" and shows no sum boxes', async (tab, text) => {
    await openHistory('maria.rodriguez');
    // Every case first waits for the empty answer of the opening load. In the "Hoy" case the tab
    // pressed next is the one already selected, and the same text must be found after that press.
    await screen.findByText('Aún no tienes órdenes hoy');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.queryByText('Órdenes')).toBeNull();
  });

  test('a failed load keeps the last list under the newly highlighted tab', async () => {
    await openHistory('ana.perez');
    await screen.findByText('Desayuno criollo');
    // Set only after today's order has appeared, so the opening load succeeds and the one for the
    // week meets the fault.
    local.service.faults.set('getReportOrderHistory', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('tab', { name: 'Última semana' }));
    // The highlighted tab does not tell that the load has ended; the log line does, so the checks
    // on the kept list wait for it.
    await waitFor(() => expect(local.log.some((line) => line.includes('[report]'))).toBe(true));
    expect(screen.getByRole('tab', { name: 'Última semana' })).toBeSelected();
    expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(1);
    expect(screen.queryByTestId('report-placeholder')).toBeNull();
  });

  test('an answer that is not a list is a failure too', async () => {
    await openHistory('ana.perez');
    await screen.findByText('Desayuno criollo');
    // The status is 200, so the request itself succeeds and only the shape of the body, an object
    // in place of a list, can make this load fail.
    local.service.faults.set('getReportOrderHistory', { kind: 'status', status: 200, body: {} });
    fireEvent.press(screen.getByRole('tab', { name: 'Último mes' }));
    await waitFor(() => expect(local.log.some((line) => line.includes('[report]'))).toBe(true));
    expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(1);
  });

  test('an answer overtaken by a later period’s load is dropped', async () => {
    await openHistory('ana.perez');
    await screen.findByText('Desayuno criollo');
    // The executor of a promise runs at once, so this stand-by function is replaced on the next
    // statement; it gives the variable a value the compiler accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This is the counting wrapper from `beforeEach`, so requests made through the second wrapper
    // still reach `reportQueries`.
    const { http } = pipelineEnvironment();
    const restore = configurePipeline({
      http: async (url, init) => {
        const response = await http(url, init);
        // The week's answer is fetched and then held, recognised by its start date. The month's
        // passes straight through and so arrives first, though it was asked for second.
        if (url.includes(`dateFrom=${periodDates(1, new Date()).dateFrom}`)) await held;
        return response;
      },
    });
    try {
      fireEvent.press(screen.getByRole('tab', { name: 'Última semana' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Último mes' }));
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(6),
      );
      // After the release, one turn of the event loop lets the late answer run through its promise
      // callbacks inside `act`. Without it the checks below could pass before that answer had
      // arrived.
      await act(async () => {
        release();
        await new Promise((resolve) => setImmediate(resolve));
      });
      // Today, week and month make three, which shows that the week's request really went out and
      // was not skipped.
      await waitFor(() => expect(reportQueries).toHaveLength(3));
      expect(screen.getAllByRole('button', { name: /^Orden / })).toHaveLength(6);
      expect(screen.getByRole('tab', { name: 'Último mes' })).toBeSelected();
    } finally {
      // Undone here, even after a failed check, so that this inner wrapper comes off before
      // `afterEach` takes off the outer one.
      restore();
    }
  });

  test('a card opens the detail of its order', async () => {
    await openHistory('ana.perez');
    // The press is fired on the text and climbs to the nearest parent that handles it, the card.
    fireEvent.press(await screen.findByText('Desayuno criollo'));
    expect(await screen.findByRole('header', { name: 'Detalle de Orden' })).toBeTruthy();
    expect(screen.getByText(/^ID de Orden: \d+$/)).toBeTruthy();
    expect(screen.getByText('Cantidad: 1')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
  });
});

test('from the cart tab’s copy of the history a card opens the detail in the report stack', async () => {
  const answer = await getLogin('ana.perez', 'Demo1234');
  // The store is filled before the app renders, so it starts signed in; the wait for `home` then
  // makes sure the navigator is ready before it is told to navigate.
  useBoundStore.setState({ ...initialState(), userInfo: answer.userInfo! });
  render(<App />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  act(() =>
    navigationRef.navigate('main', {
      screen: 'tabs',
      params: {
        screen: 'shopping-cart-stack',
        params: { screen: 'report-order-history', initial: false },
      },
    }),
  );
  fireEvent.press(await screen.findByText('Desayuno criollo'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('order-detail'));
  expect(await screen.findByText(/^ID de Orden: \d+$/)).toBeTruthy();
});

describe('order detail', () => {
  // The amounts agree with each other: 1234.5 + 222.21 - 0 = 1456.71.
  const row = {
    orderNo: 41,
    product: 'Sancocho',
    provider: 'La Casita',
    quantity: 2,
    orderDateTime: 'Tue Mar 05 14:30:00 UTC 2024',
    subtotal: 1234.5,
    taxValue: 222.21,
    benefits: 0,
    total: 1456.71,
  };

  test('without benefit amounts only subtotal, taxes and total show', async () => {
    await openHistory('ana.perez');
    openDetail({
      orderNo: 41,
      total: 1234.5,
      product: [{ ...row, benefitsDetail: { subsidyValue: 0 } }],
    });
    expect(await screen.findByText('ID de Orden: 41')).toBeTruthy();
    // The line's subtotal and the total line.
    expect(screen.getAllByText('RD$\u00A01,234.50')).toHaveLength(2);
    expect(screen.getByText('2:30 p. m., 05/03/24')).toBeTruthy();
    for (const label of ['Subtotal', 'Impuestos y servicio', 'Total'])
      expect(screen.getByText(label)).toBeTruthy();
    for (const label of ['Subsidio', 'Asignación Diaria', 'Asignación', 'Tarjeta de Regalo']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  test('the benefits that covered something show with their sums', async () => {
    await openHistory('ana.perez');
    // Two copies of `row` give a total of 2 × 1456.71 = 2913.42. The subsidy is 100 + "50" = 150,
    // which also shows that a numeric text is added as a number.
    openDetail({
      orderNo: 42,
      total: 2469,
      product: [
        { ...row, benefitsDetail: { subsidyValue: 100, giftcardValue: 20.5 } },
        { ...row, benefitsDetail: { subsidyValue: '50', dailyAssignationValue: 10 } },
      ],
    });
    await screen.findByText('ID de Orden: 42');
    expect(screen.getByText('Subsidio')).toBeTruthy();
    expect(screen.getByText('RD$\u00A0150.00')).toBeTruthy();
    expect(screen.getByText('Asignación Diaria')).toBeTruthy();
    expect(screen.getByText('RD$\u00A020.50')).toBeTruthy();
    // A text query with a string matches the whole text, so "Asignación Diaria", which is on
    // screen, does not count as "Asignación".
    expect(screen.queryByText('Asignación')).toBeNull();
    expect(screen.getByText('RD$\u00A02,913.42')).toBeTruthy();
  });
});
