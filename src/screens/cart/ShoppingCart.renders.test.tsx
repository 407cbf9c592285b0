/*
 * Fills the cart with 60 lines through the engine, opens it in the app and measures the drawing in
 * three steps: opening, one quantity change and one unrelated store change. The replaced row
 * component pushes its key into mockRowRenders, which the test empties before each step so that
 * the counts do not mix. A Profiler around the app collects commit times, which are used for the
 * optional report and not for any assertion.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import App from '@/app/App';
import { asRecords } from '@/lib/readValues';
import type { BenefitEntry, CartLine } from '@/benefits/types';
import { get_ItemDetail } from '@/services/operations';
import { addToCart } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness } from '@/test/renderApp';

import { catalogItem, openCart, signInAtCatalog } from './cartTestKit';

/**
 * How much of the cart list draws: which rows render at all, and which render again when one
 * row or an unrelated store field changes. Rows are counted through the row component itself.
 */

const mockRowRenders: string[] = [];
// Jest lifts this call above the imports, so App gets the counting row. The factory may refer to
// the array outside it because the name starts with "mock"; renaming it would make Jest's
// transform reject the factory.
jest.mock('./components/CartRow', () => {
  const actual = jest.requireActual('./components/CartRow');
  const { memo } = jest.requireActual('react');
  // On a memo component, type is the function inside. Calling that function within Counted counts
  // its runs while a new memo keeps the skipping; wrapping the memoized component itself would
  // leave it free to skip a body that had been counted.
  const Row = actual.CartRow.type;
  // The same memoized row, counting each time its body runs.
  const Counted = memo((props: { rowKey: string }) => {
    mockRowRenders.push(props.rowKey);
    return Row(props);
  });
  return { ...actual, CartRow: Counted };
});

const LINES = 60;
appHarness();

/** A cart of many lines, worked out by the engine against a credit that never runs out. */
async function fillLargeCart() {
  const session = await signInAtCatalog();
  const { userInfo, provider, userBenefits } = useBoundStore.getState();
  // Both the set's balance and its credit-limit entry are raised; the other entries keep their
  // amounts. Copies are stored, so the objects from sign-in are not altered.
  useBoundStore.setState({
    userBenefits: userBenefits.map((set) => ({
      ...set,
      availableBalance: 1_000_000,
      benefitsOrder: asRecords<BenefitEntry>(set.benefitsOrder).map((entry) =>
        entry.benefitType === 'limiteDeCredito' ? { ...entry, amount: 1_000_000 } : entry,
      ),
    })),
  });
  const names = ['Ensalada caprese', 'Lasaña de carne', 'Pizza margarita personal'];
  const details = await Promise.all(
    names.map(async (name) => {
      const item = catalogItem(session, name);
      const detail = await get_ItemDetail(item as never, userInfo!.defaultBranchId!, userInfo!);
      return { item, detail: { ...detail, providerId: provider.id } as CartLine };
    }),
  );
  // The products repeat every three turns and the quantity grows after each round: n = 0 to 2
  // gives quantity 1, n = 59 gives the third product with quantity 20. No two lines share both
  // product and quantity.
  for (let n = 0; n < LINES; n++) {
    const { item, detail } = details[n % details.length];
    addToCart({
      item: { ...item, options: [], quantity: 1 + Math.floor(n / details.length) },
      itemDetail: detail,
      giftCardsSelected: {},
      selectedCatalog: useBoundStore.getState().selectedCatalog,
    });
  }
  // Guards the measurement: a merged or refused line would make the cart smaller than the later
  // limits assume.
  expect(useBoundStore.getState().selectedProducts).toHaveLength(LINES);
}

test('the cart draws only the rows on screen and redraws only the row that changed', async () => {
  await fillLargeCart();
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) =>
    commits.push(actualDuration);
  render(
    <Profiler id="app" onRender={onRender}>
      <App />
    </Profiler>,
  );
  await screen.findByText('Pizzería Bella Napoli');
  // Rows are counted from the opening of the cart onwards, so anything drawn earlier is dropped.
  mockRowRenders.length = 0;
  act(() => openCart());
  const list = await screen.findByTestId('cart-list');
  await waitFor(() => expect(within(list).getAllByTestId('cart-row').length).toBeGreaterThan(0));

  const mounted = within(list).getAllByTestId('cart-row').length;
  // The set counts distinct rows, so a row drawn twice while opening counts once. It must equal
  // the number mounted, and that number must be below 20, a third of the cart.
  const firstDraw = new Set(mockRowRenders).size;
  expect(mounted).toBeLessThan(LINES / 3);
  expect(firstDraw).toBe(mounted);

  // One row's quantity: the split reworks every line, yet only that row draws again.
  mockRowRenders.length = 0;
  commits.length = 0;
  const before = useBoundStore.getState().selectedProducts[0];
  fireEvent.press(within(list).getAllByRole('button', { name: 'Aumentar cantidad' })[0]);
  await waitFor(() =>
    expect(useBoundStore.getState().selectedProducts[0].quantity).toBe((before.quantity ?? 0) + 1),
  );
  // A copy is taken because the shared array is emptied again before the report reads these
  // figures.
  const afterChange = [...mockRowRenders];
  const changeCommits = commits.length;
  const changeTime = commits.reduce((sum, ms) => sum + ms, 0);
  // One distinct key is required, not one run: the changed row may draw more than once.
  expect(new Set(afterChange).size).toBe(1);
  // The last line is far below the rows on screen, yet it must still carry its share of the split.
  expect(useBoundStore.getState().selectedProducts[LINES - 1].benefitsApplied).not.toBe(undefined);

  // A store field that no row shows: no row draws.
  mockRowRenders.length = 0;
  act(() => {
    useBoundStore.getState().setAccountSummary({ globalAvailableBalance: 1234 });
  });
  expect(mockRowRenders).toEqual([]);

  // The figures are printed on request, when RENDER_REPORT is set. Times vary between machines, so
  // they are reported and not asserted.
  if (process.env.RENDER_REPORT) {
    console.log(
      [
        `cart lines: ${LINES}`,
        `rows drawn on opening: ${firstDraw} (mounted ${mounted})`,
        `row bodies run for one quantity change: ${afterChange.length} (distinct rows ${new Set(afterChange).size})`,
        `commits during the change: ${changeCommits}, profiler time ${changeTime.toFixed(1)} ms`,
        `rows drawn for an account-summary change: ${mockRowRenders.length}`,
      ].join('\n'),
    );
  }
});
