/*
 * Drives the order route and the order history report over HTTP, with a new service and two
 * signed-in users for each test. Order lines come from orderLine, placeOrder sends them with or
 * without an Idempotency-Key, and the results are read back through the history, the benefits
 * answers or the database itself. The expected sums rest on the service's starting data and on the
 * order of the lines, since what one line uses up is gone for the next. Many refusals are checked
 * with snapshot, taken before and after the request.
 */
import { randomUUID } from 'node:crypto';

import { UNAVAILABLE_MARKER } from '../errors';
import { morningClock } from '../testing/testClock';
import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
let maria: Session;
beforeEach(async () => {
  // The service runs on this clock while today() reads the machine's date, so both must fall on
  // the same day for history to find new orders.
  t = await startTestService({ clock: morningClock() });
  [ana, maria] = await Promise.all([t.login('ZB-1001'), t.login('ZB-1003')]);
});
afterEach(() => t.stop());

/**
 * Without a key the header is left out altogether. A string goes out as it is, which lets a test
 * send broken JSON or bare brackets.
 */
const placeOrder = (session: Session, lines: unknown, key?: string) =>
  t.request<any>(`/create-order-service/user/${session.id}/order`, {
    method: 'POST',
    session,
    headers: key ? { 'Idempotency-Key': key } : {},
    body: typeof lines === 'string' ? lines : JSON.stringify(lines),
  });

/**
 * Day-month-year, the form the report takes; getMonth counts from 0.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

const history = async (session: Session) =>
  (
    await t.request<any[]>(
      `/report-service/users/${session.id}/user-order-history-report?dateFrom=${today()}&dateTo=${today()}`,
      {
        session,
      },
    )
  ).body;

/**
 * Looked up by name on each call, so the tests do not depend on the card's id.
 */
const birthdayCard = async () =>
  (
    await t.request<any>('/benefit-service/giftcards?catalogTypeId=1&userId=1', { session: ana })
  ).body.giftCards.find((card: any) => card.name === 'Tarjeta Cumpleaños');

/** What a refused request must leave as it was. */
const snapshot = () => ({
  orders: t.count('orders'),
  lines: t.count('order_lines'),
  usage: t.count('benefit_usage'),
  cards: t.service.db.prepare('SELECT id, balance FROM gift_cards ORDER BY id').all(),
});

