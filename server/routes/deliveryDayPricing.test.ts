import { addDays } from '../dates';
import { TEST_DAY, todayAt } from '../testing/testClock';
import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

// Between two lunch closings (10:30, 11:00, 11:30, 12:00) one lunch menu already takes orders for
// tomorrow while another still delivers today. Luis has a daily allowance of RD$ 200 and a daily
// credit limit of RD$ 400; at 10:00 he spends RD$ 95 of today's allowance on a juice.

let t: TestService;
let now: number;
const TOMORROW = addDays(TEST_DAY, 1);

beforeEach(async () => {
  now = todayAt('10:00');
  t = await startTestService({ clock: () => now });
});
afterEach(() => t.stop());

const placeOrder = (session: Session, lines: unknown[]) =>
  t.request<any>(`/create-order-service/user/${session.id}/order`, {
    method: 'POST',
    session,
    body: JSON.stringify(lines),
  });

const benefits = async (session: Session, catalogTypeId: number, catalogId?: number) => {
  const query = catalogId === undefined ? '' : `&catalogId=${catalogId}`;
  return t.request<any>(
    `/benefit-service/user/${session.id}/benefits?catalogTypeId=${catalogTypeId}&accountTypeId=1${query}`,
    { session },
  );
};

const amountOf = (set: any, benefitType: string) =>
  set.benefitsOrder.find((entry: any) => entry.benefitType === benefitType)?.amount;

/** The stored figures of the order's lines, in the order sent. */
const storedLines = (orderNos: number[]) =>
  t.service.db
    .prepare(
      `SELECT o.delivery_date AS day, l.name, l.subtotal, l.tax_value AS tax,
         l.daily_assignation_value AS daily, l.assignation_value AS monthly, l.credit_value AS credit
       FROM order_lines l JOIN orders o ON o.id = l.order_id
       WHERE o.order_no IN (${orderNos.map(() => '?').join(', ')}) ORDER BY l.id`,
    )
    .all(...orderNos);

async function juiceForToday(luis: Session): Promise<void> {
  const juice = await orderLine(t, luis, 1, 1, 'Jugo natural de chinola');
  expect(juice.deliveryDate).toBe(TEST_DAY);
  expect((await placeOrder(luis, [juice])).body.success).toBe(true);
}

