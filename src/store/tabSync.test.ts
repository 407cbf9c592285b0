/*
 * Runs the tab sharing against the real store and a fake hub: the store's tab is 'self', and
 * `other` plays a second tab of the same user. `start` fills the store and begins sharing, a test
 * then changes the store or posts a notice from `other`, and `flush` lets the messages travel
 * before the outcome is checked. The store and the sync module's state are shared by the tests, so
 * each one sets the store again and stops its sharing at the end.
 */
import type { BenefitSet, Totals } from '@/benefits/types';
import { createFakePeerHub, type FakeTab } from '@/platform/testing/peerTabs';
import { makeCartLine, makeUserInfo } from '@/test/fixtures';

import { noteOrderPlaced, onPeerCartChange, startTabSync } from './tabSync';
import { initialState, useBoundStore } from './useBoundStore';

/**
 * A zero timeout runs after the pending microtasks, and the sync posts its notice from a
 * microtask.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Until what was posted by now has reached the other tabs. */
const flush = async () => {
  // The first turn lets a scheduled notice go out; the second leaves a turn for its delivery.
  await tick();
  await tick();
};

/**
 * The id is a number here but travels as text, hence '1' in the notices.
 */
const ana = makeUserInfo({ id: 1, jwt: 'secret-token-ana' });
const lunch: BenefitSet = { catalogTypeId: 1, benefitsOrder: [], asignacion: { amount: 3000 } };
const breakfast: BenefitSet = { catalogTypeId: 2, benefitsOrder: [], asignacion: { amount: 900 } };
const oneLunch = makeCartLine({ name: 'La Bandera Dominicana', price: '325', quantity: 1 });
const totalsOf = (amount: string): Totals => ({
  detailTotals: [{ benefitType: 'subtotal', name: 'Subtotal', montoDescontar: amount }],
  amountTotal: '0.00',
});

/** What another tab of the profile would post: a cart of `userId`, stamped `at`. */
const stateNotice = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    kind: 'state',
    userId: '1',
    from: 'other',
    at: Date.now() + 1000,
    cart: {
      selectedProducts: [{ ...oneLunch, quantity: 2 }],
      totals: totalsOf('650.00'),
      benefitNoReached: [],
      restrictionsApplied: [],
    },
    userBenefits: [{ ...lunch, asignacion: { amount: 2000 } }],
    figuresChanged: false,
    orderPlaced: false,
    ...overrides,
  });

let other: FakeTab;
let readFiguresAgain: jest.Mock<Promise<void>, []>;
let stop: () => void;

/** Ana signed in with one lunch in the cart, and this tab sharing with `other`. */
async function start(state: Partial<ReturnType<typeof initialState>> = {}) {
  // The store is filled before sharing starts, because the sync takes what it finds then as
  // already sent; filled later, it would count as a change and be posted.
  useBoundStore.setState({
    ...initialState(),
    userInfo: ana,
    selectedProducts: [oneLunch],
    totals: totalsOf('325.00'),
    userBenefits: [lunch, breakfast],
    ...state,
  });
  const hub = createFakePeerHub();
  other = hub.tab();
  readFiguresAgain = jest.fn(() => Promise.resolve());
  stop = startTabSync({ peers: hub.tab(), readFiguresAgain, tabId: 'self' });
  // Lets the question asked at the start go out, so that it is not mixed with what the test
  // causes.
  await flush();
  other.posted.length = 0;
  return hub;
}

/** The notices the store's tab posted, read back. */
function received(tab: FakeTab): Record<string, unknown>[] {
  // Collects only from the moment of subscribing, so call it before the change under test.
  const seen: Record<string, unknown>[] = [];
  tab.subscribe((text) => seen.push(JSON.parse(text) as Record<string, unknown>));
  return seen;
}

// Without this, an earlier test's sync would still react when the next test fills the store.
afterEach(() => stop());

describe('telling the other tabs', () => {
  test('the writes of one change go out as one notice of the cart, without the token', async () => {
    await start();
    const seen = received(other);
    const two = [{ ...oneLunch, quantity: 2 }];
    // Both writes happen before the microtask runs, so the first schedules the notice and the
    // notice reads the store after the second.
    useBoundStore.setState({ selectedProducts: two });
    useBoundStore.setState({ totals: totalsOf('650.00') });
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      kind: 'state',
      userId: '1',
      from: 'self',
      cart: { selectedProducts: two, totals: totalsOf('650.00') },
      figuresChanged: false,
      orderPlaced: false,
    });
    expect(JSON.stringify(seen)).not.toContain('secret-token-ana');
  });

  test('signed out, nothing is told: the next user starts from an empty cart of their own', async () => {
    await start();
    const seen = received(other);
    // Clearing the user makes the sync's user null, and the cart write that follows is then passed
    // over.
    useBoundStore.setState({ ...initialState() });
    useBoundStore.setState({ selectedProducts: [oneLunch] });
    await flush();
    expect(seen).toEqual([]);
  });

  test('the same figures loaded again are no news; new balances are', async () => {
    await start({ accountSummary: { globalAvailableBalance: 3000 } });
    const seen = received(other);
    // The copies are new objects, so the field counts as changed by identity, but their JSON
    // equals the last figures and nothing is scheduled.
    useBoundStore.setState({ userBenefits: [{ ...lunch }, { ...breakfast }] });
    await flush();
    expect(seen).toEqual([]);
    useBoundStore.setState({ accountSummary: { globalAvailableBalance: 2616.5 } });
    await flush();
    expect(seen).toEqual([expect.objectContaining({ figuresChanged: true })]);
  });

  test.each([
    ['the order was placed', true, true],
    ['the last line was removed', false, false],
  ])('an emptied cart says whether %s', async (_, placed, told) => {
    await start();
    const seen = received(other);
    // Must come before the emptying: the next cart change uses up the mark, whether or not it
    // empties the cart.
    if (placed) noteOrderPlaced();
    useBoundStore.getState().resetCart();
    await flush();
    expect(seen).toEqual([
      expect.objectContaining({ cart: expect.objectContaining({ selectedProducts: [] }) }),
    ]);
    expect(seen[0].orderPlaced).toBe(told);
  });
});