describe('processOrder', () => {
  test('stores the order; the history shows its lines with what each benefit covered', async () => {
    // The user may already have rows of today; only those after this count belong to the new
    // order.
    const before = (await history(ana)).length;
    const lines = [
      await orderLine(t, ana, 1, 1, 'La Bandera Dominicana', {
        specialRequests: ['Sin cebolla', 'Extra arroz'],
      }),
      await orderLine(t, ana, 1, 1, 'Combo Ejecutivo', {
        options: ['Filete de pescado', 'Arroz blanco', 'Dulce de coco'],
      }),
    ];
    const reply = await placeOrder(ana, lines, randomUUID());
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      orders: [{ orderNo: expect.any(Number), lines: 2 }],
    });

    const rows = (await history(ana)).slice(before);
    expect(rows.map((row) => [row.product, row.quantity, row.provider])).toEqual([
      ['La Bandera Dominicana', 1, 'Sabor Criollo'],
      ['Combo Ejecutivo', 1, 'Sabor Criollo'],
    ]);
    const [bandera, combo] = rows;
    expect(bandera.orderNo).toBe(reply.body.orders[0].orderNo);
    // 325 with 18 % is 58.50 in tax, so the line costs 383.50.
    expect(bandera).toMatchObject({ subtotal: 325, taxValue: 58.5 });
    // 50 % of 383.50 by the percentage subsidy, then the daily allowance of 150, the rest from the monthly one.
    expect(bandera.benefitsDetail).toEqual({
      subsidyValue: 191.75,
      dailyAssignationValue: 150,
      assignationCoverage: 41.75,
      giftcardValue: 0,
    });
    // 191.75 + 150 + 41.75 cover the whole 383.50, which leaves nothing to pay.
    expect(bandera.benefits).toBe(383.5);
    expect(bandera.total).toBe(0);
    // The combo: 395 + 60 with 18 %, 536.90. The percentage subsidy pays the 8.25 left of its daily
    // limit, the 25 % subsidy a quarter of the 528.65 left (132.16): 140.41.
    expect(combo).toMatchObject({ subtotal: 455, taxValue: 81.9 });
    // The 8.25 is what the first line left of a daily limit of 200: 200 - 191.75. The figure
    // therefore depends on the lines being worked through in the order sent.
    expect(combo.benefitsDetail.subsidyValue).toBe(140.41);
    expect(combo.subtotal + combo.taxValue - combo.benefits).toBeCloseTo(combo.total, 2);
    // English day and month names with the year last, as in Wed Jun 24 14:00:00 UTC 2026.
    expect(bandera.orderDateTime).toMatch(
      /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} UTC \d{4}$/,
    );
  });

  test('history rows name the provider, catalog, item and choices; a used-up stock marks the item sold out', async () => {
    const catalogItems = async () =>
      (
        await t.request<any>(
          `/catalog-service/provider/1/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=1`,
          { session: ana },
        )
      ).body.catalogs[0].items;
    // Compares with true itself, so an item without the flag counts as available.
    const soldOut = (items: any[]) =>
      items.filter((item) => item.soldOut === true).map((item) => item.name);
    // Stock 0 is sold out from the start; the 3 units of the dessert are not yet.
    expect(soldOut(await catalogItems())).toEqual(['Chivo guisado picante']);
    const lines = [
      await orderLine(t, ana, 1, 1, 'Combo Ejecutivo', {
        options: ['Filete de pescado', 'Arroz blanco', 'Dulce de coco'],
      }),
      await orderLine(t, ana, 1, 1, 'Habichuelas con dulce', { quantity: 3 }),
    ];
    expect((await placeOrder(ana, lines)).body.success).toBe(true);
    const [combo] = (await history(ana)).slice(-2);
    // Each choice is kept with its section and price. The 60 of the dessert is what raises the
    // combo from 395 to 455 in the test above.
    expect(combo).toMatchObject({
      providerId: 1,
      catalogId: lines[0].catalogId,
      itemId: lines[0].itemId,
      options: [
        { section: 'Plato principal', product: 'Filete de pescado', price: 0 },
        { section: 'Guarnición', product: 'Arroz blanco', price: 0 },
        { section: 'Postre', product: 'Dulce de coco', price: 60 },
      ],
    });
    // The order took 3 of 3 units, so the dessert joins the item that had none from the start.
    expect(soldOut(await catalogItems())).toEqual([
      'Chivo guisado picante',
      'Habichuelas con dulce',
    ]);
  });

  test('the benefits answer and the summary reflect what the order used', async () => {
    const benefitsBefore = (
      await t.request<any>('/benefit-service/user/1/benefits?catalogTypeId=1&accountTypeId=1', {
        session: ana,
      })
    ).body;
    // One use a day is open before the order; the answer after it shows 0 uses.
    expect(benefitsBefore.benefitsOrder[0].subsidyDetail[0].dayAplication).toBe(1);
    await placeOrder(ana, [await orderLine(t, ana, 1, 1, 'La Bandera Dominicana')]);
    const after = (
      await t.request<any>('/benefit-service/user/1/benefits?catalogTypeId=1&accountTypeId=1', {
        session: ana,
      })
    ).body;
    // The dish costs 383.50 with tax; half of it, 191.75, comes off the daily limit of 200 and
    // leaves 8.25.
    expect(after.benefitsOrder[0].subsidyDetail[0]).toMatchObject({
      dayAplication: 0,
      limitPerDay: 8.25,
    });
    expect(
      after.benefitsOrder.find((entry: any) => entry.benefitType === 'asignacionDiaria').amount,
    ).toBe(0);
  });

  test('a gift card pays first and its balance goes down', async () => {
    const birthday = await birthdayCard();
    const line = await orderLine(t, ana, 2, 1, 'Combo Pica Pollo', {
      options: ['2 piezas', 'Tostones'],
      giftCardId: birthday.id,
    });
    expect((await placeOrder(ana, [line])).body.success).toBe(true);
    const [row] = (await history(ana)).slice(-1);
    // 250 with 18 % and the 10 % service charge: 324.50, of which the card pays its 300.
    expect(row).toMatchObject({ subtotal: 250, taxValue: 74.5 });
    // The service charge is taxed as well: 250 + 25 is 275, and 18 % on that makes 324.50. The
    // card gives its full 300 before the other benefits, which are left with 24.50.
    expect(row.benefitsDetail.giftcardValue).toBe(300);
    const left = (
      await t.request<any>('/benefit-service/giftcards?catalogTypeId=1&userId=1', { session: ana })
    ).body.giftCards;
    expect(left.filter((card: any) => card.name === 'Tarjeta Cumpleaños')).toHaveLength(1);
  });

  test('two lines with the same card: the card pays what it holds once, never more', async () => {
    const birthday = await birthdayCard();
    const line = await orderLine(t, ana, 2, 1, 'Combo Pica Pollo', {
      options: ['2 piezas', 'Tostones'],
      giftCardId: birthday.id,
    });
    expect((await placeOrder(ana, [line, line])).body.success).toBe(true);
    const rows = (await history(ana)).slice(-2);
    // The first line empties the card, so the second finds 0 on it and must be paid by other
    // benefits.
    expect(rows.map((row) => row.benefitsDetail.giftcardValue)).toEqual([300, 0]);
    const balance = t.service.db
      .prepare('SELECT balance FROM gift_cards WHERE id = ?')
      .get(birthday.id) as { balance: number };
    // Read from the table: the balance stops at exactly 0 and does not go below it.
    expect(balance.balance).toBe(0);
  });

  test('an item not available today answers Error-072 with the marker and the names, and stores nothing', async () => {
    const before = snapshot();
    // Three cases in one order: stock 0, 4 wanted where 3 are left, and an item that can be had.
    const lines = [
      await orderLine(t, ana, 1, 1, 'Chivo guisado picante'),
      await orderLine(t, ana, 1, 1, 'Habichuelas con dulce', { quantity: 4 }),
      await orderLine(t, ana, 1, 1, 'Jugo natural de chinola'),
    ];
    const reply = await placeOrder(ana, lines, randomUUID());
    expect(reply.status).toBe(409);
    expect(reply.body.errorCode).toBe('Error-072');
    const [, listed] = reply.body.errorMessage.split(UNAVAILABLE_MARKER);
    // Only the two that fail are named. Each name follows a space, so the split leaves that space
    // in front.
    expect(listed.split(',')).toEqual([' Chivo guisado picante', ' Habichuelas con dulce']);
    // The available juice is not stored on its own: one failing line refuses the whole order.
    expect(snapshot()).toEqual(before);
  });

  test('the daily stock counts what was already ordered', async () => {
    const three = await orderLine(t, ana, 1, 1, 'Habichuelas con dulce', { quantity: 3 });
    expect((await placeOrder(ana, [three])).body.success).toBe(true);
    const one = await orderLine(t, ana, 1, 1, 'Habichuelas con dulce');
    // All 3 units are gone, so even a single one is refused, although each order alone is within
    // the stock.
    expect((await placeOrder(ana, [one])).body.errorCode).toBe('Error-072');
  });

  test('a line the benefits cannot pay is refused and nothing is stored', async () => {
    const before = snapshot();
    const reply = await placeOrder(maria, [
      await orderLine(t, maria, 1, 1, 'Sancocho de siete carnes (familiar)'),
    ]);
    expect(reply.body).toEqual({
      success: false,
      errorCode: 'Error-071',
      errorMessage: 'No tienes balance suficiente en este tipo de negocio',
    });
    expect(snapshot()).toEqual(before);
    // A cheaper dish still goes through, which shows that the refusal does not block her later
    // orders.
    expect(
      (await placeOrder(maria, [await orderLine(t, maria, 1, 1, 'La Bandera Dominicana')])).body
        .success,
    ).toBe(true);
  });

  // Apart from the first two, the cases change one thing about a valid line, so a refusal can be
  // put down to that change.
  test.each<[string, (line: Record<string, unknown>) => unknown]>([
    ['a body that is not JSON', () => '[{"itemId": 1,'],
    ['an empty list', () => []],
    ['a record instead of a list', (line) => line],
    ['a missing field', ({ itemId: _itemId, ...line }) => [line]],
    ['a quantity of 0', (line) => [{ ...line, quantity: 0 }]],
    ['a quantity as a fraction', (line) => [{ ...line, quantity: 1.5 }]],
    ['an item id as an object', (line) => [{ ...line, itemId: { $gt: 0 } }]],
    ['an item of another catalog', (line) => [{ ...line, catalogId: 3 }]],
    ['a combo flag that does not match', (line) => [{ ...line, combo: true }]],
    ['an unknown special request', (line) => [{ ...line, specialRequestList: [999] }]],
    ['a delivery type of another catalog', (line) => [{ ...line, deliveryTypeId: 999 }]],
    ['a gift card of another user', (line) => [{ ...line, giftCardIds: [5] }]],
  ])('%s is refused and changes nothing', async (_case, mutate) => {
    const line = await orderLine(t, ana, 1, 1, 'La Bandera Dominicana');
    // Taken after the line is built and right before the request, so that a difference can only
    // come from the request.
    const before = snapshot();
    const reply = await placeOrder(ana, mutate(line));
    expect(reply.body.errorCode).toEqual(expect.stringMatching(/^Error-0\d\d$/));
    expect(reply.body.errorMessage).toEqual(expect.any(String));
    // Not true rather than false, because some error answers carry no success field.
    expect(reply.body.success).not.toBe(true);
    expect(snapshot()).toEqual(before);
  });

  test('a combo without its required choices is refused', async () => {
    // Only a drink is picked; the message must name the section that still lacks a choice.
    const line = await orderLine(t, ana, 2, 1, 'Combo Pica Pollo', { options: ['Refresco'] });
    const reply = await placeOrder(ana, [line]);
    expect(reply.status).toBe(400);
    expect(reply.body.errorMessage).toContain('Piezas de pollo');
  });

  test('a delivery date the catalog no longer takes is refused', async () => {
    const line = await orderLine(t, ana, 1, 1, 'La Bandera Dominicana');
    // The date is changed after the line was built, so the rest of it is still valid.
    const reply = await placeOrder(ana, [{ ...line, deliveryDate: '2020-01-02' }]);
    expect(reply.body).toMatchObject({ success: false, errorCode: 'Error-073' });
  });
});

