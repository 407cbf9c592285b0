/*
 * Drives the claim form through the rendered app as a signed-in user, from the list of claims to
 * the request sent. Helpers fill the form in steps, and the tests then look at the create button,
 * the toasts, the current route and the request bodies. The bodies are caught by a wrapper around
 * the pipeline's http, put in place before each test and taken out after it. Order line, reason
 * and photo source are picked in sheets, so those helpers wait for the sheet to close before the
 * test goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeImagePicker } from '@/platform/testing/imagePicker';
import type { PickedImage } from '@/platform/types';
import { configurePipeline, pipelineEnvironment } from '@/services/pipelineEnvironment';
import { SheetManager, onSheetClosed } from '@/sheets/host';
import { appHarness, renderSignedIn } from '@/test/renderApp';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const { local, toasts } = appHarness();
let claimBodies: Record<string, unknown>[];
let restoreHttp: () => void;

beforeEach(async () => {
  claimBodies = [];
  // Taken before the replacement, so that the wrapper forwards to the earlier http and not to
  // itself.
  const { http } = pipelineEnvironment();
  restoreHttp = configurePipeline({
    http: (url, init) => {
      // Only a POST whose address ends in the user's claims path is recorded; other requests just
      // pass through. The body is stored before the request is answered, so a refused creation
      // would be recorded too.
      if (init.method === 'POST' && /\/claim-service\/users\/\d+\/claims$/.test(url)) {
        claimBodies.push(JSON.parse(String(init.body)));
      }
      return http(url, init);
    },
  });
});

afterEach(async () => {
  // A test may end with a sheet open, as the retry test of the order sheet does; hiding it here
  // keeps it out of the next test.
  await act(() => SheetManager.hideAll());
  restoreHttp();
});

/**
 * Starts on the claims list and reaches the form by its button, so that there is a list to go back
 * to after a claim is created.
 */
async function openForm() {
  await renderSignedIn({
    at: { screen: 'help-stack', params: { screen: 'cancellations', initial: false } },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Crear reclamación' }));
  await screen.findByRole('header', { name: 'Agregar reclamación' });
}

/** Presses a control that closes the sheet and waits until the sheet has closed. */
async function pressClosing(sheetId: string, control: Parameters<typeof fireEvent.press>[0]) {
  // The listener is registered before the press, so a sheet that closes at once is not missed.
  // Closings of other sheets are ignored, and the listener removes itself after the right one.
  const closed = new Promise<void>((resolve) => {
    const stop = onSheetClosed((id) => {
      if (id !== sheetId) return;
      stop();
      resolve();
    });
  });
  fireEvent.press(control);
  await act(() => closed);
}

const createButton = () => screen.getByRole('button', { name: 'Agregar reclamación' });

/**
 * Takes whichever line the service lists first and returns its label, so tests need not know the
 * order data. The field repeating that label proves that the choice reached the form.
 */
async function chooseFirstOrderLine(): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: 'Artículo a Reclamar' }));
  const [first] = await screen.findAllByRole('radio');
  const description = String(first.props.accessibilityLabel);
  fireEvent.press(first);
  await pressClosing('select-order-sheet', screen.getByRole('button', { name: 'Seleccionar' }));
  await screen.findByRole('button', { name: `Artículo a Reclamar: ${description}` });
  return description;
}

async function chooseReason(text: string) {
  // Matched by its beginning, because the label grows to include the reason once one is chosen.
  fireEvent.press(screen.getByRole('button', { name: /^Motivo de Reclamación/ }));
  fireEvent.press(await screen.findByRole('radio', { name: text }));
  await pressClosing('select-reason-sheet', screen.getByRole('button', { name: 'Seleccionar' }));
  await screen.findByRole('button', { name: `Motivo de Reclamación: ${text}` });
}

/**
 * The trailing underscore keeps it from shadowing the test runner's describe.
 */
