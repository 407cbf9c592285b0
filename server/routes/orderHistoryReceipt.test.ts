/*
 * Checks over HTTP that every order history row has the branch, delivery and option fields a
 * printed receipt needs, using the orders the service starts with.
 */
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterEach(() => t.stop());

/**
 * Builds DD-MM-YYYY from local date parts; getMonth counts from 0, hence the added 1.
 */
const dayMonthYear = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

test('history rows carry what a receipt prints: branch, delivery type and time, choices', async () => {
  const from = dayMonthYear(new Date(Date.now() - 40 * 86_400_000));
  const rows = (
    await t.request<any[]>(
      `/report-service/users/${ana.id}/user-order-history-report?dateFrom=${from}&dateTo=${dayMonthYear(new Date())}`,
      { session: ana },
    )
  ).body;
  // Without this an empty history would pass the loop below without checking anything.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    expect(row).toMatchObject({
      branch: expect.stringMatching(/\S/),
      deliveryType: expect.stringMatching(/\S/),
      deliveryTime: expect.stringMatching(/\d/),
      options: expect.any(Array),
    });
  }
  const combo = rows.find((row) => row.options.length > 0);
  // If no row had options, combo would be undefined and the match would fail, so the test also
  // requires such a row.
  expect(combo?.options[0]).toMatchObject({
    section: expect.stringMatching(/\S/),
    product: expect.stringMatching(/\S/),
  });
});
