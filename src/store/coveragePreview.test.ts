/*
 * Checks that previewing a product's coverage leaves the store untouched, that the preview's
 * amounts are right and cached per version, and that they agree with the cart once the product is
 * added. The tests share the one bound store, which each starts from its initial state and seeds
 * with benefits, a cart and gift cards. `coverageState()` then reads the inputs back out for
 * `previewCoverage` or a `CoverageCache`. The last suite runs against a local service instead of
 * fixtures: it previews each demo product, adds it for real, and compares the preview with the
 * difference in the cart's totals.
 */
import { isSoldOut } from '@/domain/soldOut';
import { previewCoverage } from '@/benefits/coveragePreview';
import { catalog, makeLine, makeSet, makeSubsidy } from '@/benefits/testFixtures';
import type { BenefitSet, CartLine, GiftCards } from '@/benefits/types';
import { addProductToCart } from '@/actions/cart';
import { asRecords, priceOrZero } from '@/lib/readValues';
import type { Catalog, Provider, UserInfo } from '@/services/models';
import {
  getCatalogs,
  getLogin,
  getProviders,
  get_Benefits,
  get_Giftcards,
  get_ItemDetail,
  updateUserBranch,
} from '@/services/operations';
import { startLocalService, type LocalService } from '@/test/localService';

import { CoverageCache, catalogRowLine, coverageState, listedDetail } from './coveragePreview';
import { initialState, useBoundStore } from './useBoundStore';

/**
 * The default amount is far above any price used here, so the limit only bites where a case passes
 * a smaller one. Order 2 puts it after the subsidy; cases where it is the only benefit override
 * that to 1.
 */
const credit = (amount = 100000) => ({ benefitType: 'limiteDeCredito', id: 30, order: 2, amount });

/**
 * A line as the cart holds it, with `index` equal to its position: `stored(1)` is at 0 and
 * `stored(2)` at 1, so a seeded cart must list them in that order.
 */
const stored = (id: number, overrides: Partial<CartLine> = {}): CartLine => ({
  ...makeLine({ id, ...overrides }),
  benefitsApplied: [],
  index: id - 1,
});

/**
 * The card's id and user match the `giftCardSelected` of the lines below, and its expiry is far
 * enough ahead that the cases do not depend on the day they run.
 */
const cards: GiftCards = {
  giftCards: [{ id: 55, amount: '500.00', userId: 8, expiredDateWithoutFormat: '3999-12-31' }],
  applyAfterSubsidy: true,
};

/**
 * `benefitNoReached` and `restrictionsApplied` are seeded with entries so that a dry run that
 * cleared or extended them would show up as a change.
 */
function seed(sets: BenefitSet[], cart: CartLine[]) {
  useBoundStore.setState({
    ...initialState(),
    userBenefits: sets,
    selectedProducts: cart,
    giftCards: cards,
    selectedCatalog: catalog,
    benefitNoReached: [{ id: 99 }],
    restrictionsApplied: [{ deliveryDate: '2024-03-05', catalogsTypes: [7] }],
  });
}

// The store is one module-level instance, so a cart left by one test would otherwise use up
// benefits in the next.
beforeEach(() => useBoundStore.setState(initialState()));

