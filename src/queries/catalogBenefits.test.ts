import { waitFor } from '@testing-library/react-native';

import { clockFrom, TEST_DAY, todayAt } from '../../server/testing/testClock';
import { addDays } from '../../server/dates';
import { asRecords } from '@/lib/readValues';
import type { BenefitEntry, BenefitSet } from '@/benefits/types';
import { addLine, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { handleConfirmOrder } from '@/screens/cart/orderFlow';
import { orderLines } from '@/domain/orderLines';
import { useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { loadBenefits } from './catalogBenefits';

describe('loading against the service', () => {
  let local: LocalService;
  beforeEach(async () => {
    local = await startLocalService();
  });
  afterEach(() => local.stop());

  const lunchSets = () =>
    useBoundStore.getState().userBenefits.filter((held) => held.catalogTypeId === 1);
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
    expect(after).toMatchObject({
      businessTypeID: 1,
      deliveryTypes: session.catalog.deliveryTypes,
    });
    // The cart empties once the thanks are on their way.
    await waitFor(() => expect(useBoundStore.getState().selectedProducts).toEqual([]));
  });
});

describe('between two lunch closings', () => {
  let local: LocalService;
  beforeEach(async () => {
    // Sabor Criollo's lunch closed at 10:30 and takes orders for tomorrow; other lunch menus still
    // deliver today.
    local = await startLocalService({ clock: clockFrom(todayAt('10:45')) });
  });
  afterEach(() => local.stop());

  test("the set loaded with a catalog is that of the catalog's delivery day", async () => {
    const session = await signInAtCatalog({ providerId: 1, branchId: 1 });
    expect(session.catalog.deliveryDate).toBe(addDays(TEST_DAY, 1));
    useBoundStore.setState({ userBenefits: [] });
    await loadBenefits(1, session.catalog, 1, session.userInfo);
    expect(useBoundStore.getState().userBenefits.map((held) => held.deliveryDate)).toEqual([
      addDays(TEST_DAY, 1),
    ]);
  });
});
