/**
 * The local service under load over loopback, started in this process on a fresh in-memory demo
 * database: catalog reads and account-summary reads 50 at a time, orders 20 at a time. Measured on
 * the demo data, then again once the database holds 12,000 more orders (10,000 by other users,
 * 2,000 by the user who orders), and printed side by side.
 */
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Database } from 'better-sqlite3';

import { localDate } from '../server/dates';
import { periodOf } from '../server/domain/balances';
import type { BenefitRow, SubsidyConfig } from '../server/domain/benefitConfig';
import { type RunningService, startService } from '../server/startService';

/**
 * These three counts depend on each other: 10,000 orders over 100 users are 100 each, and the
 * 12,000 together must be a whole multiple of OWN_ORDERS for addHistory to deal them out exactly.
 */
const OTHER_USERS = 100;
const OTHER_ORDERS = 10_000;
const OWN_ORDERS = 2_000;
/** The history's orders were placed this far apart, the last one just now. */
const ORDER_SPACING_MS = 4_000;

/**
 * Collects garbage between warm-up and measurement, so that what the step before left behind (the
 * history's rows and strings above all) is not collected during a measurement, on one side only.
 */
const collectGarbage = ((): (() => void) => {
  // The flag is set while the process already runs, when this context's globals exist without gc.
  // A context created afterwards does have the function, so it is taken from there.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

interface Operation {
  name: string;
  concurrency: number;
  /** Bounds of one measurement: whichever is reached first ends it. */
  requests: number;
  /**
   * Applies to the warm-up as well, since load reads it from the operation whichever request count
   * it is given.
   */
  ms: number;
  warmUp: number;
}

const CATALOG: Operation = {
  name: 'catalog reads',
  concurrency: 50,
  requests: 6_000,
  ms: 8_000,
  warmUp: 1_500,
};
const SUMMARY: Operation = {
  name: 'account summary',
  concurrency: 50,
  requests: 6_000,
  ms: 8_000,
  warmUp: 1_500,
};
const ORDERS: Operation = {
  name: 'orders',
  concurrency: 20,
  requests: 1_500,
  ms: 8_000,
  warmUp: 400,
};

/**
 * Failed requests are part of requests, perSecond and the percentiles too; failures says how many
 * of them there were.
 */
interface Measured {
  requests: number;
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
}

/**
 * What the later requests need from the sign-in: the id and branch go into paths, the headers
 * along with each request.
 */
interface Session {
  id: number;
  branchId: number;
  headers: Record<string, string>;
}

/**
 * Nearest rank on an ascending list. For 10 values the 0.99 share gives ceil(9.9) - 1 = 9, the
 * last one; for 5 values the 0.5 share gives ceil(2.5) - 1 = 2, the middle one. An empty list
 * gives NaN, which meets no goal.
 */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Sends requests `concurrency` at a time until `requests` were sent or `ms` have passed. */
async function load(
  operation: Operation,
  requests: number,
  send: () => Promise<boolean>,
): Promise<Measured> {
  // The workers below share this list and both counters. They need no lock, because they run on
  // one thread and switch only at an await.
  const latencies: number[] = [];
  let started = 0;
  let failures = 0;
  const begin = performance.now();
  const deadline = begin + operation.ms;
  // Each worker sends its next request once the last one was answered, so at most `concurrency`
  // are under way. No await lies between the check of started and its increment, so the workers
  // together never send more than `requests`.
  const worker = async (): Promise<void> => {
    while (started < requests && performance.now() < deadline) {
      started += 1;
      const sent = performance.now();
      // A rejected send becomes a failure with a latency of its own. Left to reject, it would end
      // Promise.all and with it the whole measurement.
      const answered = await send().catch(() => false);
      latencies.push(performance.now() - sent);
      if (!answered) failures += 1;
    }
  };
  // Array.from calls worker once per index, which starts all the loops; the index passed to it is
  // ignored.
  await Promise.all(Array.from({ length: operation.concurrency }, worker));
  // Taken after the last answer, not at the deadline: requests under way when time runs out are
  // still awaited and counted, so their time must be in the divisor as well.
  const seconds = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    failures,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

async function signIn(service: RunningService, name: string): Promise<Session> {
  const response = await fetch(`${service.apiUrl}/authentication-service/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      userId: name,
      password: 'Demo1234',
      os_name: 'Linux',
      os_version: '6.1',
    }).toString(),
  });
  const body = (await response.json()) as {
    success: boolean;
    userInfo: { id: number; jwt: string; defaultBranchId: number };
  };
  // Checked before userInfo is taken apart, so that a refused sign-in is reported by the user's
  // name.
  if (!body.success) throw new Error(`sign-in of ${name} failed`);
  const { id, jwt, defaultBranchId } = body.userInfo;
  return { id, branchId: defaultBranchId, headers: { userid: String(id), token: jwt } };
}

const catalogPath = (session: Session): string =>
  `/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=${session.branchId}&businessTypeId=1&codeId=1`;

/** An order line of the lunch menu that is open now, built from the catalog answer as the app does. */
async function lunchLine(
  service: RunningService,
  session: Session,
): Promise<Record<string, unknown>> {
  const response = await fetch(service.apiUrl + catalogPath(session), {
    headers: session.headers,
  });
  const { catalogs } = (await response.json()) as { catalogs: any[] };
  // A catalog must be active when the benchmark runs, and it must hold the item named below.
  // Otherwise find gives undefined and reading its properties throws, which ends the benchmark.
  const catalog = catalogs.find((candidate) => candidate.active);
  const item = catalog.items.find((candidate: any) => candidate.name === 'La Bandera Dominicana');
  return {
    catalogId: item.catalogId,
    businessTypeId: 1,
    code: catalog.code,
    combo: false,
    providerId: 1,
    deliveryTypeId: catalog.deliveryTypes[0].id,
    deliveryDate: catalog.deliveryDate,
    hasVariant: false,
    itemId: item.id,
    quantity: 1,
  };
}

/**
 * Runs the three operations one after the other and returns their figures in that order, which
 * printTable and runServiceBench rely on. Each call leaves its orders in the database, warm-up
 * included.
 */
async function measureAll(service: RunningService, session: Session): Promise<Measured[]> {
  const get = (path: string) => async (): Promise<boolean> => {
    const response = await fetch(service.apiUrl + path, { headers: session.headers });
    // The body is read to its end so that the latency covers the whole answer and the connection
    // is free for the next request.
    await response.arrayBuffer();
    return response.status === 200;
  };
  // Built once, outside the measurement; every order sends this same body, and just its
  // idempotency key differs.
  const body = JSON.stringify([await lunchLine(service, session)]);
  const order = async (): Promise<boolean> => {
    const response = await fetch(
      `${service.apiUrl}/create-order-service/user/${session.id}/order`,
      {
        method: 'POST',
        headers: {
          ...session.headers,
          'content-type': 'application/json',
          'idempotency-key': randomUUID(),
        },
        body,
      },
    );
    const answer = (await response.json()) as { success?: boolean };
    // Both are needed: a 200 whose body does not say success is true counts as a failure.
    return response.status === 200 && answer.success === true;
  };
  // The reads come before the orders, so that within a round they are measured before that round's
  // orders are written.
  const runs: [Operation, () => Promise<boolean>][] = [
    [CATALOG, get(catalogPath(session))],
    [SUMMARY, get(`/user-configuration-service/users/${session.id}/user-account-summary`)],
    [ORDERS, order],
  ];
  const results: Measured[] = [];
  for (const [operation, send] of runs) {
    // The warm-up's figures are dropped, its failures too. The collection follows it directly, so
    // that its own garbage is also gone before the measured load starts.
    await load(operation, operation.warmUp, send);
    collectGarbage();
    results.push(await load(operation, operation.requests, send));
  }
  return results;
}

/**
 * A row of the item query in addHistory. The price is text as stored, possibly a range, and goes
 * through firstAmount before any arithmetic.
 */
interface ItemChoice {
  id: number;
  name: string;
  price: string;
  catalog_id: number;
  provider_id: number;
  catalog_type_id: number;
  delivery_type_id: number;
}

/** The first amount of a price as stored: "1,250.00" is 1250, "180.00 - 320.00" is 180. */
const firstAmount = (price: string): number => Number(price.split(' ')[0].replace(/,/g, ''));

/**
 * Rounds to two decimals, which keeps floating-point remainders of sums and products out of the
 * stored amounts.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * Adds the history straight to the database in one transaction: users of the ordering user's
 * company with copies of its benefits, and orders of one or two lines each with what their benefits
 * covered and the answer kept for their Idempotency-Key, placed ORDER_SPACING_MS apart up to now.
 * Items with a daily stock are left out, so that what the catalog shows stays as it was.
 */
function addHistory(db: Database, ownerId: number, now: number): { lines: number; uses: number } {
  // The transaction function is called at once, by the () at the end. An error anywhere in it
  // rolls back the whole history, and a single commit spares one per insert. It is synchronous, so
  // the service in this process answers nothing until it returns.
  return db.transaction(() => {
    const owner = db.prepare('SELECT * FROM users WHERE id = ?').get(ownerId) as {
      company_id: number;
      default_branch_id: number;
      password_hash: string;
    };
    const ownerBenefits = db
      .prepare('SELECT * FROM benefits WHERE user_id = ? ORDER BY id')
      .all(ownerId) as BenefitRow[];
    const ownerSets = db
      .prepare('SELECT catalog_type_id, credit_limit_is_daily FROM benefit_sets WHERE user_id = ?')
      .all(ownerId) as { catalog_type_id: number; credit_limit_is_daily: number }[];
    // The new users take consecutive ids from here, so that the order loop can work out a user's
    // id from a number alone.
    const firstUser =
      (db.prepare('SELECT MAX(id) AS id FROM users').get() as { id: number }).id + 1;

    const insertUser = db.prepare(
      `INSERT INTO users (id, zabeo_id, name, last_name, company_id, default_branch_id, password_hash)
       VALUES (?, ?, 'Cliente', ?, ?, ?, ?)`,
    );
    const insertBranch = db.prepare(
      'INSERT INTO user_branches (user_id, branch_id, position) VALUES (?, ?, 0)',
    );
    const insertSet = db.prepare(
      'INSERT INTO benefit_sets (user_id, catalog_type_id, credit_limit_is_daily) VALUES (?, ?, ?)',
    );
    const insertBenefit = db.prepare(
      `INSERT INTO benefits (user_id, catalog_type_id, benefit_type, pay_order, name, summary_id, amount, config)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    /** Each user's benefits by catalog type, with whether its credit limit is daily. */
    const benefitsOf = new Map<number, Map<number, { daily: boolean; rows: BenefitRow[] }>>();
    // Goes by the owner's sets: a set without benefits gets an empty list, and a benefit whose
    // catalog type has no set is left out.
    const keepBenefits = (userId: number, rows: BenefitRow[]): void => {
      const byType = new Map<number, { daily: boolean; rows: BenefitRow[] }>();
      for (const set of ownerSets) {
        byType.set(set.catalog_type_id, {
          daily: set.credit_limit_is_daily === 1,
          rows: rows.filter((row) => row.catalog_type_id === set.catalog_type_id),
        });
      }
      benefitsOf.set(userId, byType);
    };
    keepBenefits(ownerId, ownerBenefits);
    for (let n = 0; n < OTHER_USERS; n++) {
      const userId = firstUser + n;
      insertUser.run(
        userId,
        `ZB-9${String(n).padStart(4, '0')}`,
        `Nº ${n}`,
        owner.company_id,
        owner.default_branch_id,
        owner.password_hash,
      );
      insertBranch.run(userId, owner.default_branch_id);
      for (const set of ownerSets)
        insertSet.run(userId, set.catalog_type_id, set.credit_limit_is_daily);
      // Each copy takes the id of its inserted row, because benefit_usage must point to the user's
      // own benefit and not to the owner's.
      const copies = ownerBenefits.map((row) => ({
        ...row,
        user_id: userId,
        id: Number(
          insertBenefit.run(
            userId,
            row.catalog_type_id,
            row.benefit_type,
            row.pay_order,
            row.name,
            row.summary_id,
            row.amount,
            row.config,
          ).lastInsertRowid,
        ),
      }));
      keepBenefits(userId, copies);
    }

    // One delivery type per catalog, the one with the lowest id, is enough for an order.
    // Unpublished catalogs and combos are left out as well. The fixed order makes the choice by
    // index below repeatable.
    const items = db
      .prepare(
        `SELECT i.id, i.name, i.price, i.catalog_id, c.provider_id, c.catalog_type_id,
           (SELECT MIN(d.id) FROM delivery_types d WHERE d.catalog_id = c.id) AS delivery_type_id
         FROM items i JOIN catalogs c ON c.id = i.catalog_id
         WHERE c.published = 1 AND i.daily_stock IS NULL AND i.combo = 0 ORDER BY i.id`,
      )
      .all() as ItemChoice[];
    const insertOrder = db.prepare(
      `INSERT INTO orders (order_no, user_id, branch_id, provider_id, catalog_id, delivery_type_id, delivery_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertLine = db.prepare(
      `INSERT INTO order_lines (order_id, item_id, name, quantity, subtotal, tax_value, subsidy_value,
         daily_assignation_value, assignation_value, giftcard_value, credit_value)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const insertUse = db.prepare(
      `INSERT INTO benefit_usage (user_id, benefit_id, detail_id, period, amount, units, catalog_type_id, order_line_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertKey = db.prepare(
      `INSERT INTO idempotency (user_id, operation, key, request_hash, status, answer, created_at)
       VALUES (?, 'processOrder', ?, ?, 200, ?, ?)`,
    );
    // The highest number in use; the loop adds 1 before each insert. With no orders stored, the
    // first one gets 100201.
    let orderNo = (
      db.prepare('SELECT COALESCE(MAX(order_no), 100200) AS last FROM orders').get() as {
        last: number;
      }
    ).last;

    const total = OTHER_ORDERS + OWN_ORDERS;
    // 12,000 / 2,000 = 6, so every sixth order is the ordering user's.
    const ownEvery = total / OWN_ORDERS;
    let lines = 0;
    let uses = 0;
    let other = 0;
    for (let j = 0; j < total; j++) {
      // Orders 0, 6, 12 and so on go to the owner. The counter moves on only for the others, so
      // they take turns evenly: order 5 goes to firstUser + 4 and order 7 to firstUser + 5, and
      // each ends up with 100.
      const userId = j % ownEvery === 0 ? ownerId : firstUser + (other++ % OTHER_USERS);
      // The first order lies 12,000 × 4 s = 48,000 s, or 13 h 20 min, before now and the last one
      // 4 s. The history therefore touches two dates at most.
      const placedAt = now - (total - j) * ORDER_SPACING_MS;
      const date = localDate(placedAt);
      const first = items[j % items.length];
      // An order holds lines of one catalog.
      const sameCatalog = items.filter((item) => item.catalog_id === first.catalog_id);
      // Every third order has two lines, which makes 4,000 × 2 + 8,000 = 16,000 lines. The list
      // holds at least `first`, so the remainder is a valid index; in a catalog of one item the
      // second line repeats that item.
      const chosen = j % 3 === 0 ? [first, sameCatalog[(j + 1) % sameCatalog.length]] : [first];
      orderNo += 1;
      const orderId = Number(
        insertOrder.run(
          orderNo,
          userId,
          owner.default_branch_id,
          first.provider_id,
          first.catalog_id,
          first.delivery_type_id,
          date,
          placedAt,
        ).lastInsertRowid,
      );
      // Every user went through keepBenefits, so the map is there. The set may be missing, when
      // the owner has none for this catalog type; the line then has no uses and goes wholly to
      // credit.
      const set = benefitsOf.get(userId)!.get(first.catalog_type_id);
      for (const item of chosen) {
        // Even orders take one of each item, odd ones two. A price of "180.00 - 320.00" in an odd
        // order gives a subtotal of 360 and a tax of 64.80.
        const quantity = 1 + (j % 2);
        const subtotal = cents(firstAmount(item.price) * quantity);
        const tax = cents(subtotal * 0.18);
        const covered = { subsidio: 0, asignacionDiaria: 0, asignacion: 0 };
        const rowUses: { benefit: BenefitRow; detailId: number | null; amount: number }[] = [];
        for (const benefit of set?.rows ?? []) {
          // Runs through seven amounts, from 1.00 to 3.10 in steps of 0.35. Order 1 gets 1.35.
          const amount = cents(1 + (j % 7) * 0.35);
          if (benefit.benefit_type === 'subsidio') {
            // The use is booked on the subsidy's first detail, so its config must list at least
            // one.
            const detail = (JSON.parse(benefit.config) as SubsidyConfig).details[0];
            rowUses.push({ benefit, detailId: detail.subsidyDetailId, amount });
            covered.subsidio += amount;
          } else {
            rowUses.push({ benefit, detailId: null, amount });
            // A credit limit's use is recorded but not added to what is covered, because the
            // line's credit is worked out below as the remainder.
            if (benefit.benefit_type !== 'limiteDeCredito') covered[benefit.benefit_type] += amount;
          }
        }
        // The last value is the credit: subtotal and tax less what the other benefits covered.
        // With 360 and 64.80 and one subsidy of 1.35 it is 423.45.
        const lineId = Number(
          insertLine.run(
            orderId,
            item.id,
            item.name,
            quantity,
            subtotal,
            tax,
            cents(covered.subsidio),
            cents(covered.asignacionDiaria),
            cents(covered.asignacion),
            cents(
              subtotal + tax - covered.subsidio - covered.asignacionDiaria - covered.asignacion,
            ),
          ).lastInsertRowid,
        );
        lines += 1;
        // The uses wait in rowUses until here because each needs the id of its line, and the
        // line's insert needs their sums first. A use exists only if there was a set, which is why
        // set can be read without a check.
        for (const use of rowUses) {
          insertUse.run(
            userId,
            use.benefit.id,
            use.detailId,
            periodOf(use.benefit, set!.daily, date),
            use.amount,
            use.detailId === null ? 0 : 1,
            item.catalog_type_id,
            lineId,
          );
          uses += 1;
        }
      }
      // One kept answer per order under a random key, so that this table grows along with the
      // orders. Its text has the order's own number, date and line count.
      insertKey.run(
        userId,
        randomUUID(),
        'f'.repeat(64),
        JSON.stringify({
          success: true,
          errorMessage: null,
          orders: [
            { orderNo, providerId: first.provider_id, deliveryDate: date, lines: chosen.length },
          ],
        }),
        placedAt,
      );
    }
    return { lines, uses };
  })();
}

const fixed = (value: number, digits: number, width: number): string =>
  value.toFixed(digits).padStart(width);

/**
 * Pairs figures with operations by position, so both lists must be in measureAll's order. The last
 * two columns divide after by before: above 1 is better for req/s and worse for p99.
 */
function printTable(before: Measured[], after: Measured[]): void {
  console.log(
    `${'operation'.padEnd(16)} conc │ ${'demo data: req/s'.padStart(16)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)}` +
      ` │ ${'+12,000: req/s'.padStart(14)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)}` +
      ` │ ${'req/s ×'.padStart(7)} ${'p99 ×'.padStart(6)}`,
  );
  [CATALOG, SUMMARY, ORDERS].forEach((operation, index) => {
    const a = before[index];
    const b = after[index];
    console.log(
      `${operation.name.padEnd(16)} ${String(operation.concurrency).padStart(4)} │ ` +
        `${fixed(a.perSecond, 0, 16)} ${fixed(a.p50, 2, 7)} ${fixed(a.p99, 2, 7)} │ ` +
        `${fixed(b.perSecond, 0, 14)} ${fixed(b.p50, 2, 7)} ${fixed(b.p99, 2, 7)} │ ` +
        `${fixed(b.perSecond / a.perSecond, 2, 7)} ${fixed(b.p99 / a.p99, 2, 6)}`,
    );
  });
  // A count below the operation's `requests` shows that the time limit ended that measurement.
  const counts = (side: Measured[]) =>
    side.map((m, index) => `${[CATALOG, SUMMARY, ORDERS][index].name} ${m.requests}`).join(', ');
  console.log(`requests, demo data: ${counts(before)}; +12,000: ${counts(after)}`);
}

export async function runServiceBench(): Promise<boolean> {
  // Port 0 lets the system pick a free port, so requests must go by service.apiUrl. The in-memory
  // database starts afresh on each run and leaves no file behind.
  const service = await startService({
    dbPath: ':memory:',
    port: 0,
    host: '127.0.0.1',
    log: false,
    limits: {
      signInAttemptsPerClient: 1_000_000,
      pinAttemptsPerClient: 1_000_000,
      passwordAttempts: 1_000_000,
      recoveryRequestsPerClient: 1_000_000,
      recoveryMailsPerAccount: 1_000_000,
    },
  });
  try {
    // Comes first because the credit update, both measurements and the history all need this
    // user's id.
    const session = await signIn(service, 'ZB-1001');
    // The one who orders may spend without bound: every order is taken.
    service.db
      .prepare(
        "UPDATE benefits SET amount = 1000000000 WHERE user_id = ? AND benefit_type = 'limiteDeCredito'",
      )
      .run(session.id);

    console.log(
      'Local service over loopback: catalog reads and account summary 50 at a time, orders 20 at a time',
    );
    const before = await measureAll(service, session);
    // The time printed below runs from here to the printing and so includes the count of orders as
    // well as the inserts.
    const started = performance.now();
    const added = addHistory(service.db, session.id, Date.now());
    // More than the history and the demo data: the orders sent during the first round, warm-up
    // included, are stored too and remain for the second.
    const orders = (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number })
      .n;
    console.log(
      `added ${OTHER_ORDERS.toLocaleString('en')} orders by ${OTHER_USERS} other users and ` +
        `${OWN_ORDERS.toLocaleString('en')} of the ordering user (${added.lines} lines, ` +
        `${added.uses} benefit uses) in ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
        `${orders} orders stored`,
    );
    const after = await measureAll(service, session);
    printTable(before, after);

    const [catalogBefore, summaryBefore, ordersBefore] = before;
    const [catalogAfter, summaryAfter, ordersAfter] = after;
    const goals: [string, number, string, boolean][] = [];
    // A rate of 2,000 before and 1,700 after is 0.85 and passes; 1,500 is 0.75 and fails.
    const rate = (name: string, a: Measured, b: Measured) => {
      const ratio = b.perSecond / a.perSecond;
      goals.push([`${name} req/s`, ratio, '≥ 0.80', ratio >= 0.8]);
    };
    // A p99 of 10 ms may grow to 12.5 ms. If either side measured nothing the ratio is NaN, the
    // comparison is false and the goal counts as missed.
    const tail = (name: string, a: Measured, b: Measured) => {
      const ratio = b.p99 / a.p99;
      goals.push([`${name} p99`, ratio, '≤ 1.25', ratio <= 1.25]);
    };
    rate(CATALOG.name, catalogBefore, catalogAfter);
    tail(CATALOG.name, catalogBefore, catalogAfter);
    rate(SUMMARY.name, summaryBefore, summaryAfter);
    tail(SUMMARY.name, summaryBefore, summaryAfter);
    // Orders are held to a rate only; their p99 appears in the table without a goal.
    rate(ORDERS.name, ordersBefore, ordersAfter);
    let passed = true;
    for (const [name, ratio, goal, met] of goals) {
      console.log(
        `${met ? 'PASS' : 'FAIL'}  ${name}: ${ratio.toFixed(2)}× the demo data's (${goal})`,
      );
      passed &&= met;
    }
    // Takes in all three operations on both sides. A single failure fails the benchmark even when
    // every ratio is met, since quick refusals would otherwise improve the figures.
    const failures = [...before, ...after].reduce((sum, m) => sum + m.failures, 0);
    console.log(`${failures === 0 ? 'PASS' : 'FAIL'}  requests refused or failed: ${failures}`);
    return passed && failures === 0;
  } finally {
    // Runs after an error as well, so that the service does not stay up beside the parts that
    // follow.
    await service.stop();
  }
}
