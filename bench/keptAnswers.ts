/**
 * Benchmark of the kept answers at a catalog open: the catalog lands in the cache under its
 * screen's observer, then one product detail per product (all asked for at once, as the coverage
 * previews do, the answers arriving one after the other), then the grouped write runs. The kept
 * answers follow the user, and the banner's reader of the answers' time is told of every event.
 * Their figure is the time spent in their cache listener, their grouped write and its landing in
 * an in-memory store; the whole open, with them and with nothing following the cache, is timed
 * beside it in the same run (those two also carry the collections that happen to land in them).
 */
import { performance } from 'node:perf_hooks';

import { QueryClient, QueryObserver } from '@tanstack/react-query';

import type { KeyValueStore } from '../src/platform/types';
import { createAnswerKeeper, type Timers } from '../src/queries/answerKeeper';
import { queryKeys } from '../src/queries/queryKeys';
import { median } from './engine';

const SIZES = [7, 100, 300];
const GOAL = 3;
const USER = '8';
const BRANCH = '2';
const PROVIDER = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

function item(i: number) {
  return {
    id: 1000 + i,
    catalogId: 70,
    name: `Producto ${i + 1}`,
    description: `Plato del día número ${i + 1}, con guarnición a elegir`,
    price: 150 + (i % 9) * 35,
    urlImage: `http://127.0.0.1:8080/pictures/items/${1000 + i}.jpg`,
    combo: i % 3 === 0,
  };
}

/** The catalogs answer as the catalog screen's query keeps it. */
function catalogsAnswer(products: number) {
  const shown = {
    id: 70,
    code: 'C-1',
    name: 'Menú del día',
    active: true,
    catalogTypeId: 7,
    catalogTypeName: 'Almuerzo',
    dateTimeClose: '2024-03-05 10:30:00',
    deliveryDate: '2024-03-05',
    deliveryTypes: [{ id: 3, name: 'Comedor', date: '05/03/2024 12:00 PM' }],
    taxService: true,
    items: Array.from({ length: products }, (_, i) => item(i)),
  };
  return { catalogs: [shown], shown, dateTimeClose: 5400, answeredAt: 0 };
}

/** A product's detail; every third one a combo with its sections. */
function detail(i: number) {
  const base = item(i);
  return {
    ...base,
    providerId: PROVIDER,
    catalogTypeId: 7,
    taxTypes: i % 2 ? [18] : [],
    hasVariant: base.combo,
    hasSpecialRequest: true,
    specialRequests: {
      specialRequestType: 1,
      specialRequestTitle: 'Indicaciones',
      options: ['Sin sal', 'Sin cebolla', 'Salsa aparte'].map((description, id) => ({
        id: id + 1,
        description,
      })),
    },
    ...(base.combo && {
      sections: [1, 2].map((section) => ({
        sectionId: section,
        name: section === 1 ? 'Plato fuerte' : 'Bebida',
        additional: false,
        products: Array.from({ length: 4 }, (_, p) => ({
          id: section * 10 + p,
          name: `Opción ${p + 1}`,
          price: p * 20,
        })),
      })),
    }),
  };
}

/** The answers of one open, as the service sends them: text, read when it arrives. */
interface Fixture {
  products: number;
  catalogs: string;
  details: { key: readonly unknown[]; text: string }[];
}

function fixture(products: number): Fixture {
  const catalogs = catalogsAnswer(products);
  const details = catalogs.shown.items.map((entry, i) => ({
    key: queryKeys.productDetail(USER, entry, BRANCH, PROVIDER),
    text: JSON.stringify(detail(i)),
  }));
  return { products, catalogs: JSON.stringify(catalogs), details };
}

/** Clocks the time spent in the callbacks it hands out. */
class Stopwatch {
  spent = 0;
  wrap<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      const start = performance.now();
      try {
        run(...args);
      } finally {
        this.spent += performance.now() - start;
      }
    };
  }
}

/** Timers run by hand: the quiet second passes when the bench says so. */
function handTimers(watch: Stopwatch): Timers & { runAll(): void } {
  const due = new Map<number, () => void>();
  let last = 0;
  return {
    set(run) {
      due.set(++last, watch.wrap(run));
      return last;
    },
    clear(handle) {
      due.delete(handle as number);
    },
    runAll() {
      for (const [handle, run] of [...due]) {
        due.delete(handle);
        run();
      }
    },
  };
}

/** An in-memory store that counts its writes. */
function memoryStore(): KeyValueStore & { writes: number; bytes: number } {
  const data = new Map<string, string>();
  return {
    writes: 0,
    bytes: 0,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      this.writes++;
      this.bytes = value.length;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}

interface Sample {
  /** The whole open. */
  open: number;
  /** The time of it spent in the kept answers' callbacks and writes. */
  kept: number;
  writes: number;
  bytes: number;
}

const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: DAY_MS } } });

/**
 * A signed-in app on its home screen (providers and account summary shown and kept), where the
 * catalog is opened; with `keeping` false nothing follows the cache.
 */
