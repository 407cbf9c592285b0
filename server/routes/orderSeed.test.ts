/*
 * Checks through real requests that the demo data supports the order cases: a combo with options,
 * special requests, gift cards, an unavailable product, and products dearer than the benefits. A
 * new service starts before each test and Ana is moved to branch 2, so every order here begins
 * from the same state. The tests build lines with orderLine, send them through placeOrder, and
 * look at the reply or at the stored rows.
 */
import { randomUUID } from 'node:crypto';

import { UNAVAILABLE_MARKER } from '../errors';
import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

/** The demo data holds every case the order road needs, at the Santiago branch's Italian menu. */

let t: TestService;
let ana: Session;

beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
  const moved = await t.request(
    `/user-configuration-service/user/${ana.id}/update-branch?companyBranchId=2`,
    { method: 'POST', session: ana },
  );
  // Stops here if the move failed, instead of letting the orders fail later for a less obvious
  // reason.
  expect(moved.status).toBe(200);
  // The request changes the branch on the server only. The session object still holds what sign-in
  // returned, and orderLine is given that session, so its copy is updated by hand.
  ana.userInfo = { ...ana.userInfo, defaultBranchId: 2 };
});
afterEach(() => t.stop());

/**
 * The order operation is idempotent, so each call sends a new key; a reused key could make a
 * second order count as a repeat of the first.
 */
const placeOrder = (lines: unknown[]) =>
  t.request<any>(`/create-order-service/user/${ana.id}/order`, {
    method: 'POST',
    session: ana,
    headers: { 'Idempotency-Key': randomUUID() },
    body: JSON.stringify(lines),
  });

test('the range-priced pasta combo takes an add-on, a fixed-option request and a gift card', async () => {
  const cards = await t.request<any>(
    `/benefit-service/giftcards?catalogTypeId=1&userId=${ana.id}`,
    { session: ana },
  );
  const card = cards.body.giftCards[0];
  const reply = await placeOrder([
    await orderLine(t, ana, 6, 1, 'Combo de pasta', {
      options: ['Espaguetis a la boloñesa', 'Limonada', 'Pan de ajo'],
      specialRequests: ['Salsa aparte'],
      giftCardId: card.id,
    }),
    await orderLine(t, ana, 6, 1, 'Ensalada caprese', { specialRequest: '  Sin albahaca ' }),
  ]);
  expect(reply.body).toMatchObject({ success: true });
  const stored = t.service.db
    .prepare('SELECT name, special_request, subtotal FROM order_lines ORDER BY id DESC LIMIT 2')
    .all();
  // Newest first, so the line sent last comes first. The spaces around the typed request are gone.
  expect(stored).toEqual([
    { name: 'Ensalada caprese', special_request: 'Sin albahaca', subtotal: 250.5 },
    { name: 'Combo de pasta', special_request: 'Salsa aparte', subtotal: 200 },
  ]);
});

test('the tiramisu is never available today', async () => {
  const reply = await placeOrder([await orderLine(t, ana, 6, 1, 'Tiramisú de la casa')]);
  expect(reply.body).toEqual({
    errorCode: 'Error-072',
    errorMessage: `${UNAVAILABLE_MARKER} Tiramisú de la casa`,
  });
});

/**
 * Adds up the most that the benefits could pay, taking each percentage on its full daily limit.
 * With an amount of 100 and one detail of amount 50, limit 200 and 25 percent, the total is 100 +
 * 50 + 50 = 200. An entry without details adds its amount alone.
 */
const benefitTotal = (set: any): number =>
  set.benefitsOrder.reduce(
    (sum: number, entry: any) =>
      sum +
      Number(entry.amount) +
      (entry.subsidyDetail ?? []).reduce(
        (inner: number, d: any) => inner + d.amount + (d.limitPerDay * d.percentage) / 100,
        0,
      ),
    0,
  );

test.each([
  [1, 4500],
  [2, 7500],
])(
  'the priciest product of catalog type %i costs more than all its benefits',
  async (type, price) => {
    const set = await t.request<any>(
      `/benefit-service/user/${ana.id}/benefits?catalogTypeId=${type}&accountTypeId=1`,
      { session: ana },
    );
    // Strictly less, so that some of the price remains even when all the benefits are used.
    expect(benefitTotal(set.body)).toBeLessThan(price);
  },
);

test('the events card pays the part of the event coffee that the benefits leave', async () => {
  const cards = await t.request<any>(
    `/benefit-service/giftcards?catalogTypeId=2&userId=${ana.id}`,
    { session: ana },
  );
  const card = cards.body.giftCards.find((candidate: any) => candidate.name === 'Tarjeta Eventos');
  const reply = await placeOrder([
    await orderLine(t, ana, 6, 2, 'Servicio de café para eventos (50 personas)', {
      giftCardId: card.id,
    }),
  ]);
  expect(reply.body).toMatchObject({ success: true });
});
