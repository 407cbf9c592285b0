/*
 * Tests that the stored totals of ordered units and benefit usage agree with the rows they sum,
 * first in SQL and then through the running service. The first group builds a small in-memory
 * database, applies one write per case and reads the figures back through `orderedUnits` and
 * `usage`. The second places an order on a file database, strips the totals from the closed file
 * and starts the service on it again, expecting the same balances. Each test starts from fresh
 * data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { usage } from '../domain/balances';
import { orderedUnits } from '../domain/catalogs';
import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';
import { createSchema } from './schema';

describe('running totals follow every write of the rows they sum', () => {
  let db: Database.Database;
  // The schema comes before the rows, so its triggers are in place and the totals here are built
  // by the inserts alone, not by the one-time fill.
  beforeEach(() => {
    db = new Database(':memory:');
    createSchema(db);
    // Rows without the users, catalogs and items they name: only the sums matter here.
    db.pragma('foreign_keys = OFF');
    // Orders go in before their lines, because the insert trigger looks up the delivery day in
    // `orders` and counts nothing when the order is not there. Both orders fall on one day, so
    // item 10 adds up to 2 + 3 = 5 across them.
    db.exec(`
      INSERT INTO orders (id, order_no, user_id, branch_id, provider_id, catalog_id, delivery_type_id, delivery_date, created_at)
      VALUES (1, 1, 1, 1, 1, 1, 1, '2026-06-24', 0), (2, 2, 2, 1, 1, 1, 1, '2026-06-24', 0);
      INSERT INTO order_lines (id, order_id, item_id, name, quantity, subtotal, tax_value, subsidy_value,
        daily_assignation_value, assignation_value, giftcard_value, credit_value)
      VALUES (1, 1, 10, 'a', 2, 0, 0, 0, 0, 0, 0, 0), (2, 2, 10, 'a', 3, 0, 0, 0, 0, 0, 0, 0),
        (3, 2, 11, 'b', 1, 0, 0, 0, 0, 0, 0, 0);
      INSERT INTO benefit_usage (id, user_id, benefit_id, detail_id, period, amount, units, catalog_type_id, order_line_id)
      VALUES (1, 1, 7, NULL, '2026-06', 0.1, 0, 1, 1), (2, 1, 7, NULL, '2026-06', 0.2, 0, 1, 1),
        (3, 1, 8, 81, '2026-06-24', 30, 1, 1, 1), (4, 1, 8, 81, '2026-06-24', 20.5, 2, 1, 3),
        (5, 1, 8, 82, '2026-06-24', 12, 1, 1, 3);
    `);
  });
  afterEach(() => db.close());

  // No order is stored for June 25, so its two keys also check that a day without a total reads as
  // 0.
  const units = () => ({
    a24: orderedUnits(db, 10, '2026-06-24'),
    b24: orderedUnits(db, 11, '2026-06-24'),
    a25: orderedUnits(db, 10, '2026-06-25'),
    b25: orderedUnits(db, 11, '2026-06-25'),
  });
  const used = () => {
    const at = (benefitId: number, detailId: number | null, period: string) => {
      const { amount, units: count } = usage(db, benefitId, detailId, period);
      // Amounts are sums of REAL values, and 0.1 + 0.2 comes out slightly above 0.3; rounding to
      // cents lets `toEqual` compare them exactly.
      return [Math.round(amount * 100) / 100, count];
    };
    return {
      own: at(7, null, '2026-06'),
      ownJuly: at(7, null, '2026-07'),
      d81: at(8, 81, '2026-06-24'),
      d82: at(8, 82, '2026-06-24'),
      // The benefit's own usage and a detail's are kept apart.
      ofDetailNone: at(8, null, '2026-06-24'),
    };
  };

  test('as stored', () => {
    expect(units()).toEqual({ a24: 5, b24: 1, a25: 0, b25: 0 });
    expect(used()).toEqual({
      own: [0.3, 0],
      ownJuly: [0, 0],
      d81: [50.5, 3],
      d82: [12, 1],
      ofDetailNone: [0, 0],
    });
  });

  test.each([
    ['a quantity changes', 'UPDATE order_lines SET quantity = 6 WHERE id = 1', { a24: 9, b24: 1 }],
    [
      'a line moves to another item',
      'UPDATE order_lines SET item_id = 11 WHERE id = 2',
      { a24: 2, b24: 4 },
    ],
    [
      'a line moves to another order',
      "UPDATE orders SET delivery_date = '2026-06-25' WHERE id = 1; UPDATE order_lines SET order_id = 1 WHERE id = 3",
      { a24: 3, b24: 0, a25: 2, b25: 1 },
    ],
    [
      'an order is moved to another day',
      "UPDATE orders SET delivery_date = '2026-06-25' WHERE id = 2",
      { a24: 2, b24: 0, a25: 3, b25: 1 },
    ],
    ['a line is removed', 'DELETE FROM order_lines WHERE id = 2', { a24: 2 }],
    [
      'a line is added',
      "INSERT INTO order_lines (order_id, item_id, name, quantity, subtotal, tax_value, subsidy_value, daily_assignation_value, assignation_value, giftcard_value, credit_value) VALUES (1, 11, 'b', 4, 0, 0, 0, 0, 0, 0, 0)",
      { b24: 5 },
    ],
  ])('units: %s', (_change, sql, changed) => {
    db.exec(sql);
    expect(units()).toEqual({ a24: 5, b24: 1, a25: 0, b25: 0, ...changed });
  });

  // A row that changes key must leave one total and enter another: use 4 takes 20.5 and 2 units
  // away from detail 81, leaving 30 and 1, and brings detail 82 to 12 + 20.5 = 32.5 and 3 units.
  test.each([
    [
      'an amount changes',
      'UPDATE benefit_usage SET amount = 0.45 WHERE id = 2',
      { own: [0.55, 0] },
    ],
    [
      'a use moves to another period',
      "UPDATE benefit_usage SET period = '2026-07' WHERE id = 1",
      { own: [0.2, 0], ownJuly: [0.1, 0] },
    ],
    [
      'a use moves to another detail',
      'UPDATE benefit_usage SET detail_id = 82 WHERE id = 4',
      { d81: [30, 1], d82: [32.5, 3] },
    ],
    ['units change', 'UPDATE benefit_usage SET units = 0 WHERE id = 3', { d81: [50.5, 2] }],
    ['a use is removed', 'DELETE FROM benefit_usage WHERE id = 3', { d81: [20.5, 2] }],
    [
      'a use is added',
      "INSERT INTO benefit_usage (user_id, benefit_id, detail_id, period, amount, units, catalog_type_id, order_line_id) VALUES (1, 8, 82, '2026-06-24', 7.25, 1, 1, 3)",
      { d82: [19.25, 2] },
    ],
  ])('usage: %s', (_change, sql, changed) => {
    db.exec(sql);
    expect(used()).toEqual({
      own: [0.3, 0],
      ownJuly: [0, 0],
      d81: [50.5, 3],
      d82: [12, 1],
      ofDetailNone: [0, 0],
      ...changed,
    });
  });

  test('a write that rolls back leaves the totals as they were', () => {
    expect(() =>
      db.transaction(() => {
        db.exec('UPDATE order_lines SET quantity = 50 WHERE id = 1');
        db.exec('DELETE FROM benefit_usage WHERE id = 5');
        // better-sqlite3 rolls back when the function throws and passes the error on, so what the
        // triggers wrote must vanish together with the writes that fired them.
        throw new Error('refused');
      })(),
    ).toThrow('refused');
    expect(units()).toEqual({ a24: 5, b24: 1, a25: 0, b25: 0 });
    expect(used().d82).toEqual([12, 1]);
  });
});

describe('a database from before the running totals', () => {
  let folder: string;
  let t: TestService | undefined;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zabeo-totals-'));
  });
  afterEach(async () => {
    // The service is stopped before its folder is deleted, as it works on the database file in
    // there. A test that already closed it leaves `t` undefined, so nothing is stopped twice.
    await t?.stop();
    t = undefined;
    rmSync(folder, { recursive: true, force: true });
  });

  const open = async (): Promise<Session> => {
    // The path is the same on every call within a test, so a later start finds the file the
    // previous one left.
    t = await startTestService({ dbPath: join(folder, 'demo.db') });
    return t.login('ZB-1001');
  };
  const close = async () => {
    await t!.stop();
    t = undefined;
  };
  const figures = async (ana: Session) => {
    const read = async (path: string) => (await t!.request<any>(path, { session: ana })).body;
    const catalog = await read(
      '/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=1',
    );
    return {
      summary: await read(`/user-configuration-service/users/${ana.id}/user-account-summary`),
      lunch: await read(`/benefit-service/user/${ana.id}/benefits?catalogTypeId=1&accountTypeId=1`),
      breakfast: await read(
        `/benefit-service/user/${ana.id}/benefits?catalogTypeId=2&accountTypeId=1`,
      ),
      soldOut: catalog.catalogs[0].items
        .filter((item: any) => item.soldOut)
        .map((item: any) => item.name),
    };
  };

  test('gains them from its rows once, and answers the same figures', async () => {
    let ana = await open();
    const lines = [
      await orderLine(t!, ana, 1, 1, 'La Bandera Dominicana'),
      await orderLine(t!, ana, 1, 1, 'Habichuelas con dulce', { quantity: 2 }),
    ];
    const placed = await t!.request<any>(`/create-order-service/user/${ana.id}/order`, {
      method: 'POST',
      session: ana,
      body: JSON.stringify(lines),
    });
    expect(placed.body.success).toBe(true);
    const before = await figures(ana);
    // 2 of the 3 desserts of the day are ordered.
    expect(before.soldOut).toEqual(['Chivo guisado picante']);
    const spent = before.summary[0].benefits.map((benefit: any) => benefit.spentAmount);
    // If nothing had been spent, the comparison of balances further down would pass even with the
    // usage totals lost.
    expect(spent.some((amount: number) => amount > 0)).toBe(true);
    await close();

    // As the version before the totals left it, with one more dessert it stored after that.
    const file = new Database(join(folder, 'demo.db'));
    const triggers = file
      .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'")
      .all() as {
      name: string;
    }[];
    // The triggers must go as well: one left on `order_lines` would make the insert below fail,
    // because it writes to a table that is dropped next.
    for (const { name } of triggers) file.exec(`DROP TRIGGER "${name}"`);
    file.exec('DROP TABLE item_day_units; DROP TABLE benefit_usage_totals');
    // Copies the latest dessert line into the same order with quantity 1, so 2 + 1 reaches the 3
    // of the day. No `benefit_usage` row goes with it, which is why only `soldOut` is expected to
    // differ.
    file
      .prepare(
        `INSERT INTO order_lines (order_id, item_id, name, quantity, subtotal, tax_value, subsidy_value,
           daily_assignation_value, assignation_value, giftcard_value, credit_value)
         SELECT order_id, item_id, name, 1, 150, 24, 0, 0, 0, 0, 174 FROM order_lines
         WHERE name = 'Habichuelas con dulce' ORDER BY id DESC LIMIT 1`,
      )
      .run();
    file.close();

    ana = await open();
    const after = await figures(ana);
    expect(after).toEqual({
      ...before,
      soldOut: ['Chivo guisado picante', 'Habichuelas con dulce'],
    });
    await close();

    ana = await open();
    // On this start the totals tables exist, so they must not be filled again.
    expect(await figures(ana)).toEqual(after);
    // Three starts of the service on a file.
  }, 20_000);
});