describe('hearing from the other tabs', () => {
  test('a later cart of the same user replaces this one, keeps the benefit sets it lacks, and is not sent back', async () => {
    await start();
    const seen = received(other);
    const changes: unknown[] = [];
    const off = onPeerCartChange((change) => changes.push(change));
    // This tab has changed nothing, so its stamp is 0 and a notice stamped a second ahead wins.
    await other.post(stateNotice());
    off();
    const state = useBoundStore.getState();
    expect(state.selectedProducts).toEqual([{ ...oneLunch, quantity: 2 }]);
    expect(state.totals).toEqual(totalsOf('650.00'));
    // The notice carries only the lunch set: its amount goes from 3000 to 2000, while breakfast
    // stays as it was.
    expect(state.userBenefits).toEqual([{ ...lunch, asignacion: { amount: 2000 } }, breakfast]);
    expect(changes).toEqual([{ orderPlaced: false }]);
    // A wrongly scheduled echo would go out only in a later microtask, so the check has to wait
    // for it.
    await flush();
    expect(seen).toEqual([]);
  });

  // Each row changes one property of a notice that would otherwise be taken, so that property
  // alone explains the refusal.
  test.each([
    ['of another user', { userId: '2' }],
    ['older than this tab’s last change', { at: Date.now() - 60_000 }],
    ['unreadable', { cart: { selectedProducts: 'all' } }],
    ['of no kind known', { kind: 'wipe' }],
  ])('a cart %s is ignored', async (_, overrides) => {
    await start();
    // Gives this tab a stamp of its own; against the initial 0, even the notice from a minute ago
    // would be the later one.
    useBoundStore.setState({ selectedProducts: [{ ...oneLunch, quantity: 3 }] });
    await flush();
    await other.post(stateNotice(overrides));
    expect(useBoundStore.getState().selectedProducts).toEqual([{ ...oneLunch, quantity: 3 }]);
  });

  test('balances that changed elsewhere are read again, and that reading is not told back', async () => {
    await start({ accountSummary: { globalAvailableBalance: 3000 } });
    const seen = received(other);
    // The mock writes the store while the reading is still counted as under way, which is what
    // keeps the new balance from being announced.
    readFiguresAgain.mockImplementation(async () => {
      useBoundStore.setState({ accountSummary: { globalAvailableBalance: 2616.5 } });
    });
    // A stamp of 0 never replaces a cart, so the two lunches in the notice are left out and only
    // the balances are acted on.
    await other.post(stateNotice({ at: 0, figuresChanged: true }));
    expect(readFiguresAgain).toHaveBeenCalledTimes(1);
    await flush();
    expect(seen).toEqual([]);
    expect(useBoundStore.getState().selectedProducts).toEqual([oneLunch]);
  });

  test('the order placed elsewhere empties the cart and says so', async () => {
    await start();
    const changes: unknown[] = [];
    const off = onPeerCartChange((change) => changes.push(change));
    // The listener hears `orderPlaced: true` only when the notice says so and its cart is empty;
    // both hold here.
    await other.post(
      stateNotice({
        cart: { selectedProducts: [], totals: {}, benefitNoReached: [], restrictionsApplied: [] },
        orderPlaced: true,
      }),
    );
    off();
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
    expect(useBoundStore.getState().totals).toEqual({});
    expect(changes).toEqual([{ orderPlaced: true }]);
  });
});

describe('a tab that signs in', () => {
  test('is answered with the cart by a tab that changed it since', async () => {
    const hub = await start();
    // This change sets the stamp above 0, the condition for answering a question.
    useBoundStore.setState({ selectedProducts: [{ ...oneLunch, quantity: 2 }] });
    await flush();
    const newcomer = hub.tab();
    const answers = received(newcomer);
    await newcomer.post(JSON.stringify({ kind: 'ask', userId: '1', from: 'newcomer' }));
    await flush();
    expect(answers).toEqual([
      expect.objectContaining({
        kind: 'state',
        from: 'self',
        cart: expect.objectContaining({ selectedProducts: [{ ...oneLunch, quantity: 2 }] }),
      }),
    ]);
  });

  test('a tab that changed nothing since it loaded does not answer', async () => {
    const hub = await start();
    const newcomer = hub.tab();
    const answers = received(newcomer);
    // The stamp is still 0 because filling the store came before sharing, so the question gets no
    // reply.
    await newcomer.post(JSON.stringify({ kind: 'ask', userId: '1', from: 'newcomer' }));
    await flush();
    expect(answers).toEqual([]);
  });

  test('signing in asks the user’s other tabs', async () => {
    // With nobody signed in, the start asks nothing, so the one question seen comes from the
    // sign-in.
    await start({ userInfo: null, selectedProducts: [], totals: {} });
    const seen = received(other);
    useBoundStore.setState({ userInfo: ana });
    await flush();
    // A change of user returns before the cart is compared, so no state notice goes with the
    // question.
    expect(seen).toEqual([{ kind: 'ask', userId: '1', from: 'self' }]);
  });
});
