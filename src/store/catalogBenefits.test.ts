/*
 * Tests the stored benefit sets at two levels: the pure replacement on hand-made lists, then real
 * loads against a local service started anew for each test. The service test is one chain: signing
 * in fills the store, a second load must not add a set, and the order then lowers the balances the
 * store is read for. Its amounts depend on each earlier step having run.
 */
import { waitFor } from '@testing-library/react-native';

import { morningClock } from '../../server/testing/testClock';
import { asRecords } from '@/lib/readValues';
import type { BenefitEntry, BenefitSet } from '@/benefits/types';
import { addLine, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { handleConfirmOrder } from '@/screens/cart/orderFlow';
import { orderLines } from '@/domain/orderLines';
import { startLocalService, type LocalService } from '@/test/localService';

import { loadBenefits, replaceBenefitSet } from './catalogBenefits';
import { useBoundStore } from './useBoundStore';

const set = (catalogTypeId: number, loaded: string): BenefitSet => ({
  catalogTypeId,
  loaded,
  benefitsOrder: [],
});

describe('replaceBenefitSet', () => {
  const lunch = set(1, 'first');
  const breakfast = set(2, 'first');
  const newer = set(1, 'newer');
  test.each([
    ['none held: appended', [], [newer]],
    ['another type held: appended after it', [breakfast], [breakfast, newer]],
    ['the type held: replaced where it stood', [lunch, breakfast], [newer, breakfast]],
    [
      'a persisted list with the type twice: one set left, the newer',
      [lunch, breakfast, set(1, 'second')],
      [newer, breakfast],
    ],
    ['the type as a text: still the same type', [{ ...lunch, catalogTypeId: '1' }], [newer]],
  ])('%s', (_, held, expected) => {
    expect(replaceBenefitSet(held as BenefitSet[], newer)).toEqual(expected);
  });
});

describe('loading against the service', () => {
  let local: LocalService;
  beforeEach(async () => {
    // Every catalog still takes orders for today: the benefits answered are those of the order's day.
    local = await startLocalService({ clock: morningClock() });
  });
  afterEach(() => local.stop());

  // Reads the store at each call, so a call after the order sees the reloaded set and not the one
  // held before.
  const lunchSets = () =>
    useBoundStore.getState().userBenefits.filter((held) => held.catalogTypeId === 1);
  // The `!` only quiets the compiler: without an entry of that kind, reading a field of the result
  // throws and the test fails there.
  const entry = (held: BenefitSet, kind: string) =>
    asRecords<BenefitEntry>(held.benefitsOrder).find(
      (candidate) => candidate.benefitType === kind,
    )!;

  test('a placed order loads the benefits again: one lunch set, with what the order left', async () => {
    const session = await signInAtCatalog();
    // A second load of the same type, as a tab press makes: still one set.
    await loadBenefits(1, session.catalog, 1, session.userInfo);
    expect(lunchSets()).toHaveLength(1);
    expect(entry(lunchSets()[0], 'asignacionDiaria').amount).toBe(150);

    await addLine(session, 'Pizza margarita personal');
    const controls = { handleLoading: jest.fn(), release: jest.fn() };
    // The new balances are read right after this without waiting, so the reload has to be over
    // when the promise resolves. The emptying of the cart is not, hence the `waitFor` at the end.
    await handleConfirmOrder(orderLines(useBoundStore.getState().selectedProducts), controls);

    // 425 with 18 % is 501.50: the percentage subsidy pays its daily limit of 200, the daily
    // allowance its 150, the monthly one the 151.50 left.
    const [after] = lunchSets();
    expect(lunchSets()).toHaveLength(1);
    expect(entry(after, 'asignacionDiaria').amount).toBe(0);
    expect(asRecords(entry(after, 'subsidio').subsidyDetail)[0]).toMatchObject({
      limitPerDay: 0,
      dayAplication: 0,
    });
    // `loadBenefits` puts these two fields on the answer itself, so finding them here shows that
    // the reload after the order tagged its set as well.
    expect(after).toMatchObject({
      businessTypeID: 1,
      deliveryTypes: session.catalog.deliveryTypes,
    });
    // The cart empties once the thanks are on their way.
    await waitFor(() => expect(useBoundStore.getState().selectedProducts).toEqual([]));
  });
});
