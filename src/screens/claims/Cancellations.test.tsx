/*
 * Runs the signed-in app on the cancellations screen and checks the claims list, the detail sheet
 * and the photo viewer through what a user can see and press. Two things are observed behind the
 * screen: a wrapper around the pipeline's http records which statuses the list asks for, and the
 * local service counts detail requests. Faults set on that service stand for failures or for fixed
 * answers, and must be in place before the request they are meant for. The expected names and
 * counts depend on the claims the local service holds for each user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { SheetManager } from '@/sheets/host';
import { appHarness, renderSignedIn } from '@/test/renderApp';
import { lightMode } from '@/theme/palettes';

const { local } = appHarness();
/**
 * Holds the status digit of each list request in the order sent, emptied before each test.
 */
let statuses: string[];
let restoreHttp: () => void;

// The http in force is read before it is replaced, and the wrapper forwards to it, so requests are
// still answered as before. Looked up inside the wrapper instead, it could turn out to be the
// wrapper itself.
beforeEach(async () => {
  statuses = [];
  const { http } = pipelineEnvironment();
  restoreHttp = configurePipeline({
    http: (url, init) => {
      // A URL with `/claims?status=3` records '3'; a URL that does not match is forwarded without
      // a record.
      const status = /\/claims\?status=(\d)/.exec(url);
      if (status) statuses.push(status[1]);
      return http(url, init);
    },
  });
});

// Hiding sheets causes renders, so it happens inside `act`. An open sheet must not be carried into
// the next test, and neither must the http wrapper.
afterEach(async () => {
  await act(() => SheetManager.hideAll());
  restoreHttp();
});

/**
 * Signs in straight onto the screen. `initial: false` keeps the help stack's first screen beneath
 * this one instead of replacing it. Only the header is awaited, so the claims may still be loading
 * on return and tests wait for a claim's text themselves.
 */
async function openClaims(userName = 'ana.perez') {
  const user = await renderSignedIn({
    user: userName,
    at: { screen: 'help-stack', params: { screen: 'cancellations', initial: false } },
  });
  await screen.findByRole('header', { name: 'Cancelaciones' });
  return user;
}

/**
 * A function and not a value, so that `waitFor` reads a fresh count on each try.
 */
const detailCalls = () => local.service.faults.calls('getOrderClaimDetail');