async function timeOpen(f: Fixture, keeping: boolean): Promise<Sample> {
  const client = newClient();
  const store = memoryStore();
  const watch = new Stopwatch();
  const timers = handTimers(watch);
  // Every listener the kept answers give the cache is clocked.
  const cache = client.getQueryCache();
  const subscribe = cache.subscribe.bind(cache);
  cache.subscribe = (listener) => subscribe(watch.wrap(listener));
  const keeper = keeping ? createAnswerKeeper({ queryClient: client, store, timers }) : null;
  keeper?.follow(USER);
  await keeper?.restored();
  // The banner reads the time whenever it is told the cache moved.
  const stopTime = keeper?.subscribeTime(() => keeper.time());
  const observers: (() => void)[] = [];
  const show = (key: readonly unknown[], answer: unknown) => {
    const options = { queryKey: key, queryFn: async () => answer, staleTime: Infinity };
    observers.push(new QueryObserver(client, options).subscribe(() => undefined));
    return client.ensureQueryData(options);
  };
  await show(queryKeys.providers(USER, BRANCH), [{ id: PROVIDER, name: 'Trattoria' }]);
  await show(queryKeys.accountSummary(USER), { globalAvailableBalance: 1250 });
  timers.runAll();
  await keeper?.settled();

  const writesBefore = store.writes;
  watch.spent = 0;
  const start = performance.now();
  await show(queryKeys.catalogs(USER, PROVIDER, BRANCH, 1, 0), JSON.parse(f.catalogs));
  // Every detail is asked for at once; the answers arrive one after the other.
  const asked = f.details.map(({ key, text }) => {
    let arrive = () => {};
    const answer = new Promise<unknown>((resolve) => {
      arrive = () => resolve(JSON.parse(text));
    });
    return { arrive, landed: client.ensureQueryData({ queryKey: key, queryFn: () => answer }) };
  });
  for (const { arrive, landed } of asked) {
    arrive();
    await landed;
  }
  timers.runAll();
  const written = performance.now();
  await keeper?.settled();
  const end = performance.now();
  const sample = {
    open: end - start,
    kept: watch.spent + (end - written),
    writes: store.writes - writesBefore,
    bytes: store.bytes,
  };

  stopTime?.();
  for (const stop of observers) stop();
  keeper?.follow(null);
  client.clear();
  return sample;
}

interface Row {
  products: number;
  bare: number;
  open: number;
  kept: number;
  writes: number;
  bytes: number;
}

export async function runKeptAnswersBench(): Promise<boolean> {
  const fixtures = SIZES.map(fixture);
  const samples = new Map<number, { bare: number[]; open: number[]; kept: number[] }>(
    SIZES.map((size) => [size, { bare: [], open: [], kept: [] }]),
  );
  const last = new Map<number, Sample>();
  // A warm-up round, then rounds that interleave the sizes and both setups.
  for (let round = 0; round < 7; round++) {
    for (const f of fixtures) {
      const opens = Math.max(8, Math.round(1200 / f.products));
      const into = samples.get(f.products)!;
      for (let i = 0; i < opens; i++) {
        const plain = await timeOpen(f, false);
        const keeping = await timeOpen(f, true);
        if (round === 0) continue;
        into.bare.push(plain.open);
        into.open.push(keeping.open);
        into.kept.push(keeping.kept);
        last.set(f.products, keeping);
      }
    }
  }
  const rows: Row[] = SIZES.map((products) => {
    const into = samples.get(products)!;
    const { writes, bytes } = last.get(products)!;
    return {
      products,
      bare: median(into.bare),
      open: median(into.open),
      kept: median(into.kept),
      writes,
      bytes,
    };
  });

  console.log(
    'Kept answers: one catalog open (the catalog, then one product detail per product, ' +
      'then the grouped write)',
  );
  console.log(
    'products  open, nothing kept (ms)  open, kept (ms)  kept answers (ms)  writes  record (KB)',
  );
  for (const row of rows) {
    console.log(
      [
        String(row.products).padStart(8),
        row.bare.toFixed(3).padStart(19),
        row.open.toFixed(3).padStart(15),
        row.kept.toFixed(3).padStart(17),
        String(row.writes).padStart(6),
        (row.bytes / 1024).toFixed(1).padStart(11),
      ].join('  '),
    );
  }
  const at100 = rows.find((row) => row.products === 100)!;
  const at300 = rows.find((row) => row.products === 300)!;
  const ratio = at300.kept / at100.kept;
  const pass = ratio <= GOAL;
  console.log(
    `kept answers 300 / 100 products: ×${ratio.toFixed(2)} (whole open ×` +
      `${(at300.open / at100.open).toFixed(2)}, nothing kept ×` +
      `${(at300.bare / at100.bare).toFixed(2)}); goal at most ×${GOAL}: ${pass ? 'PASS' : 'FAIL'}`,
  );
  return pass;
}