function describe_(text: string) {
  fireEvent.changeText(screen.getByLabelText('Detalle de reclamación'), text);
}

/**
 * Every image has the same one-pixel content; the names only make the URIs differ.
 */
const picked = (...names: string[]) => ({
  status: 'picked' as const,
  rejectedTooLarge: 0,
  images: names.map((name): PickedImage => ({
    uri: `file:///${name}.png`,
    base64: PNG,
    width: 1,
    height: 1,
    mimeType: 'image/png',
  })),
});

async function addPhotos(source: 'Tomar foto' | 'Elegir foto', ...names: string[]) {
  // Counted before the press, so the wait below can tell when the new photos have arrived.
  const before = screen.queryAllByRole('button', { name: /^Foto \d$/ }).length;
  fakeImagePicker.nextResult = picked(...names);
  // The last match is pressed, so the helper works whether one or several controls carry this
  // label.
  fireEvent.press(screen.getAllByRole('button', { name: 'Agregar foto(s)' }).at(-1)!);
  await pressClosing('image-picker-sheet', await screen.findByRole('button', { name: source }));
  // The form holds at most four photos: with 3 shown and 1 added the wait expects 4, and it would
  // still expect 4 if more were picked.
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: /^Foto \d$/ })).toHaveLength(
      Math.min(4, before + names.length),
    ),
  );
}

