/**
 * @jest-environment ./server/testing/timeZoneEnvironment.js
 * @timezone Asia/Tokyo
 */
import { todayAt } from './testing/testClock';
import { orderLine } from './testing/orderLines';
import { startTestService, type TestService } from './testing/testService';

// The machine runs thirteen hours ahead of the company: 10:00 in Santo Domingo is 23:00 in Tokyo,
// and from 11:00 on Tokyo is already on the next day.

let t: TestService;
let now: number;
beforeEach(async () => {
  now = todayAt('10:15');
  t = await startTestService({ clock: () => now });
});
afterEach(() => t.stop());

const catalogsOf = async (providerId: number, session: Awaited<ReturnType<TestService['login']>>) =>
  (
    await t.request<{ catalogs: any[] }>(
      `/catalog-service/provider/${providerId}/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=0`,
      { session },
    )
  ).body.catalogs;

test('the process runs in Tokyo', () => {
  expect(new Date(todayAt('11:30')).getHours()).toBe(0);
});

test("closing times, delivery days and stamps are the company's, not the machine's", async () => {
  const ana = await t.login('ZB-1001');
  const [lunch, breakfast] = await catalogsOf(1, ana);
  expect([lunch.dateTimeClose, lunch.deliveryDate, lunch.deliveryTypes[0].date]).toEqual([
    '2026-06-24T10:30:00',
    '2026-06-24',
    '24/06/2026 12:30 p. m.',
  ]);
  // Breakfast closed at 08:30 this morning: it takes orders for tomorrow.
  expect([breakfast.dateTimeClose, breakfast.deliveryDate]).toEqual([
    '2026-06-25T08:30:00',
    '2026-06-25',
  ]);

  now = todayAt('10:29:59');
  const line = await orderLine(t, ana, 1, 1, 'Jugo natural de chinola');
  const placed = await t.request<any>(`/create-order-service/user/${ana.id}/order`, {
    method: 'POST',
    session: ana,
    body: JSON.stringify([line]),
  });
  expect(placed.body.success).toBe(true);
  const history = await t.request<any[]>(
    `/report-service/users/${ana.id}/user-order-history-report?dateFrom=24-06-2026&dateTo=24-06-2026`,
    { session: ana },
  );
  expect(history.body.at(-1)).toMatchObject({
    product: 'Jugo natural de chinola',
    orderDateTime: 'Wed Jun 24 10:29:59 UTC 2026',
    deliveryDate: '2026-06-24',
  });

  // At 10:30 sharp in Santo Domingo the lunch menu closes for the day.
  now = todayAt('10:30');
  const late = await t.request<any>(`/create-order-service/user/${ana.id}/order`, {
    method: 'POST',
    session: ana,
    body: JSON.stringify([line]),
  });
  expect(late.body).toMatchObject({ success: false, errorCode: expect.any(String) });
  expect(late.body.errorMessage).toMatch(/ya no recibe pedidos/);
  const [reopened] = await catalogsOf(1, ana);
  expect([reopened.dateTimeClose, reopened.deliveryDate]).toEqual([
    '2026-06-25T10:30:00',
    '2026-06-25',
  ]);
});

test('the zone is a setting of the service', async () => {
  await t.stop();
  // 10:15 in Santo Domingo is 14:15 UTC: every menu of the day has closed in Lisbon's 15:15.
  t = await startTestService({ clock: () => now, timeZone: 'Europe/Lisbon' });
  const ana = await t.login('ZB-1001');
  const [lunch] = await catalogsOf(1, ana);
  expect([lunch.dateTimeClose, lunch.deliveryDate]).toEqual(['2026-06-25T10:30:00', '2026-06-25']);
  await expect(startTestService({ timeZone: 'Mars/Olympus_Mons' })).rejects.toThrow(
    'Zona horaria desconocida',
  );
});
