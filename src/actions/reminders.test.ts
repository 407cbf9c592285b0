/*
 * Exercises the closing-time reminders on a fake notification device and the real store. A
 * reminder lives in two places, the store's list and, when the device may schedule it, a
 * notification whose id the list entry keeps; the tests check that setting, cancelling and firing
 * treat both correctly. The store starts anew with user 7 before each test, and the fake's
 * permission and abilities are changed where a test needs another device.
 */
import { fakeNotifications } from '@/platform/testing/notifications';
import { makeUserInfo } from '@/test/fixtures';
import { localDateTime } from '@/test/localDateTime';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { forgetPreviousUser, signOut } from './auth';
import {
  cancelReminder,
  cancelRemindersForOrder,
  currentReminders,
  fireReminder,
  remindBeforeClosing,
  type ReminderMenu,
} from './reminders';

const MINUTE = 60_000;

/** A closing time `minutes` from now. */
const closingIn = (minutes: number) => localDateTime(Date.now() + minutes * MINUTE);

/**
 * The default closing time is worked out at each call, 90 minutes ahead of that moment. The
 * catalog id is a number here, while stored reminders hold it as text.
 */
const menu = (overrides: Partial<ReminderMenu> = {}): ReminderMenu => ({
  providerId: 2,
  providerName: 'Pica Pollo El Manguito',
  catalogId: 4,
  catalogName: 'Menú del día',
  dateTimeClose: closingIn(90),
  ...overrides,
});

/**
 * Counts how often the explanation shown before the permission request was asked for.
 */
let explained = 0;
const explain = async () => {
  explained += 1;
};

beforeEach(() => {
  explained = 0;
  useBoundStore.setState({ ...initialState(), userInfo: makeUserInfo({ id: 7 }) });
});

describe('remindBeforeClosing', () => {
  test('schedules the device notification the chosen minutes before closing', async () => {
    useBoundStore.setState({ reminderMinutes: 30 });
    const before = Date.now();
    const outcome = await remindBeforeClosing(menu(), explain);

    expect(outcome.ok).toBe(true);
    expect(fakeNotifications.scheduled).toEqual([
      expect.objectContaining({ title: 'Pica Pollo El Manguito cierra en 30 minutos' }),
    ]);
    // 90 minutes to closing, 30 before: an hour from now.
    const { at } = fakeNotifications.scheduled[0];
    // The lower bound starts from the time before the call, with a second of slack, and the upper
    // one from the time after it, so the test's own running time cannot break it.
    expect(at).toBeGreaterThanOrEqual(before + 60 * MINUTE - 1000);
    expect(at).toBeLessThanOrEqual(Date.now() + 60 * MINUTE);
    expect(currentReminders()).toEqual([
      expect.objectContaining({ catalogId: '4', minutes: 30, notificationId: 'n1', fireAt: at }),
    ]);
    expect(outcome.notice).toMatchObject({ kind: 'toast', preset: 'done' });
    // The permission was already granted, so there was nothing to explain.
    expect(explained).toBe(0);
  });

  test('asks for the permission once, after the explanation', async () => {
    fakeNotifications.permission = 'undetermined';
    await remindBeforeClosing(menu(), explain);
    expect([explained, fakeNotifications.requests]).toEqual([1, 1]);
    // Another menu, so a second reminder is really set; the permission is settled by now, and both
    // counters stay at 1.
    await remindBeforeClosing(menu({ catalogId: 5 }), explain);
    expect([explained, fakeNotifications.requests]).toEqual([1, 1]);
    expect(fakeNotifications.scheduled).toHaveLength(2);
  });

  test('a refusal keeps the reminder for the app’s banner and says so', async () => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.answer = 'denied';
    const outcome = await remindBeforeClosing(menu(), explain);
    expect(fakeNotifications.scheduled).toEqual([]);
    // A null notification id marks a reminder the device does not hold, which leaves showing it to
    // the open app.
    expect(currentReminders()).toEqual([expect.objectContaining({ notificationId: null })]);
    expect(outcome.notice?.message).toMatch(/notificaciones desactivadas/);
  });

  test('setting it again for the same menu replaces the first one', async () => {
    await remindBeforeClosing(menu(), explain);
    useBoundStore.setState({ reminderMinutes: 5 });
    // The id comes as text this time and must still match the 4 used before. The 30-minute
    // notification has to go too, or the user would be told twice.
    await remindBeforeClosing(menu({ catalogId: '4' }), explain);
    expect(currentReminders()).toEqual([expect.objectContaining({ minutes: 5 })]);
    expect(fakeNotifications.scheduled).toEqual([
      expect.objectContaining({ title: 'Pica Pollo El Manguito cierra en 5 minutos' }),
    ]);
  });

  // Closing a minute ago counts as closed; "pronto" cannot be read as a time, so the closing time
  // is unknown.
  test.each([
    ['closed', closingIn(-1), 'Este menú ya cerró'],
    ['unknown', 'pronto', 'No sabemos a qué hora cierra este menú'],
  ])('a menu %s gets no reminder', async (reason, dateTimeClose, message) => {
    const outcome = await remindBeforeClosing(menu({ dateTimeClose }), explain);
    expect(outcome).toMatchObject({ ok: false, reason, notice: { title: message } });
    expect(useBoundStore.getState().reminders).toEqual([]);
  });

  test('less time left than the lead: nothing is scheduled, it is due now', async () => {
    // With 10.5 minutes left, 10 whole minutes are reported. The extra half keeps the moments the
    // test takes from turning 10 into 9.
    const outcome = await remindBeforeClosing(menu({ dateTimeClose: closingIn(10.5) }), explain);
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(outcome).toMatchObject({ ok: true, notice: undefined, data: { minutes: 10 } });
    expect(outcome.ok && outcome.data.fireAt).toBeLessThanOrEqual(Date.now());
  });
});