describe('the dry run', () => {
  const subsidyThenCredit = [makeSet([makeSubsidy([{ amount: 150 }]), credit()])];
  // The carts include lines that strain the limits: with 300 of credit, a 236 line fits, while the
  // 900.00 one exceeds it even before tax.
  test.each<[string, BenefitSet[], CartLine[], CartLine]>([
    ['an empty cart', subsidyThenCredit, [], makeLine({ id: 9 })],
    ['a cart of two lines', subsidyThenCredit, [stored(1), stored(2)], makeLine({ id: 9 })],
    [
      'a cart holding a line the credit limit refused',
      [makeSet([{ ...credit(300), order: 1 }], { availableBalance: 300 })],
      [stored(1), { ...makeLine({ id: 2, price: '900.00' }), index: 1 }],
      makeLine({ id: 9 }),
    ],
    [
      'a line with a gift card',
      [makeSet([{ ...credit(), order: 1 }])],
      [stored(1, { giftCardSelected: { id: 55, userId: 8 } })],
      makeLine({ id: 9, giftCardSelected: { id: 55, userId: 8 } }),
    ],
    [
      'a line the credit limit refuses',
      [makeSet([{ ...credit(100), order: 1 }], { availableBalance: 100 })],
      [],
      makeLine({ id: 9 }),
    ],
  ])('%s: every store field stays as it was, nobody is told of a change', (_, sets, cart, line) => {
    seed(sets, cart);
    // `before` shows whether the state object was replaced; the deep copy below shows whether
    // something inside it was altered in place, which identity alone would miss. Functions are
    // filtered out because `structuredClone` throws on them.
    const before = useBoundStore.getState();
    const copy = structuredClone(
      Object.fromEntries(Object.entries(before).filter(([, value]) => typeof value !== 'function')),
    );
    const changes = jest.fn();
    // Subscribed after seeding, so that the seed's own `setState` is not counted as a change.
    const unsubscribe = useBoundStore.subscribe(changes);

    const cache = new CoverageCache();
    previewCoverage(line, coverageState());
    // The cached path is run as well, since it builds its own line from the row and the detail
    // before previewing.
    cache.figure('7:9', line, {}, coverageState());
    unsubscribe();

    expect(changes).not.toHaveBeenCalled();
    const after = useBoundStore.getState();
    expect(after).toBe(before);
    for (const [field, value] of Object.entries(copy)) {
      // The field's name is compared along with its value so that a failure says which field
      // changed.
      expect([field, after[field as keyof typeof after]]).toEqual([field, value]);
    }
  });

  // Figures are compared whole. They have no `from`, which only `CoverageCache` adds. A credit
  // limit too small for the line refuses it outright: 100 against 236 gives no partial split.
  test.each<[string, BenefitSet[], CartLine[], CartLine, ReturnType<typeof previewCoverage>]>([
    // 200 taxed 18 %: 236; the subsidy pays 150, the credit limit the other 86.
    [
      'a subsidy and the credit limit',
      [makeSet([makeSubsidy([{ amount: 150 }]), credit()])],
      [],
      makeLine({ id: 9 }),
      {
        kind: 'split',
        price: 236,
        taxed: true,
        serviced: false,
        covered: 150,
        pays: 86,
        credit: 86,
      },
    ],
    // The first line used the subsidy: the second pays all of its 236.
    [
      'a subsidy the cart has used up',
      [makeSet([makeSubsidy([{ amount: 150 }]), credit()])],
      [stored(1)],
      makeLine({ id: 9 }),
      {
        kind: 'split',
        price: 236,
        taxed: true,
        serviced: false,
        covered: 0,
        pays: 236,
        credit: 236,
      },
    ],
    // The card's 500 covers all of 236.
    [
      'a gift card',
      [makeSet([{ ...credit(), order: 1 }])],
      [],
      makeLine({ id: 9, giftCardSelected: { id: 55, userId: 8 } }),
      { kind: 'split', price: 236, taxed: true, serviced: false, covered: 236, pays: 0, credit: 0 },
    ],
    [
      'a credit limit of 100 against 236',
      [makeSet([{ ...credit(100), order: 1 }], { availableBalance: 100 })],
      [],
      makeLine({ id: 9 }),
      { kind: 'refused' },
    ],
    [
      'a free product',
      [makeSet([{ ...credit(), order: 1 }])],
      [],
      makeLine({ id: 9, price: '0.00' }),
      { kind: 'none' },
    ],
  ])('%s', (_, sets, cart, line, figure) => {
    seed(sets, cart);
    expect(previewCoverage(line, coverageState())).toEqual(figure);
  });

  test('the cache works a product out once per cart and benefits version', () => {
    seed([makeSet([makeSubsidy([{ amount: 150 }]), credit()])], []);
    const cache = new CoverageCache();
    const line = makeLine({ id: 9 });
    const first = cache.figure('7:9', line, {}, coverageState());
    // `toBe` asks for the very same object, so an equal figure worked out again would fail.
    expect(cache.figure('7:9', line, {}, coverageState())).toBe(first);
    expect(cache.runs).toBe(1);

    // A new cart array gets a new version, which empties the cache. The stored line has used the
    // subsidy, so the same product now pays its full 236.
    useBoundStore.setState({ selectedProducts: [stored(1)] });
    expect(cache.figure('7:9', line, {}, coverageState())).toMatchObject({ covered: 0, pays: 236 });
    useBoundStore.setState({ userBenefits: [makeSet([{ ...credit(), order: 1 }])] });
    expect(cache.figure('7:9', line, {}, coverageState())).toMatchObject({ covered: 0 });
    // One run for each of the three cart and benefits pairs; the repeated read added none.
    expect(cache.runs).toBe(3);
  });
});

/** The cart's figures as the totals show them, in cents. */
function shownFigures() {
  // Rounded to whole cents so that the differences taken later are exact: totals going from 236.00
  // to 472.00 are 23600 and 47200, a price of 23600 cents.
  const { totals } = useBoundStore.getState();
  const cost = Math.round(priceOrZero(totals.orderCost) * 100);
  const covered = Math.round(priceOrZero(totals.coveredTotal) * 100);
  const credit = Math.round(priceOrZero(totals.amountTotal) * 100);
  return { cost, covered, pays: cost - covered, credit };
}

