import { expect, signIn, test } from './fixtures';
import { todayAt } from '../server/testing/testClock';

// A browser thirteen hours ahead of the company: Sabor Criollo's lunch closes at 10:30 in Santo
// Domingo, 23:30 in Tokyo; the tests' clock starts at 10:00 there.
test.use({ timezoneId: 'Asia/Tokyo' });

const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test("the closing countdown keeps the company's hours in another zone", async ({
  page,
  appUrl,
  clock,
}) => {
  await signIn(page, appUrl);
  expect(await page.evaluate(() => new Date().getHours())).toBe(23);
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  const countdown = page.getByTestId('provider-countdown');
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d restantes$/);
  const left = Math.floor((todayAt('10:30') - clock.now()) / 1000);
  const shown = seconds((await countdown.innerText()).slice(0, 8));
  // The countdown started from the answer, a moment before this read, and ticks once a second.
  expect(shown).toBeLessThanOrEqual(left + 1);
  expect(shown).toBeGreaterThanOrEqual(left - 3);
});
