/*
 * Opens the provider screen in the full app with a scripted catalog answer and looks at when the
 * closing reminder is offered. Each test prepares the answer first, then signs in and presses the
 * provider, since the screen asks for its catalogs as soon as it opens. Results are read from the
 * screen, from the fake notification list and from the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeNotifications } from '@/platform/testing/notifications';
import { useBoundStore } from '@/store/useBoundStore';
import { localDateTime } from '@/test/localDateTime';
import { appHarness, catalogPlaceholderGone, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();
const MINUTE = 60_000;

/**
 * Scripts a one-menu answer with the given closing time. It serves a single request, so it has to
 * be set before the screen opens.
 */
function answerMenu(dateTimeClose: string) {
  const menu = {
    id: 41,
    code: 1,
    name: 'Menú del día',
    active: true,
    catalogTypeId: 1,
    dateTimeClose,
    deliveryTypes: [],
    items: [{ id: 410, catalogId: 41, name: 'Plato del día', price: 100, urlImage: '' }],
  };
  local.service.faults.set(
    'getCatalogs',
    { kind: 'status', status: 200, body: { catalogs: [menu] } },
    { times: 1 },
  );
}

/**
 * Goes from the home screen to the provider's. Besides the placeholder's end it waits for the gift
 * card request, so that the assertions don't run in the middle of the loading sequence.
 */
async function openManguito(state: Parameters<typeof renderSignedIn>[0] = {}) {
  await renderSignedIn(state);
  fireEvent.press(screen.getByRole('button', { name: 'Pica Pollo El Manguito' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  await catalogPlaceholderGone();
  await waitFor(() => expect(local.service.faults.calls('get_Giftcards')).toBeGreaterThan(0));
}

describe('Recordármelo on the provider screen', () => {
  test('sets the reminder the chosen minutes before closing, and turns it off', async () => {
    // Two hours ahead puts a 30-minute reminder 90 minutes from now, well in the future.
    const closesAt = Date.now() + 2 * 60 * MINUTE;
    answerMenu(localDateTime(closesAt));
    await openManguito({ state: { reminderMinutes: 30 } });

    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Recordármelo, Te avisamos 30 min antes del cierre',
      }),
    );
    await waitFor(() => expect(fakeNotifications.scheduled).toHaveLength(1));
    const [scheduled] = fakeNotifications.scheduled;
    expect(scheduled.title).toBe('Pica Pollo El Manguito cierra en 30 minutos');
    // The closing time carries whole seconds: the reminder is 30 minutes before that second.
    expect(scheduled.at).toBe(Math.floor(closesAt / 1000) * 1000 - 30 * MINUTE);
    expect(await screen.findByText(/^Te avisaremos a las/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Quitar recordatorio/ }));
    expect(await screen.findByRole('button', { name: /^Recordármelo/ })).toBeOnTheScreen();
    // Turning the reminder off has to undo both halves: the scheduled notification and the record
    // in the store.
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(useBoundStore.getState().reminders).toEqual([]);
  });

  test('a menu already closed offers no reminder', async () => {
    answerMenu(localDateTime(Date.now() - MINUTE));
    await openManguito();
    // The dish shows that the menu did load, so the missing button comes from the closing time and
    // not from an empty screen.
    expect(screen.getByText('Plato del día')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Recordármelo/ })).toBeNull();
  });

  test('after a failed first load, the menu stored from another provider offers none', async () => {
    // This menu closes in an hour, so its time alone would not rule a reminder out.
    const selectedCatalog = {
      id: 7,
      name: 'Almuerzo Criollo',
      dateTimeClose: localDateTime(Date.now() + 60 * MINUTE),
    };
    // Without `times` the failure repeats, so retries fail too. The test waits for the fourth
    // request before it looks at the screen.
    local.service.faults.set('getCatalogs', { kind: 'status', status: 500 });
    await renderSignedIn({ state: { selectedCatalog, catalogs: [selectedCatalog] } });
    fireEvent.press(screen.getByRole('button', { name: 'Pica Pollo El Manguito' }));
    await waitFor(() => expect(local.service.faults.calls('getCatalogs')).toBe(4));
    await catalogPlaceholderGone();
    // `toBe` compares identity: the failed load left the very same stored object in place, and
    // still no reminder is offered for it.
    expect(useBoundStore.getState().selectedCatalog).toBe(selectedCatalog);
    expect(screen.queryByRole('button', { name: /^Recordármelo/ })).toBeNull();
  });
});
