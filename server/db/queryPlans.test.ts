/*
 * Guards the SQLite query plans behind the service's main requests. For each row of the table a
 * request is prepared first, then sent while its statements are recorded, and each recorded
 * statement is explained with its own values. A row passes when no step scans a table and each
 * index it names turns up in some step. All rows share one service and one session, so orders
 * placed by one row can be there for the next.
 */
import { randomUUID } from 'node:crypto';

import type { Statement } from 'better-sqlite3';

import { orderLine } from '../testing/orderLines';
import { formBody, type Session, startTestService, type TestService } from '../testing/testService';

/**
 * Each request of a hot path runs against the real service while the statements it prepares are
 * noted with the values they were run with; each is then explained. A plan that scans a table reads
 * every row of it, so its cost grows with what is stored.
 */

let t: TestService;
let ana: Session;
beforeAll(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterAll(() => t.stop());

interface Ran {
  sql: string;
  args: unknown[];
}

/**
 * The statement methods that execute SQL; other members of a statement are passed through
 * unrecorded.
 */
const RUNS = new Set(['get', 'all', 'run', 'iterate']);

/** The statements `send` made the service run, each with the values of one run. */
async function statementsOf(send: () => Promise<unknown>): Promise<Ran[]> {
  const db = t.service.db;
  const prepare = db.prepare;
  const ran = new Map<string, Ran>();
  // Only statements prepared while send runs are seen, because the replacement sits on the
  // service's own connection just for that time.
  db.prepare = ((sql: string) => {
    const statement = prepare.call(db, sql) as Statement;
    return new Proxy(statement, {
      get(target, name) {
        // The real statement is the receiver here and the bound object below, since a native
        // object's members do not work with a proxy as this.
        const value = Reflect.get(target, name, target);
        if (typeof value !== 'function') return value;
        if (typeof name === 'string' && RUNS.has(name)) {
          return (...args: unknown[]) => {
            if (/^\s*(SELECT|INSERT|UPDATE|DELETE|WITH)\b/i.test(sql)) ran.set(sql, { sql, args });
            return value.apply(target, args);
          };
        }
        return value.bind(target);
      },
    });
  }) as typeof db.prepare;
  try {
    await send();
  } finally {
    // Restored even when the request fails; otherwise later rows would go through a stale
    // recorder.
    db.prepare = prepare;
  }
  return [...ran.values()];
}

/**
 * Explaining does not execute the statement, so an INSERT can be explained without writing a row.
 * The recorded values are passed because better-sqlite3 refuses a statement whose parameters are
 * not all bound.
 */
const planOf = ({ sql, args }: Ran): string[] =>
  (t.service.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map(
    (row) => row.detail,
  );

/**
 * Returns a function instead of sending, so that the request starts only once recording is on.
 */
const get = (path: string) => () => t.request(path, { session: ana });

const catalogPath =
  '/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=1';

const lunchItem = async (name: string): Promise<{ id: number; catalogId: number }> =>
  (await t.request<any>(catalogPath, { session: ana })).body.catalogs[0].items.find(
    (item: any) => item.name === name,
  );

/**
 * The order line is built before the sender is returned, which keeps that work out of the
 * recording. Each call of the sender repeats the same key and body.
 */
const lunchOrder = async (key: string) => {
  const line = await orderLine(t, ana, 1, 1, 'Habichuelas con dulce');
  return () =>
    t.request(`/create-order-service/user/${ana.id}/order`, {
      method: 'POST',
      session: ana,
      headers: { 'Idempotency-Key': key },
      body: JSON.stringify([line]),
    });
};

const today = '24-06-2026';

/** Hot paths: the request, and what its plans must search (an index or a primary key). */
const hotPaths: [string, () => Promise<() => Promise<unknown>>, RegExp[]][] = [
  [
    'sign-in',
    async () => () =>
      t.request('/authentication-service/users/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ userId: 'ana.perez', password: 'Demo1234' }),
      }),
    [/users_alias/, /tokens_expiry/],
  ],
  [
    'token check',
    async () => get(`/claim-service/users/${ana.id}/can-create-claim`),
    [/sqlite_autoindex_tokens_1/],
  ],
  [
    'providers',
    async () => get('/provider-service/businesstypes/1/providers?companybranchid=1'),
    [/provider_branches_branch/],
  ],
  [
    'catalog read',
    async () => get(catalogPath),
    [/items_catalog/, /delivery_types_catalog/, /item_day_units USING PRIMARY KEY/],
  ],
  [
    'item details',
    async () => {
      // The ids are looked up while preparing, so the catalog's statements do not count towards
      // this row.
      const [combo, product] = await Promise.all([
        lunchItem('Combo Ejecutivo'),
        lunchItem('La Bandera Dominicana'),
      ]);
      return async () => {
        await get(
          `/item-service/combo/${combo.id}?catalogId=${combo.catalogId}&companybranchid=1`,
        )();
        await get(
          `/item-service/product/${product.id}?catalogId=${product.catalogId}&companybranchid=1`,
        )();
      };
    },
    [/sections_item/, /section_products_section/, /special_request_options_item/],
  ],
  [
    'account summary',
    async () => get(`/user-configuration-service/users/${ana.id}/user-account-summary`),
    [/benefits_user/, /benefit_usage_totals USING PRIMARY KEY/, /gift_cards_user/],
  ],
  [
    'benefits answer',
    async () => get(`/benefit-service/user/${ana.id}/benefits?catalogTypeId=1&accountTypeId=1`),
    [/catalogs_type/, /benefits_user/, /benefit_usage_totals USING PRIMARY KEY/],
  ],
  [
    'placing an order',
    () => lunchOrder(randomUUID()),
    [/idempotency_expiry/, /item_day_units USING PRIMARY KEY/, /benefit_usage_totals/],
  ],
  [
    'replaying an order',
    async () => {
      // The first order is placed before recording starts; the returned sender then repeats it
      // under the same key, so only the replay is recorded.
      const send = await lunchOrder(randomUUID());
      await send();
      return send;
    },
    [/sqlite_autoindex_idempotency/],
  ],
  [
    'order history',
    async () =>
      get(
        `/report-service/users/${ana.id}/user-order-history-report?dateFrom=01-06-2026&dateTo=${today}`,
      ),
    [/orders_user/, /order_lines_order/],
  ],
  [
    'claims',
    async () => async () => {
      await get(`/claim-service/users/${ana.id}/claims?status=1`)();
      await get(`/claim-service/users/${ana.id}/orders`)();
    },
    [/claims_user/, /orders_user/],
  ],
];

describe('statements of the hot paths', () => {
  test.each(hotPaths)('%s: searches, never scans a table', async (_path, prepare, searched) => {
    // The inner await finishes the preparation before statementsOf replaces prepare.
    const ran = await statementsOf(await prepare());
    const plans = ran.map((statement) => ({ sql: statement.sql, plan: planOf(statement) }));
    // SQLite reports a row made of constants as SCAN CONSTANT ROW, which reads no table. A step
    // that walks a whole index also begins with SCAN and fails.
    const scans = plans.filter(({ plan }) =>
      plan.some((step) => /^SCAN (?!CONSTANT ROW)/.test(step)),
    );
    // Comparing with an empty list makes a failure print the SQL and its plan.
    expect(scans).toEqual([]);
    const steps = plans.flatMap(({ plan }) => plan);
    // Without this check a row that recorded no statements would pass, as it has no scans either.
    for (const wanted of searched)
      expect(steps.filter((step) => wanted.test(step))).not.toEqual([]);
  });
});