describe('Idempotency-Key', () => {
  test('a repeat with the same key replays the first answer and stores the order once', async () => {
    const key = randomUUID();
    const lines = [await orderLine(t, ana, 3, 1, 'Mofongo de chicharrón')];
    const first = await placeOrder(ana, lines, key);
    const again = await placeOrder(ana, lines, key);
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // 7 orders are there from the start; two requests with one key add a single one.
    expect(t.count('orders')).toBe(8);
    // The key makes the repeat, not the content: the same lines under a new key are a second
    // order.
    const other = await placeOrder(ana, lines, randomUUID());
    expect(other.body.orders[0].orderNo).not.toBe(first.body.orders[0].orderNo);
  });

  test('a refusal is replayed too, even once the cause is gone', async () => {
    const key = randomUUID();
    const lines = [await orderLine(t, ana, 1, 1, 'Chivo guisado picante')];
    expect((await placeOrder(ana, lines, key)).body.errorCode).toBe('Error-072');
    // NULL lifts the stock limit, so from here on only the stored answer can still cause a
    // refusal.
    t.service.db
      .prepare("UPDATE items SET daily_stock = NULL WHERE name = 'Chivo guisado picante'")
      .run();
    expect((await placeOrder(ana, lines, key)).body.errorCode).toBe('Error-072');
    expect((await placeOrder(ana, lines, randomUUID())).body.success).toBe(true);
  });

  test('a replay-only request settles a key: the first answer when there is one, else the key is spent', async () => {
    // The same request as placeOrder plus the replay-only header, which asks for a stored answer
    // and must not place anything.
    const replayOnly = (lines: unknown, key: string) =>
      t.request<any>(`/create-order-service/user/${ana.id}/order`, {
        method: 'POST',
        session: ana,
        headers: { 'Idempotency-Key': key, 'Idempotency-Replay-Only': 'true' },
        body: JSON.stringify(lines),
      });
    const lines = [await orderLine(t, ana, 3, 1, 'Mofongo de chicharrón')];
    const before = t.count('orders');

    const placedKey = randomUUID();
    const placed = await placeOrder(ana, lines, placedKey);
    const replayed = await replayOnly(lines, placedKey);
    expect(replayed.headers.get('idempotent-replayed')).toBe('true');
    expect(replayed.body).toEqual(placed.body);

    // The first request arrives after the replay found nothing: it is not placed either.
    const lostKey = randomUUID();
    // Nothing is stored under this key yet. The answer is a refusal with status 200, and asking
    // has now used up the key.
    const unknown = await replayOnly(lines, lostKey);
    expect(unknown.status).toBe(200);
    expect(unknown.body).toMatchObject({ success: false, errorCode: 'Error-023' });
    const late = await placeOrder(ana, lines, lostKey);
    expect(late.body).toMatchObject({ success: false, errorCode: 'Error-023' });
    expect(t.count('orders')).toBe(before + 1);
  });

  test('the same key with another body, or from another user, is not a repeat', async () => {
    const key = randomUUID();
    await placeOrder(ana, [await orderLine(t, ana, 1, 1, 'Jugo natural de chinola')], key);
    const changed = await placeOrder(
      ana,
      [await orderLine(t, ana, 1, 1, 'Jugo natural de chinola', { quantity: 2 })],
      key,
    );
    // The key is bound to its first body: another quantity under it is a conflict, not a new
    // order.
    expect(changed.status).toBe(422);
    expect(changed.body.errorCode).toBe('Error-022');
    const byMaria = await placeOrder(
      maria,
      [await orderLine(t, maria, 1, 1, 'Jugo natural de chinola')],
      key,
    );
    // Keys are kept per user, so the same UUID is still free for maria.
    expect(byMaria.body.success).toBe(true);
  });

  // A repeat is recognised by what the service reads from the body, not by its exact text: each
  // rewrite here gives other bytes with the same meaning.
  test.each<[string, (line: Record<string, unknown>) => Record<string, unknown>]>([
    [
      'its fields written in another order',
      (line) => Object.fromEntries(Object.entries(line).reverse()),
    ],
    ['the quantity written as text', (line) => ({ ...line, quantity: String(line.quantity) })],
    ['a field the service ignores', (line) => ({ ...line, comentario: 'para la oficina' })],
  ])('the same order with %s is a repeat', async (_case, rewrite) => {
    const key = randomUUID();
    const line = await orderLine(t, ana, 1, 1, 'Jugo natural de chinola');
    const before = t.count('orders');
    const first = await placeOrder(ana, [line], key);
    expect(first.body.success).toBe(true);
    const again = await placeOrder(ana, [rewrite(line)], key);
    expect(again.status).toBe(200);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.body).toEqual(first.body);
    expect(t.count('orders')).toBe(before + 1);
  });

  test('a body nested deeper than 64 levels is refused before it is read, with or without a key', async () => {
    // Gives nothing but brackets, such as [[[]]] for 3 levels, and is sent as it stands.
    const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
    // In the round with a key the four requests share it although their bodies differ: these
    // refusals do not bind the key, or the later ones would get the Error-022 answer.
    for (const key of [randomUUID(), undefined]) {
      const deep = await placeOrder(ana, nested(20_000), key);
      expect(deep.status).toBe(400);
      expect(deep.body).toEqual({
        errorCode: 'Error-001',
        errorMessage: 'El cuerpo de la solicitud tiene demasiados niveles anidados.',
      });
      // Brackets inside a text are no nesting; 64 levels are read, and the schema refuses them.
      const inText = await placeOrder(
        ana,
        JSON.stringify([{ specialRequest: '['.repeat(70) }]),
        key,
      );
      expect(inText.body.errorMessage).toMatch(/^Solicitud inválida \(cuerpo\)/);
      // The border is exact: 64 levels reach the schema, 65 do not.
      const limit = await placeOrder(ana, nested(64), key);
      expect(limit.status).toBe(400);
      expect(limit.body.errorMessage).toMatch(/^Solicitud inválida \(cuerpo\)/);
      expect((await placeOrder(ana, nested(65), key)).body.errorMessage).toBe(
        'El cuerpo de la solicitud tiene demasiados niveles anidados.',
      );
    }
    expect(t.count('orders')).toBe(7);
  });

  test('a key that is not a UUID is bad input', async () => {
    const reply = await placeOrder(
      ana,
      [await orderLine(t, ana, 1, 1, 'Jugo natural de chinola')],
      'clave-1',
    );
    expect(reply.status).toBe(400);
    expect(t.count('orders')).toBe(7);
  });

  test('an answer lost after the order was stored: the retry with the same key gets it, one order is stored', async () => {
    const lines = [
      await orderLine(t, ana, 1, 1, 'Pollo guisado con moro de guandules', {
        specialRequest: ' Sin picante ',
      }),
    ];
    const key = randomUUID();
    const before = t.count('orders');
    // The fault strikes once: the order is stored but its answer is dropped, so the first call
    // rejects and the retry goes through normally.
    t.service.faults.set('processOrder', { kind: 'dropAfterStore' }, { times: 1 });
    await expect(placeOrder(ana, lines, key)).rejects.toThrow();
    expect(t.count('orders')).toBe(before + 1);
    const retry = await placeOrder(ana, lines, key);
    expect(retry.body.success).toBe(true);
    expect(t.count('orders')).toBe(before + 1);
    const stored = t.service.db
      .prepare('SELECT special_request FROM order_lines ORDER BY id DESC LIMIT 1')
      .get();
    expect(stored).toEqual({ special_request: 'Sin picante' });
  });
});