describe('the benefits of the open catalog and the order agree between closing times', () => {
  test.each([
    // 325 + 18 % = 383.50: 200 from tomorrow's allowance, 183.50 on credit.
    {
      at: '10:45',
      provider: 1,
      item: 'La Bandera Dominicana',
      split: { subtotal: 325, tax: 58.5, daily: 200, credit: 183.5 },
    },
    // 320 + 18 % = 377.60, + 10 % service = 415.36: 200 from the allowance, 215.36 on credit.
    {
      at: '11:15',
      provider: 2,
      item: 'Chicharrón de pollo',
      split: { subtotal: 320, tax: 95.36, daily: 200, credit: 215.36 },
    },
    // 240 + 16 % = 278.40, + 10 % service = 306.24: 200 from the allowance, 106.24 on credit.
    {
      at: '11:45',
      provider: 3,
      item: 'Pasteles en hoja (2 unidades)',
      split: { subtotal: 240, tax: 66.24, daily: 200, credit: 106.24 },
    },
  ])('at $at a menu that now delivers tomorrow', async ({ at, provider, item, split }) => {
    const luis = await t.login('ZB-1002');
    await juiceForToday(luis);

    now = todayAt(at);
    const line = await orderLine(t, luis, provider, 1, item);
    expect(line.deliveryDate).toBe(TOMORROW);
    // Another lunch menu still delivers today, where 105 of the allowance is left.
    const earliest = (await benefits(luis, 1)).body;
    expect([earliest.deliveryDate, amountOf(earliest, 'asignacionDiaria')]).toEqual([
      TEST_DAY,
      105,
    ]);
    const open = (await benefits(luis, 1, line.catalogId as number)).body;
    expect(open.deliveryDate).toBe(TOMORROW);
    expect(amountOf(open, 'asignacionDiaria')).toBe(200);
    expect(amountOf(open, 'limiteDeCredito')).toBe(400);

    const reply = await placeOrder(luis, [line]);
    expect(reply.body.success).toBe(true);
    expect(storedLines([reply.body.orders[0].orderNo])).toEqual([
      { day: TOMORROW, name: item, monthly: 0, ...split },
    ]);
  });

  test("a cart of today's and tomorrow's lunch prices each line on its own day", async () => {
    const luis = await t.login('ZB-1002');
    await juiceForToday(luis);
    now = todayAt('10:45');
    const lines = [
      await orderLine(t, luis, 2, 1, 'Chicharrón de pollo'),
      await orderLine(t, luis, 1, 1, 'La Bandera Dominicana'),
    ];
    expect(lines.map((line) => line.deliveryDate)).toEqual([TEST_DAY, TOMORROW]);

    const reply = await placeOrder(luis, lines);
    expect(reply.body.success).toBe(true);
    expect(storedLines(reply.body.orders.map((order: any) => order.orderNo))).toEqual([
      // 415.36: the 105 left of today's allowance, 310.36 on today's credit.
      {
        day: TEST_DAY,
        name: 'Chicharrón de pollo',
        subtotal: 320,
        tax: 95.36,
        daily: 105,
        monthly: 0,
        credit: 310.36,
      },
      // 383.50 on tomorrow's balances, untouched.
      {
        day: TOMORROW,
        name: 'La Bandera Dominicana',
        subtotal: 325,
        tax: 58.5,
        daily: 200,
        monthly: 0,
        credit: 183.5,
      },
    ]);
  });

  test("lines of two days share the month's allowance without spending it twice", async () => {
    // Carlos's breakfast has a monthly allowance of 1000 and a monthly credit limit of 2000. At
    // 10:00 La Casita's snacks still deliver today; Sabor Criollo's breakfast, closed at 08:30,
    // delivers tomorrow.
    const carlos = await t.login('ZB-1004');
    const lines = [
      await orderLine(t, carlos, 3, 2, 'Ensalada César', { quantity: 2 }),
      await orderLine(t, carlos, 1, 2, 'Mangú con los tres golpes', { quantity: 2 }),
    ];
    expect(lines.map((line) => line.deliveryDate)).toEqual([TEST_DAY, TOMORROW]);

    const reply = await placeOrder(carlos, lines);
    expect(reply.body.success).toBe(true);
    expect(storedLines(reply.body.orders.map((order: any) => order.orderNo))).toEqual([
      // 2 × 260 + 18 % = 613.60, all from the allowance: 386.40 left of it.
      {
        day: TEST_DAY,
        name: 'Ensalada César',
        subtotal: 520,
        tax: 93.6,
        daily: 0,
        monthly: 613.6,
        credit: 0,
      },
      // 2 × 275 + 18 % = 649: the 386.40 left, 262.60 on credit.
      {
        day: TOMORROW,
        name: 'Mangú con los tres golpes',
        subtotal: 550,
        tax: 99,
        daily: 0,
        monthly: 386.4,
        credit: 262.6,
      },
    ]);
    const month = (await benefits(carlos, 2, lines[1].catalogId as number)).body;
    expect([amountOf(month, 'asignacion'), amountOf(month, 'limiteDeCredito')]).toEqual([
      0, 1737.4,
    ]);
  });

  test('a catalog of another type, or unknown, is refused; without one the old answer holds', async () => {
    const luis = await t.login('ZB-1002');
    const breakfast = await orderLine(t, luis, 1, 2, 'Mangú con los tres golpes');
    expect((await benefits(luis, 1, breakfast.catalogId as number)).status).toBe(404);
    expect((await benefits(luis, 1, 999)).status).toBe(404);
    expect((await benefits(luis, 1)).body.deliveryDate).toBe(TEST_DAY);
  });
});
