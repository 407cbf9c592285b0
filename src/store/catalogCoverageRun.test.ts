/*
 * Tests the run that works out coverage figures for the rows of a catalog list: first the order of
 * the rows it wants, then its work on a 300-product catalog read from a local service. Two helpers
 * replace time and measure traffic: a hand-run task queue, and a recorder around the detail read.
 * A test starts a run, marks it ready, drives tasks and details until both are used up, and reads
 * the figures from the shared `coverageFigures`. `stop` ends each run because those figures
 * outlive the run object.
 */
import { addProductToCart } from '@/actions/cart';
import { previewCoverage } from '@/benefits/coveragePreview';
import type { CartLine } from '@/benefits/types';
import { isSoldOut } from '@/domain/soldOut';
import { asRecords, isFlagTrue } from '@/lib/readValues';
import { productDetailQuery } from '@/queries/productDetail';
import { queryClient } from '@/queries/queryClient';
import type { Catalog, ItemRef, Provider, UserInfo } from '@/services/models';
import {
  getCatalogs,
  getLogin,
  getProviders,
  get_Benefits,
  get_Giftcards,
  get_ItemDetail,
} from '@/services/operations';
import { startLocalService, type LocalService } from '@/test/localService';

import { growCatalog } from '../../server/testing/largerCatalog';
import { CatalogCoverageRun, LOADS_AT_ONCE, SLICE_MS, type ShownRows } from './catalogCoverageRun';
import { CoverageCache, catalogRowLine, coverageState } from './coveragePreview';
import { coverageFigures, productKey } from './coverageFigures';
import { initialState, useBoundStore } from './useBoundStore';