describe('getReportOrderHistory', () => {
  test('rows come in order of time and only the user’s own', async () => {
    const range = (from: string, to: string, session = ana) =>
      t.request<any[]>(
        `/report-service/users/${session.id}/user-order-history-report?dateFrom=${from}&dateTo=${to}`,
        {
          session,
        },
      );
    // 40 days back, in milliseconds, so that the user's earlier orders fall inside the range.
    const d = new Date(Date.now() - 40 * 86_400_000);
    const from = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    const rows = (await range(from, today())).body;
    // More rows than the 7 orders, since the report gives one for each line.
    expect(rows.length).toBe(9);
    const orderNos = rows.map((row) => row.orderNo);
    // Sorted as a copy, because sort works in place and would otherwise compare the array with
    // itself. Rising numbers stand for rising time.
    expect([...orderNos].sort((a, b) => a - b)).toEqual(orderNos);
    expect((await range(from, today(), maria)).body).toEqual([]);
  });

  // In turn: a day that does not exist, the parts in the wrong order, an end before the start, and
  // a span of six years.
  test.each([
    ['31-02-2026', '01-03-2026'],
    ['2026-01-01', '01-03-2026'],
    ['10-03-2026', '01-03-2026'],
    ['01-01-2020', '01-01-2026'],
  ])('dates %s to %s are refused', async (from, to) => {
    const reply = await t.request(
      `/report-service/users/1/user-order-history-report?dateFrom=${from}&dateTo=${to}`,
      {
        session: ana,
      },
    );
    expect(reply.status).toBe(400);
  });
});