describe('against the demo catalogs', () => {
  let local: LocalService;
  beforeEach(async () => {
    local = await startLocalService();
  });
  afterEach(() => local.stop());

  async function catalogsOf(alias: string) {
    const login = await getLogin(alias, 'Demo1234');
    const found: { userInfo: UserInfo; provider: Provider; catalog: Catalog }[] = [];
    for (const branch of login.userInfo!.branches ?? []) {
      const userInfo = { ...login.userInfo!, defaultBranchId: branch.companyBranchId };
      // The branch the login answered with needs no update; for another one the service is told
      // first, before its providers and catalogs are asked for.
      if (branch.companyBranchId !== login.userInfo!.defaultBranchId) {
        await updateUserBranch(userInfo);
      }
      for (const provider of (await getProviders(userInfo)) as Provider[]) {
        const answer = await getCatalogs(provider.id, branch.companyBranchId!, 1, 0, userInfo);
        for (const catalog of answer.catalogs ?? []) {
          // Each catalog keeps the `userInfo` of its branch, because the benefits and details
          // asked for later go by that branch.
          if (catalog.active === true) found.push({ userInfo, provider, catalog });
        }
      }
    }
    return found;
  }

  test('every product: the preview is what the cart then shows, to the cent', async () => {
    let checked = 0;
    let listedRows = 0;
    const kinds = new Set<string>();
    for (const alias of ['ana.perez', 'maria.rodriguez']) {
      for (const { userInfo, provider, catalog } of await catalogsOf(alias)) {
        const [benefits, giftCards] = await Promise.all([
          get_Benefits(catalog.catalogTypeId as number, userInfo),
          get_Giftcards(catalog.catalogTypeId as number, userInfo),
        ]);
        // Starting from the initial state empties the cart, so benefits used up in one catalog do
        // not carry over to the next.
        useBoundStore.setState({
          ...initialState(),
          userInfo,
          provider,
          selectedCatalog: catalog,
          userBenefits: [{ ...benefits, deliveryTypes: catalog.deliveryTypes, businessTypeID: 1 }],
          giftCards,
        });
        const items = asRecords<CartLine>(catalog.items);
        // Each product is previewed against the cart the earlier ones built up.
        for (const item of items) {
          const answer = await get_ItemDetail(item as never, userInfo.defaultBranchId!, userInfo);
          const detail: CartLine = { ...answer, providerId: provider.id };
          const line = catalogRowLine(item, detail)!;
          const figure = previewCoverage(line, coverageState());
          kinds.add(figure.kind);
          // A plain product's row carries what its preview reads: the same figure, no detail.
          const listed = listedDetail(item);
          // Counted before the sold-out and refused checks, so `listedRows` includes products that
          // never reach the cart.
          if (listed) {
            expect([
              item.name,
              previewCoverage(catalogRowLine(item, listed)!, coverageState()),
            ]).toEqual([item.name, figure]);
            listedRows += 1;
          }
          // Read just before adding, so that the difference belongs to this product alone and not
          // to the lines already in the cart.
          const before = shownFigures();
          const outcome = addProductToCart({
            item: { ...line },
            itemDetail: detail,
            giftCardsSelected: {},
            selectedCatalog: catalog,
          });
          const label = `${alias} · ${String(provider.name)} · ${String(item.name)}`;
          // What the day's stock no longer allows never enters the cart.
          if (isSoldOut(item)) {
            expect([label, outcome.ok]).toEqual([label, false]);
            continue;
          }
          // A refusal has to hold both ways: a refused preview must fail to add, and any other one
          // must succeed.
          if (figure.kind === 'refused') {
            expect([label, outcome.ok]).toEqual([label, false]);
            continue;
          }
          expect([label, outcome.ok]).toEqual([label, true]);
          const after = shownFigures();
          // The totals do not tell whether tax or service is included, so those two flags are only
          // checked to be booleans.
          expect([label, figure]).toEqual([
            label,
            {
              kind: 'split',
              price: (after.cost - before.cost) / 100,
              taxed: expect.any(Boolean),
              serviced: expect.any(Boolean),
              covered: (after.covered - before.covered) / 100,
              pays: (after.pays - before.pays) / 100,
              credit: (after.credit - before.credit) / 100,
            },
          ]);
          checked += 1;
        }
      }
    }
    // Without a minimum, empty demo catalogs would pass with nothing compared.
    expect(checked).toBeGreaterThan(20);
    expect(listedRows).toBeGreaterThan(20);
    // The demo data has products the credit limit refuses.
    expect([...kinds].sort()).toEqual(['refused', 'split']);
  }, 60_000);
});
