/*
 * Follows special requests from an order into the order history. The first test places three lines
 * over HTTP, with picked options, typed text and no request, and reads them back. The second works
 * without the service's routes: it builds an old order_lines table in memory, lets createSchema
 * extend it and calls orderHistoryAnswer directly. The signed-in user is first moved to the branch
 * that serves the menu.
 */
import { randomUUID } from 'node:crypto';

import Database from 'better-sqlite3';

import { createSchema } from '../db/schema';
import { orderHistoryAnswer } from '../domain/orderHistory';
import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;

beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
  // The Italian menu with both kinds of request is served at the Santiago branch.
  const moved = await t.request(
    `/user-configuration-service/user/${ana.id}/update-branch?companyBranchId=2`,
    { method: 'POST', session: ana },
  );
  expect(moved.status).toBe(200);
  // userInfo was read at sign-in, before the move, so the new branch is written into it here.
  ana.userInfo = { ...ana.userInfo, defaultBranchId: 2 };
});
afterEach(() => t.stop());

const dayMonthYear = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

const todaysRows = async () =>
  (
    await t.request<any[]>(
      `/report-service/users/${ana.id}/user-order-history-report?dateFrom=${dayMonthYear(new Date())}&dateTo=${dayMonthYear(new Date())}`,
      { session: ana },
    )
  ).body;

test('the order history gives back each line’s special request: the options picked or the text typed', async () => {
  const combo = await orderLine(t, ana, 6, 1, 'Combo de pasta', {
    options: ['Espaguetis a la boloñesa', 'Limonada'],
    specialRequests: ['Bien cocida', 'Salsa aparte'],
  });
  const reply = await t.request<any>(`/create-order-service/user/${ana.id}/order`, {
    method: 'POST',
    session: ana,
    headers: { 'Idempotency-Key': randomUUID() },
    body: JSON.stringify([
      combo,
      await orderLine(t, ana, 6, 1, 'Ensalada caprese', { specialRequest: ' Sin albahaca <b> ' }),
      await orderLine(t, ana, 6, 1, 'Ensalada caprese', { quantity: 2 }),
    ]),
  });
  expect(reply.body).toMatchObject({ success: true });

  const rows = await todaysRows();
  // The user may have other orders of today; the three new rows are the last ones, in the order
  // the lines were sent.
  const [pasta, typed, plain] = rows.slice(-3);
  // Picked as "Bien cocida", "Salsa aparte"; kept in the product's order (Sin queso, Salsa aparte,
  // Bien cocida), with the ids, so that ordering again can pick them again.
  const ids = combo.specialRequestList as number[];
  // ids follows the order of picking: ids[0] is Bien cocida and ids[1] Salsa aparte, so the answer
  // has them swapped.
  expect(pasta).toMatchObject({
    product: 'Combo de pasta',
    specialRequest: 'Salsa aparte, Bien cocida',
    specialRequestList: [ids[1], ids[0]],
  });
  // The spaces around the text are trimmed; the angle brackets come back unchanged.
  expect(typed).toMatchObject({ product: 'Ensalada caprese', specialRequest: 'Sin albahaca <b>' });
  expect(typed).not.toHaveProperty('specialRequestList');
  expect(plain).toMatchObject({ product: 'Ensalada caprese', quantity: 2 });
  expect(plain).not.toHaveProperty('specialRequest');
});

test('a database made before the ids were kept gets the column, and its lines still read', () => {
  const db = new Database(':memory:');
  try {
    // The rows below name a user, a branch and a catalog that this test never inserts;
    // better-sqlite3 enforces foreign keys by default.
    db.pragma('foreign_keys = OFF');
    // The line is stored before createSchema runs, so that the new column is added to a table that
    // already has a row.
    db.exec(`
      CREATE TABLE order_lines (id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, item_id INTEGER NOT NULL,
        name TEXT NOT NULL, quantity INTEGER NOT NULL, options TEXT NOT NULL DEFAULT '[]', special_request TEXT,
        subtotal REAL NOT NULL, tax_value REAL NOT NULL, subsidy_value REAL NOT NULL,
        daily_assignation_value REAL NOT NULL, assignation_value REAL NOT NULL, giftcard_value REAL NOT NULL,
        credit_value REAL NOT NULL);
      INSERT INTO order_lines VALUES (1, 1, 10, 'Sopa', 1, '[]', 'Sin sal', 100, 0, 0, 0, 0, 0, 100);
    `);
    createSchema(db);
    db.exec(`
      INSERT INTO providers (id, business_type_id, name, address, phone_number, logo, position)
        VALUES (1, 1, 'Casa', '', '', '', 1);
      INSERT INTO orders (id, order_no, user_id, branch_id, provider_id, catalog_id, delivery_type_id, delivery_date, created_at)
      VALUES (1, 1, 1, 1, 1, 1, 1, '2026-06-24', ${Date.parse('2026-06-24T14:00:00Z')});
    `);
    // Dates are given as year-month-day here, while the report's address takes day-month-year.
    const [row] = orderHistoryAnswer(db, 1, '2026-06-24', '2026-06-24');
    expect(row).toMatchObject({ product: 'Sopa', specialRequest: 'Sin sal' });
    expect(row).not.toHaveProperty('specialRequestList');
  } finally {
    db.close();
  }
});