describe('claims list', () => {
  test('opens on the claims in review; "Rechazadas" asks for status 3 in the alert colour', async () => {
    await openClaims();
    expect(await screen.findByText('Mofongo de chicharrón')).toBeTruthy();
    // Exactly one entry: opening the screen loads the first tab once, and the press below adds one
    // request more.
    expect(statuses).toEqual(['1']);
    expect(screen.getByRole('tab', { name: 'Revisión' })).toHaveStyle({
      backgroundColor: lightMode.warning,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    expect(await screen.findByText('Combo Pica Pollo')).toBeTruthy();
    expect(statuses).toEqual(['1', '3']);
    expect(screen.getByRole('tab', { name: 'Rechazadas' })).toHaveStyle({
      backgroundColor: lightMode.alert,
    });
    // The colour marks the selected tab alone, so the tab left behind has to lose it.
    expect(screen.getByRole('tab', { name: 'Revisión' })).not.toHaveStyle({
      backgroundColor: lightMode.warning,
    });
    // The pattern matches the start of a card's label. The "Crear reclamación" button does not
    // start that way and stays out of the count.
    expect(screen.getAllByRole('button', { name: /^Reclamación / })).toHaveLength(2);
  });

  test('"Aprobadas" is coloured with the primary colour; a card shows its amount with two decimals', async () => {
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Aprobadas' }));
    const card = await screen.findByRole('button', { name: /^Reclamación / });
    expect(within(card).getByText('La Bandera Dominicana')).toBeTruthy();
    // The pattern takes plain digits and two decimals: "RD$ 450.00" matches, "RD$ 450" and "RD$
    // 450.5" do not.
    expect(within(card).getByText(/^RD\$ \d+\.\d{2}$/)).toBeTruthy();
    expect(within(card).getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Aprobadas' })).toHaveStyle({
      backgroundColor: lightMode.primary,
    });
  });

  // Signs in as another user, since the default one has claims.
  test('without claims it says so', async () => {
    await openClaims('carlos.diaz');
    expect(await screen.findByText('No tienes reclamaciones')).toBeTruthy();
  });

  test('a failed load keeps the previous claims under the new tab', async () => {
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    // Set only after the first list has arrived, so that the fault hits the request of the second
    // tab and there are earlier claims to keep.
    local.service.faults.set('getClaimByStatus', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('tab', { name: 'Aprobadas' }));
    // The old claim would also be there before the answer came. Waiting for the log line makes the
    // checks below run after the failure has been handled.
    await waitFor(() => expect(local.log.some((line) => line.includes('[claims]'))).toBe(true));
    expect(screen.getByText('Mofongo de chicharrón')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Aprobadas' })).toBeSelected();
  });
});

describe('claim detail', () => {
  test('a claim in review shows article, reason and description, and no rejection part', async () => {
    await openClaims();
    fireEvent.press(await screen.findByText('Mofongo de chicharrón'));
    expect(await screen.findByText('Detalle de reclamación')).toBeTruthy();
    // The missing rejection part is checked only after the detail has been requested, not on a
    // sheet that has just appeared.
    await waitFor(() => expect(detailCalls()).toBe(1));
    for (const text of [
      'Artículo',
      'Motivo',
      'Descripción',
      'Orden incorrecta',
      'Pedí mofongo de chicharrón y llegó de pollo.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Motivo de rechazo')).toBeNull();
  });

  // The first opening brings the count to 1 and it stays there when the answer arrives. Closing
  // the sheet and pressing the same card again brings it to 2, so a reopened claim asks afresh.
  test('the detail is asked for once per opening', async () => {
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    fireEvent.press(await screen.findByText('Combo Pica Pollo'));
    // The answer redraws the sheet without asking again.
    expect(await screen.findByText(/fotos de la entrega/)).toBeTruthy();
    expect(detailCalls()).toBe(1);
    await act(() => SheetManager.hide('claim-detail-sheet'));
    expect(screen.queryByText('Detalle de reclamación')).toBeNull();
    fireEvent.press(screen.getByText('Combo Pica Pollo'));
    expect(await screen.findByText(/fotos de la entrega/)).toBeTruthy();
    expect(detailCalls()).toBe(2);
  });

  // Each row gives the state, the article, a piece of the motive and the number of evidence
  // photos. Both states are listed under the one tab "Rechazadas"; the state itself only fills in
  // the test's title.
  test.each([
    ['Rechazada', 'Combo Pica Pollo', 'fotos de la entrega', 2],
    ['Rechazada por Admin', 'Mangú con los tres golpes', 'dentro del horario', 1],
  ])('a claim "%s" shows the motive and its photos', async (_, item, motive, photos) => {
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    fireEvent.press(await screen.findByText(item));
    expect(await screen.findByText('Motivo de rechazo')).toBeTruthy();
    expect(await screen.findByText(new RegExp(motive))).toBeTruthy();
    expect(await screen.findByText('Evidencias:')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Evidencia / })).toHaveLength(photos);
  });

  // Each row gives the tab, the article, the user's own photos and the photos of the rejection.
  // The two kinds are told apart by their labels, "Foto adjunta" and "Evidencia".
  test.each([
    ['Revisión', 'Mofongo de chicharrón', 1, 0],
    ['Rechazadas', 'Combo Pica Pollo', 1, 2],
    ['Rechazadas', 'Mangú con los tres golpes', 0, 1],
  ])(
    'under "%s", "%s" shows %p photos of its user apart from %p of the rejection',
    async (tab, item, attached, evidence) => {
      await openClaims();
      await screen.findByText('Mofongo de chicharrón');
      // The screen already opens on "Revisión", so only the other tab needs a press.
      if (tab !== 'Revisión') fireEvent.press(screen.getByRole('tab', { name: tab }));
      fireEvent.press(await screen.findByText(item));
      await waitFor(() => expect(detailCalls()).toBe(1));
      // Evidence comes with the detail's answer, so its count is waited for: in the second row it
      // has to reach 2.
      await waitFor(() =>
        expect(screen.queryAllByRole('button', { name: /^Evidencia / })).toHaveLength(evidence),
      );
      expect(screen.queryAllByRole('button', { name: /^Foto adjunta / })).toHaveLength(attached);
      // The heading goes with the photos: the row with 0 attached photos must not show it.
      expect(screen.queryByText('Fotos adjuntas:') !== null).toBe(attached > 0);
    },
  );

  test("a user's own photo opens in the viewer with that photo alone", async () => {
    await openClaims();
    fireEvent.press(await screen.findByText('Mofongo de chicharrón'));
    fireEvent.press(await screen.findByRole('button', { name: 'Foto adjunta 1' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('image-viewer'));
    const params = navigationRef.getCurrentRoute()?.params as { images: string[] };
    // One expected element means that exactly one image was passed. Its address has to end in a
    // file id of 22 word characters or hyphens.
    expect(params.images).toEqual([expect.stringMatching(/\/file-service\/files\/[\w-]{22}$/)]);
    expect(params).toMatchObject({ currentIndex: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar fotos' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('cancellations'));
  });

  test('a rejected claim whose detail has no photos shows the motive but no "Evidencias:"', async () => {
    // A fault with status 200 is no failure: it replaces the answer with this body, here one with
    // a motive and an empty photo list.
    local.service.faults.set('getOrderClaimDetail', {
      kind: 'status',
      status: 200,
      body: { rejectMotive: 'Entregado completo.', rejectedMotivePhotos: [] },
    });
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    fireEvent.press(await screen.findByText('Combo Pica Pollo'));
    expect(await screen.findByText('Entregado completo.')).toBeTruthy();
    expect(screen.getByText('Motivo de rechazo')).toBeTruthy();
    expect(screen.queryByText('Evidencias:')).toBeNull();
  });

  test('a failed detail request leaves the motive empty and shows no photos', async () => {
    local.service.faults.set('getOrderClaimDetail', { kind: 'status', status: 500 });
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    fireEvent.press(await screen.findByText('Combo Pica Pollo'));
    // The heading must appear although the detail fails, so it cannot depend on the detail's
    // answer.
    expect(await screen.findByText('Motivo de rechazo')).toBeTruthy();
    // Without this wait the two absences below would also hold while the request was still
    // running.
    await waitFor(() => expect(local.log.some((line) => line.includes('claim detail'))).toBe(true));
    expect(screen.queryByText('Evidencias:')).toBeNull();
    expect(screen.queryByText(/fotos de la entrega/)).toBeNull();
  });

  test('the third of four thumbnails opens the viewer on the third photo; its button closes it', async () => {
    const photos = ['/a.png', '/b.png', '/c.png', '/d.png'];
    local.service.faults.set('getOrderClaimDetail', {
      kind: 'status',
      status: 200,
      body: { rejectMotive: 'Fotos del proveedor.', rejectedMotivePhotos: photos },
    });
    await openClaims();
    await screen.findByText('Mofongo de chicharrón');
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    fireEvent.press(await screen.findByText('Combo Pica Pollo'));
    const thumbnails = await screen.findAllByRole('button', { name: /^Evidencia / });
    expect(thumbnails).toHaveLength(4);
    // Index 2 is the third thumbnail. The route has to carry `currentIndex: 2`, and the counter,
    // which counts from one, then reads "3 / 4".
    fireEvent.press(thumbnails[2]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('image-viewer'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      images: photos,
      currentIndex: 2,
      claimId: expect.any(Number),
    });
    expect(await screen.findByText('3 / 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar fotos' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('cancellations'));
    // The claim's sheet is still open under the viewer.
    expect(screen.getByText('Fotos del proveedor.')).toBeTruthy();
  });
});