describe('cancelling', () => {
  // Leaves n1 (Menú del día) and n2 (Cena) for user 7 and n3 (Menú del día) for user 8, with user
  // 7 signed in again at the end.
  async function threeReminders() {
    await remindBeforeClosing(menu(), explain);
    await remindBeforeClosing(menu({ catalogId: 5, catalogName: 'Cena' }), explain);
    useBoundStore.setState({ userInfo: makeUserInfo({ id: 8 }) });
    await remindBeforeClosing(menu(), explain);
    useBoundStore.setState({ userInfo: makeUserInfo({ id: 7 }) });
  }

  test('each user sees only their own reminders', async () => {
    await threeReminders();
    expect(currentReminders().map((r) => r.catalogName)).toEqual(['Menú del día', 'Cena']);
    // The store keeps the reminders of both users; currentReminders does the filtering.
    expect(useBoundStore.getState().reminders).toHaveLength(3);
  });

  test('an order from a menu cancels that menu’s reminder only', async () => {
    await threeReminders();
    cancelRemindersForOrder([{ catalogId: '4', providerId: 2 }]);
    expect(currentReminders().map((r) => r.catalogName)).toEqual(['Cena']);
    // The other user's reminder for the same menu stays.
    expect(fakeNotifications.scheduled.map((n) => n.id)).toEqual(['n2', 'n3']);
  });

  test('turning one off cancels its notification', async () => {
    await threeReminders();
    // Index 1 is Cena, scheduled as n2, so n1 and the other user's n3 remain.
    cancelReminder(currentReminders()[1].id);
    expect(currentReminders().map((r) => r.catalogName)).toEqual(['Menú del día']);
    expect(fakeNotifications.scheduled.map((n) => n.id)).toEqual(['n1', 'n3']);
  });

  test.each([
    ['signing out', signOut],
    ['the sign-in screen forgetting the previous user', forgetPreviousUser],
  ])('%s cancels every reminder on the device', async (_, leave) => {
    await threeReminders();
    // User 7 is signed in, yet user 8's reminder has to go as well: leaving clears the whole list
    // and the device.
    leave();
    expect(useBoundStore.getState().reminders).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
  });
});

describe('fireReminder', () => {
  // Sets a reminder and hands it back, so that a test can fire it at once instead of waiting for
  // its time. The throw stops a test whose reminder was never made and narrows the type for
  // `data`.
  const due = async (minutesLeft: number) => {
    const outcome = await remindBeforeClosing(
      menu({ dateTimeClose: closingIn(minutesLeft) }),
      explain,
    );
    if (!outcome.ok) throw new Error('no reminder');
    return outcome.data;
  };

  test('where only the open app can show it, it shows a notification now', async () => {
    // This device cannot hold a notification for later, so firing has to show one itself. The
    // title names the 15-minute lead, not the 20 minutes left.
    fakeNotifications.schedulesInBackground = false;
    const reminder = await due(20);
    expect(await fireReminder(reminder)).toEqual({ banner: null });
    expect(fakeNotifications.shown).toEqual([
      expect.objectContaining({ title: 'Pica Pollo El Manguito cierra en 15 minutos' }),
    ]);
    expect(currentReminders()).toEqual([]);
  });

  test('without the permission it answers the banner’s text', async () => {
    fakeNotifications.permission = 'denied';
    // Less time is left than the lead, so the text gives the whole minutes remaining: 3.5 becomes
    // 3.
    const reminder = await due(3.5);
    expect(await fireReminder(reminder)).toEqual({
      banner: 'Pica Pollo El Manguito cierra en 3 minutos',
    });
    expect(fakeNotifications.shown).toEqual([]);
  });

  test('one the device has scheduled is only taken out of the list', async () => {
    const reminder = await due(20);
    expect(await fireReminder(reminder)).toEqual({ banner: null });
    // The scheduled notification stays and will tell the user; showing another from the app would
    // repeat it.
    expect(fakeNotifications.scheduled).toHaveLength(1);
    expect(fakeNotifications.shown).toEqual([]);
    expect(currentReminders()).toEqual([]);
  });

  test('one whose menu closed while the app was shut shows nothing', async () => {
    fakeNotifications.permission = 'denied';
    const reminder = await due(20);
    // A closing time one millisecond in the past stands for opening the app too late. Without the
    // permission a banner would otherwise be due, so null here comes from the closing time.
    expect(await fireReminder({ ...reminder, closesAt: Date.now() - 1 })).toEqual({
      banner: null,
    });
    // A reminder that came too late is still taken off the list, so it cannot fire again.
    expect(currentReminders()).toEqual([]);
  });
});
