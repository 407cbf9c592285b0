/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @timezone Asia/Tokyo
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { appHarness, renderSignedIn } from '@/test/renderApp';

import { orderingWindow } from '../../../server/domain/catalogs';
import { todayAt } from '../../../server/testing/testClock';

// The device is set to Tokyo, thirteen hours ahead of the company; the service keeps the company's
// hours. Sabor Criollo's lunch closes at 10:30 in Santo Domingo, 23:30 in Tokyo.

// The service reads the clock the test stands still.
appHarness({ clock: () => Date.now() });

const NOW = todayAt('10:04:30') + 700;

afterEach(() => jest.useRealTimers());

test("the countdown runs to the service's closing instant, not the device's hours", async () => {
  expect(new Date(NOW).getHours()).toBe(23);
  // Only the clock stands still; timers and the network run.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  const closesAt = orderingWindow('10:30', NOW).closesAt;
  expect(closesAt).toBe(Date.parse('2026-06-24T10:30:00-04:00'));

  await renderSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'Sabor Criollo' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  // 25 minutes and 29.3 seconds before 10:30:00: the fraction is dropped.
  await waitFor(() =>
    expect(screen.getByTestId('provider-countdown')).toHaveTextContent('00:25:29 restantes'),
  );
  expect(Math.trunc((closesAt - NOW) / 1000)).toBe(25 * 60 + 29);
});