describe('the rows worked out, in order', () => {
  const run = (count: number, shown: ShownRows | null) =>
    new CatalogCoverageRun({
      products: Array.from({ length: count }, (_, id) => ({ id, catalogId: 1 })),
      cache: new CoverageCache(),
      // A detail that never arrives: `wanted()` has to answer from the product count and the shown
      // range alone.
      loadDetail: () => new Promise(() => undefined),
      shown,
    }).wanted();

  // With rows 20 to 24 shown, the four below (25 to 28) come next, then the two above, nearest
  // first (19, 18). Positions past either end of the list are left out, so 26 to 29 of 30 rows is
  // followed only by 25 and 24.
  test.each<[string, number, ShownRows | null, number[]]>([
    ['before the list has said: its first rows', 300, null, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['a short list', 3, null, [0, 1, 2]],
    [
      'shown, then below, then above',
      300,
      { first: 20, last: 24 },
      [20, 21, 22, 23, 24, 25, 26, 27, 28, 19, 18],
    ],
    ['at the end of the list', 30, { first: 26, last: 29 }, [26, 27, 28, 29, 25, 24]],
  ])('%s', (_, count, shown, positions) => {
    expect(run(count, shown)).toEqual(positions);
  });
});

/** Tasks run by hand: the test sees where the run yields. */
function handTasks() {
  const queue: (() => void)[] = [];
  return {
    queue,
    later(work: () => void) {
      queue.push(work);
      // Cancels the task. One that has already been taken off the queue is no longer found, and
      // the call then does nothing.
      return () => {
        const at = queue.indexOf(work);
        if (at >= 0) queue.splice(at, 1);
      };
    },
  };
}

/** The app's detail read, counting what it asks for and how many at once. */
function detailRecorder() {
  const asked: CartLine[] = [];
  const inFlight = new Set<Promise<unknown>>();
  let most = 0;
  return {
    asked,
    inFlight,
    most: () => most,
    load(item: CartLine) {
      // Recorded before the query cache is consulted, so a detail answered from the cache counts
      // as asked for too.
      asked.push(item);
      const { userInfo, provider } = useBoundStore.getState();
      const reading = queryClient.ensureQueryData(
        productDetailQuery(userInfo, item as ItemRef, provider?.id),
      );
      // A twin that never rejects: `settle` can race these without a failed detail ending the
      // test, while the caller still gets the rejection from `reading`.
      const settled = reading.catch(() => undefined);
      inFlight.add(settled);
      most = Math.max(most, inFlight.size);
      void settled.then(() => inFlight.delete(settled));
      return reading;
    },
  };
}

/** Runs the queued tasks and waits for the details asked for, until nothing is left. */
async function settle(tasks: ReturnType<typeof handTasks>, details: { inFlight: Set<unknown> }) {
  for (;;) {
    const next = tasks.queue.shift();
    if (next) {
      next();
      continue;
    }
    // Done only when both are empty, since an arriving detail can queue another task.
    if (details.inFlight.size === 0) return;
    await Promise.race(details.inFlight);
    // One timer turn lets the promise callbacks of the settled detail run, so that it has left
    // `inFlight` and any task it leads to is queued before the next look.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('a 300-product catalog against the local service', () => {
  let local: LocalService;
  let items: CartLine[];
  let userInfo: UserInfo;

  beforeEach(async () => {
    local = await startLocalService();
    // Has to come before the catalogs are read, as the rows under test are taken from that answer.
    growCatalog(local.service.db, 'Sabor Criollo', 300);
    userInfo = (await getLogin('ana.perez', 'Demo1234')).userInfo!;
    const provider = ((await getProviders(userInfo)) as Provider[]).find(
      (candidate) => candidate.name === 'Sabor Criollo',
    )!;
    const answer = await getCatalogs(provider.id, userInfo.defaultBranchId!, 1, 0, userInfo);
    const catalog = (answer.catalogs as Catalog[]).find((candidate) => candidate.active)!;
    const typeId = catalog.catalogTypeId as number;
    const [benefits, giftCards] = await Promise.all([
      get_Benefits(typeId, userInfo),
      get_Giftcards(typeId, userInfo),
    ]);
    useBoundStore.setState({
      ...initialState(),
      userInfo,
      provider,
      selectedCatalog: catalog,
      userBenefits: [{ ...benefits, deliveryTypes: catalog.deliveryTypes, businessTypeID: 1 }],
      giftCards,
    });
    items = asRecords<CartLine>(catalog.items);
    // Details cached by an earlier test would otherwise be answered without reaching this test's
    // service.
    queryClient.clear();
  });
  afterEach(async () => {
    queryClient.clear();
    await local.stop();
  });

  function start(shown: ShownRows | null = null, now?: () => number) {
    const tasks = handTasks();
    const details = detailRecorder();
    const cache = new CoverageCache();
    const run = new CatalogCoverageRun({
      products: items,
      cache,
      loadDetail: details.load,
      shown,
      later: tasks.later,
      now,
    });
    return { run, tasks, details, cache };
  }

  const figureOf = (at: number) => coverageFigures.get(productKey(items[at]));
  // Sold-out rows are among the wanted ones but get no figure, so counts of figures are compared
  // with this shorter list.
  const worked = (positions: number[]) => positions.filter((at) => !isSoldOut(items[at]));

  test('only the rows in view and about to be are worked out, a combo after its detail, to the cent', async () => {
    expect(items).toHaveLength(300);
    const { run, tasks, details, cache } = start();
    // Nothing before the benefits have been loaded.
    await settle(tasks, details);
    expect([details.asked.length, cache.runs, figureOf(0)]).toEqual([0, 0, undefined]);

    run.setReady(true);
    await settle(tasks, details);
    const wanted = run.wanted();
    expect(details.asked.map(productKey)).toEqual(
      wanted.filter((at) => isFlagTrue(items[at].combo)).map((at) => productKey(items[at])),
    );
    expect(details.most()).toBeLessThanOrEqual(LOADS_AT_ONCE);
    expect(cache.runs).toBe(worked(wanted).length);
    // The figure from the list row is the one from the product's own detail.
    for (const at of worked(wanted)) {
      const detail = await get_ItemDetail(
        items[at] as ItemRef,
        userInfo.defaultBranchId!,
        userInfo,
      );
      const line = catalogRowLine(items[at], { ...detail, providerId: 1 })!;
      expect([items[at].name, figureOf(at)]).toEqual([
        items[at].name,
        expect.objectContaining(previewCoverage(line, coverageState())),
      ]);
    }
    // Nothing has been shown yet, so the wanted rows are 0 to 11 and this looks at row 17, outside
    // them.
    expect(figureOf(wanted.length + 5)).toBeUndefined();

    // A cart change works the same rows out again, no others, with no new detail request.
    const runs = cache.runs;
    const asked = details.asked.length;
    const { selectedCatalog } = useBoundStore.getState();
    expect(
      addProductToCart({
        item: { ...items[0], options: [], quantity: 2 },
        itemDetail: items[0],
        selectedCatalog,
      }).ok,
    ).toBe(true);
    run.inputsChanged();
    await settle(tasks, details);
    // Zero new requests means that the run kept the details it had: even a cached answer would
    // have been recorded.
    expect([cache.runs - runs, details.asked.length - asked]).toEqual([worked(wanted).length, 0]);

    // Scrolled far down: those rows, and only their combos' details.
    run.setShown({ first: 150, last: 154 });
    await settle(tasks, details);
    const further = run.wanted();
    expect(details.asked.slice(asked).map(productKey)).toEqual(
      further.filter((at) => isFlagTrue(items[at].combo)).map((at) => productKey(items[at])),
    );
    for (const at of worked(further)) expect(figureOf(at)).toMatchObject({ kind: 'split' });
    run.stop();
    expect(figureOf(150)).toBeUndefined();
  });

  test(`work yields every ${SLICE_MS} ms`, async () => {
    // Each row's figure takes 3 ms on this clock: the third ends the slice.
    let clock = 0;
    // The clock moves 3 ms at each reading, whatever the real time, so the slices come out the
    // same on any machine.
    const { run, tasks, details } = start({ first: 0, last: 3 }, () => (clock += 3));
    run.setReady(true);
    const perTask: number[] = [];
    // `settle` written out, because the figures have to be counted before and after each single
    // task.
    for (;;) {
      const next = tasks.queue.shift();
      if (!next) {
        if (details.inFlight.size === 0) break;
        await Promise.race(details.inFlight);
        await new Promise((resolve) => setTimeout(resolve, 0));
        continue;
      }
      const before = run.wanted().filter((at) => figureOf(at) !== undefined).length;
      next();
      perTask.push(run.wanted().filter((at) => figureOf(at) !== undefined).length - before);
    }
    expect(Math.max(...perTask)).toBeLessThanOrEqual(3);
    // The slices together cover every row that can have a figure: yielding drops none.
    expect(perTask.reduce((sum, count) => sum + count, 0)).toBe(worked(run.wanted()).length);
    run.stop();
  });

  test('a detail that failed shows nothing, and is asked for again once the benefits are in again', async () => {
    const tasks = handTasks();
    const details = detailRecorder();
    let failures = 1;
    const run = new CatalogCoverageRun({
      products: items,
      cache: new CoverageCache(),
      // Only the first call fails: `failures` is 1 then and 0 at the next. The rejected promise
      // bypasses the recorder, so `settle` cannot wait for it; the timer turn and second `settle`
      // below give the run time to handle it.
      loadDetail: (item) =>
        failures-- > 0 ? Promise.reject(new Error('Network request failed')) : details.load(item),
      shown: { first: 4, last: 4 },
      later: tasks.later,
      now: () => 0,
    });
    const combo = 4;
    // Guards the fixture: the test means something only while row 4 is a combo, which needs its
    // detail.
    expect(items[combo].name).toBe('Combo Ejecutivo');
    run.setReady(true);
    await settle(tasks, details);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle(tasks, details);
    expect(figureOf(combo)).toEqual({ kind: 'none', from: false });

    // Going out of ready and back is what a new benefit load looks like to the run, and it clears
    // the way for the failed detail to be tried again.
    run.setReady(false);
    run.setReady(true);
    await settle(tasks, details);
    expect(figureOf(combo)).toMatchObject({ kind: 'split', from: true });
    run.stop();
  });

  test('after leaving, no detail is asked for and nothing is shown', async () => {
    // Rows 40 to 49: some of them combos, more than are asked for at once.
    const shown = { first: 40, last: 49 };
    // The wanted rows for 40 to 49 written out: those in view, four below, two above.
    const combos = [40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 39, 38].filter((at) =>
      isFlagTrue(items[at].combo),
    );
    expect(combos.length).toBeGreaterThan(0);
    const { run, tasks, details } = start(shown, () => 0);
    run.setReady(true);
    // Runs just the first task, so the run is stopped while its first details are still on their
    // way. The fixed clock keeps that task from being cut short by its time slice.
    tasks.queue.shift()!();
    const askedBeforeLeaving = details.asked.length;
    expect(askedBeforeLeaving).toBe(Math.min(combos.length, LOADS_AT_ONCE));
    run.stop();
    // Lets the answers already under way arrive after the stop: they must neither start further
    // requests nor bring a figure back.
    await settle(tasks, details);
    expect(details.asked).toHaveLength(askedBeforeLeaving);
    for (let at = 38; at <= 53; at++) expect(figureOf(at)).toBeUndefined();
  });
});