describe('add claim', () => {
  test('"Orden no recibida": no photo area, enabled with a line and a description; sent without images', async () => {
    await openForm();
    expect(createButton()).toBeDisabled();
    const description = await chooseFirstOrderLine();
    await chooseReason('Orden no recibida');
    expect(screen.queryByRole('button', { name: 'Agregar foto(s)' })).toBeNull();
    // Line and reason are set by now; the missing description alone keeps the button disabled.
    expect(createButton()).toBeDisabled();
    describe_('No llegó');
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    await waitFor(() => expect(toasts.map((t) => t.title)).toEqual(['Reclamación creada']));
    expect(toasts[0]).toMatchObject({ message: 'Reclamación creada', preset: 'done', duration: 3 });
    // The whole body is compared, so an images key, even with an empty list, would fail here.
    expect(claimBodies).toEqual([
      { claimReasonId: 1, orderDetailId: expect.any(Number), claimDescription: 'No llegó' },
    ]);
    // The form takes nothing more while it waits to go back to the list.
    const orderField = screen.getByRole('button', { name: `Artículo a Reclamar: ${description}` });
    expect(orderField).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Motivo de Reclamación/ })).toBeDisabled();
    expect(screen.getByLabelText('Detalle de reclamación')).toHaveProp('editable', false);
    expect(createButton()).toBeDisabled();
    // Both controls are disabled, so these presses must do nothing: no order sheet opens, and the
    // call count at the end stays at 1.
    fireEvent.press(createButton());
    fireEvent.press(orderField);
    expect(screen.queryByText('Seleccionar artículo a reclamar')).toBeNull();
    // The form stays for a while after the toast, so the wait is longer than waitFor's default of
    // one second.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('cancellations'), {
      timeout: 5000,
    });
    expect(local.service.faults.calls('createOrderClaim')).toBe(1);
  });

  test('a description that shows nothing, or holds a character it may not, cannot be sent', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden no recibida');
    // Zero-width spaces are not removed by trim, so a plain check for an empty string would accept
    // this text. It counts as empty rather than forbidden, hence no alert.
    describe_('\u200B\u200B\u200B');
    expect(createButton()).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
    // U+202E reverses the direction in which the following text is displayed. Unlike the invisible
    // text above, it brings up the alert as well as disabling the button.
    describe_('No llegó \u202Eaicnerefer');
    expect(createButton()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'El texto contiene caracteres no permitidos.',
    );
    // A line break is a control character too, but it is allowed in a description.
    describe_('No llegó.\nNi la bebida.');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(createButton()).toBeEnabled();
  });

  test('back on the list, the tab that holds the new claim shows it, whichever tab was open', async () => {
    await openForm();
    fireEvent(screen.getByRole('button', { name: 'Volver' }), 'press');
    fireEvent.press(await screen.findByRole('tab', { name: 'Rechazadas' }));
    // This text marks the rejected tab's content. Its absence at the end shows that the list has
    // moved to the tab under review and not merely gained a line.
    await screen.findByText('Combo Pica Pollo');
    fireEvent.press(screen.getByRole('button', { name: 'Crear reclamación' }));
    await screen.findByRole('header', { name: 'Agregar reclamación' });
    const description = await chooseFirstOrderLine();
    await chooseReason('Orden llegó tarde');
    describe_('Una hora tarde');
    fireEvent.press(createButton());
    await waitFor(() => expect(toasts.map((t) => t.title)).toEqual(['Reclamación creada']));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('cancellations'), {
      timeout: 5000,
    });
    expect(screen.getByRole('tab', { name: 'Revisión' })).toBeSelected();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText('Combo Pica Pollo')).toBeNull();
  });

  test('"Orden incompleta" needs a photo; the body carries it with the PNG prefix', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden incompleta');
    describe_('Faltó el postre');
    expect(screen.getByRole('button', { name: 'Agregar foto(s)' })).toBeTruthy();
    expect(createButton()).toBeDisabled();
    await addPhotos('Elegir foto', 'a');
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    await waitFor(() => expect(claimBodies).toHaveLength(1));
    // The service gets a data URI: the picker's bare base64 text with the MIME prefix put in
    // front.
    expect(claimBodies[0]).toEqual({
      claimReasonId: 3,
      orderDetailId: expect.any(Number),
      claimDescription: 'Faltó el postre',
      images: [{ base64String: `data:image/png;base64,${PNG}` }],
    });
    // Waits for the creation to finish, so that its toast does not arrive after the test has
    // ended.
    await waitFor(() => expect(toasts).toHaveLength(1));
  });

  test('two from the library and one from the camera: three photos, the add tile, all three sent', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden incorrecta');
    describe_('Llegó otro plato');
    await addPhotos('Elegir foto', 'a', 'b');
    await addPhotos('Tomar foto', 'c');
    expect(screen.getAllByRole('button', { name: /^Foto \d$/ })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Agregar foto(s)' })).toHaveLength(1);
    expect(fakeImagePicker.calls.map((call) => call.source)).toEqual(['library', 'camera']);
    // No photo was shown at the first call, so the full four could be selected.
    expect(fakeImagePicker.calls[0].options).toMatchObject({ selectionLimit: 4, quality: 0.8 });

    // With three photos shown the library allows one more; after it there is no add tile.
    await addPhotos('Elegir foto', 'd');
    // The limit is what is left of four: 4 − 3 = 1.
    expect(fakeImagePicker.calls[2].options.selectionLimit).toBe(1);
    expect(screen.getAllByRole('button', { name: /^Foto \d$/ })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Agregar foto(s)' })).toBeNull();

    fireEvent.press(createButton());
    await waitFor(() => expect(claimBodies).toHaveLength(1));
    expect(claimBodies[0].images).toHaveLength(4);
  });

  test('removing the only photo brings the empty box back and disables the button', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden recibida en mal estado');
    describe_('Llegó frío');
    await addPhotos('Elegir foto', 'a');
    // A press on a photo toggles its selection, and the delete control exists only while it is
    // selected. The second press therefore hides the control and the third brings it back for the
    // removal.
    fireEvent.press(screen.getByRole('button', { name: 'Foto 1' }));
    expect(screen.getByRole('button', { name: 'Foto 1' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Foto 1' }));
    expect(screen.queryByRole('button', { name: 'Eliminar foto 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Foto 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar foto 1' }));
    expect(screen.queryByRole('button', { name: 'Foto 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Agregar foto(s)' })).toBeTruthy();
    // This reason requires a photo, so removing the only one makes the form incomplete again
    // although line, reason and description are still set.
    expect(createButton()).toBeDisabled();
  });

  test('reopening the reason sheet, even keeping the reason, removes the photos', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden incompleta');
    await addPhotos('Elegir foto', 'a', 'b');
    fireEvent.press(screen.getByRole('button', { name: /^Motivo de Reclamación/ }));
    expect(await screen.findByRole('radio', { name: 'Orden incompleta' })).toBeChecked();
    // Confirmed without touching another radio, so the reason stays the same and the photos still
    // go.
    await pressClosing('select-reason-sheet', screen.getByRole('button', { name: 'Seleccionar' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Foto 1' })).toBeNull());
    expect(
      screen.getByRole('button', { name: 'Motivo de Reclamación: Orden incompleta' }),
    ).toBeTruthy();
  });

  test('typing stops at 300 characters', async () => {
    await openForm();
    // Ten characters over the limit: the first 300 are kept and the counter shows the limit
    // reached.
    describe_('a'.repeat(310));
    expect(screen.getByLabelText('Detalle de reclamación').props.value).toHaveLength(300);
    expect(screen.getByText('300 / 300')).toBeTruthy();
  });

  test('a refused creation is silent and keeps the form usable', async () => {
    await openForm();
    await chooseFirstOrderLine();
    await chooseReason('Orden llegó tarde');
    describe_('Una hora tarde');
    local.service.faults.set('createOrderClaim', { kind: 'status', status: 500 });
    fireEvent.press(createButton());
    // With no toast to wait for, the log line is the sign that the refusal has been handled;
    // checking for toasts earlier would prove nothing.
    await waitFor(() =>
      expect(local.log.some((line) => line.includes('claim creation'))).toBe(true),
    );
    // Being enabled again shows that the form still holds its line, reason and description, so the
    // user can send it once more.
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(toasts).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('add-claim');
  });
});

describe('order sheet', () => {
  test('a failed request says so; retrying lists the lines', async () => {
    await openForm();
    // Set after the form is open and before the sheet is, so the fault is in place when the sheet
    // asks for the orders.
    local.service.faults.set('getUserOrdersForClaim', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Artículo a Reclamar' }));
    expect(await screen.findByText(/No pudimos cargar tus órdenes/)).toBeTruthy();
    // Must come before the retry, or the second request would fail as well.
    local.service.faults.clear('getUserOrdersForClaim');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findAllByRole('radio')).length).toBeGreaterThan(0);
    // Listing the lines chooses none of them, so there is nothing to confirm yet.
    expect(screen.getByRole('button', { name: 'Seleccionar' })).toBeDisabled();
  });

  test('closing after a failure leaves no line chosen', async () => {
    await openForm();
    local.service.faults.set('getUserOrdersForClaim', { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Artículo a Reclamar' }));
    await screen.findByText(/No pudimos cargar tus órdenes/);
    await pressClosing('select-order-sheet', screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(/No pudimos cargar/)).toBeNull();
    // The exact name without a colon and description is the field's label while no line is chosen.
    expect(screen.getByRole('button', { name: 'Artículo a Reclamar' })).toBeTruthy();
  });

  test('without claimable lines it says so and "De acuerdo" closes it', async () => {
    // A successful answer with an empty list, which the sheet must tell apart from a failed
    // request: it offers a button to close instead of a retry.
    local.service.faults.set('getUserOrdersForClaim', { kind: 'status', status: 200, body: [] });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Artículo a Reclamar' }));
    expect(await screen.findByText(' No hay órdenes disponibles')).toBeTruthy();
    await pressClosing('select-order-sheet', screen.getByRole('button', { name: 'De acuerdo' }));
    expect(screen.queryByText(' No hay órdenes disponibles')).toBeNull();
  });
});
