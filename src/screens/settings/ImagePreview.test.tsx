/*
 * Drives the profile picture flow through the whole app: edit sheet, picker, preview, upload and
 * return to the profile. The picker and the alerts are fakes, while uploads go to the local
 * service that appHarness provides, so tests can check the stored file as well as the screen. The
 * picker's result has to be set before a source button is pressed. The last group calls the
 * functions that build the upload body directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAlert } from '@/platform/testing/alert';
import { fakeImagePicker } from '@/platform/testing/imagePicker';
import type { PickImageResult, PickedImage } from '@/platform/types';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn } from '@/test/renderApp';
import { decodePicture, keepsQuarters, quarteredPicture } from '@/test/pictures';

import { pictureFileName, profilePictureBody } from '@/domain/profilePictureBody';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A valid one-pixel pick; a test overrides only the fields it is about.
 */
const picked = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/ImagePicker/foto-1.png',
  base64: PNG,
  width: 1,
  height: 1,
  mimeType: 'image/png',
  ...overrides,
});

const { local } = appHarness();

/**
 * Read from the navigation container, because a screen lower in the stack can stay mounted and
 * text alone would not tell which page is in front.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Starts signed in on the profile and returns once the sheet's title shows. The button's name ends
 * in the user's initials.
 */
async function openPictureSheet() {
  await renderSignedIn({
    at: { screen: 'tabs', params: { screen: 'home-stack', params: { screen: 'profile' } } },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Editar foto de perfil, AP' }));
  await screen.findByText('Editar Foto de Perfil');
}

/**
 * Common start of the preview tests. The wait is longer than the library's default of one second,
 * as the pick must resolve and the sheet give way to the preview.
 */
async function pickAndPreview(source: 'Tomar foto' | 'Elegir foto' = 'Elegir foto') {
  fakeImagePicker.nextResult = { status: 'picked', images: [picked()], rejectedTooLarge: 0 };
  await openPictureSheet();
  fireEvent.press(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(currentRoute()).toBe('img-preview'), { timeout: 3000 });
}

describe('edit-picture sheet', () => {
  test.each([
    ['Tomar foto', 'camera'],
    ['Elegir foto', 'library'],
  ] as const)('"%s" asks the %s picker for one picture at quality 0.8', async (row, source) => {
    await pickAndPreview(row);
    // Comparing the whole list also proves that the picker was asked just once.
    expect(fakeImagePicker.calls).toEqual([
      {
        source,
        options: expect.objectContaining({
          quality: 0.8,
          selectionLimit: 1,
          maxDimension: 500,
          cameraType: 'front',
        }),
      },
    ]);
  });

  // Three results with nothing to upload: no pick at all, an empty image list, and an image whose
  // Base64 text is empty.
  test.each<[string, PickImageResult]>([
    ['cancelled', { status: 'cancelled' }],
    ['without a picture', { status: 'picked', images: [], rejectedTooLarge: 0 }],
    [
      'without Base64 data',
      { status: 'picked', images: [picked({ base64: '' })], rejectedTooLarge: 0 },
    ],
  ])('a pick %s leaves the sheet open and opens nothing', async (_, result) => {
    fakeImagePicker.nextResult = result;
    await openPictureSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1));
    // The picker has been called, but its promise may not have been handled yet. Flushing here
    // keeps the two checks below from passing before the app could react.
    await act(async () => undefined);
    expect(screen.getByText('Editar Foto de Perfil')).toBeTruthy();
    expect(currentRoute()).toBe('profile');
  });
});

describe('preview', () => {
  test('"Guardar" uploads the picture, stores its address and goes back to the profile', async () => {
    await pickAndPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()).toBe('profile'));
    const url = useBoundStore.getState().userInfo?.url;
    // The store holds a path without a host, ending in a 22-character file id, which is why the
    // service's base URL is put in front to fetch it.
    expect(url).toMatch(/\/file-service\/files\/[\w-]{22}$/);
    // Reads the file back with the fetch kept under this global name, not with the current global
    // one.
    const served = await (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(
      `${local.service.url}${url}`,
    );
    expect(served.headers.get('content-type')).toBe('image/png');
    // The picture comes back byte for byte: one already within the limit is not encoded again.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
    expect(screen.getByTestId('profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: url }),
    ]);
  });

  // The address is a blob without a usable name, so the stored name can only have come from
  // fileName.
  test("a large photo is stored scaled to fit within 500 × 500, under the picker's name", async () => {
    const photo = quarteredPicture('jpeg', 1200, 800);
    fakeImagePicker.nextResult = {
      status: 'picked',
      images: [
        picked({
          uri: 'blob:http://127.0.0.1:8081/5b0e',
          base64: photo.toString('base64'),
          width: 1200,
          height: 800,
          mimeType: 'image/jpeg',
          fileName: 'desayuno.jpg',
        }),
      ],
      rejectedTooLarge: 0,
    };
    await openPictureSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    await waitFor(() => expect(currentRoute()).toBe('img-preview'), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()).toBe('profile'));
    const url = useBoundStore.getState().userInfo?.url ?? '';
    // The last part of the stored address is the file's id in the service's table.
    const stored = local.service.db
      .prepare('SELECT original_name AS name FROM files WHERE id = ?')
      .get(url.split('/').pop()) as { name: string };
    expect(stored.name).toBe('desayuno.jpg');
    const served = await (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(
      `${local.service.url}${url}`,
    );
    const picture = decodePicture(Buffer.from(await served.arrayBuffer()));
    // The longer side sets the scale: 500 / 1200 is about 0.417, and 800 times that is 333.3,
    // stored as 333.
    expect(picture).toMatchObject({ format: 'jpeg', width: 500, height: 333 });
    expect(keepsQuarters(picture)).toBe(true);
  });

  test('a refusal shows the whole answer in an alert; the buttons work again', async () => {
    // The pick has Base64 text, so it passes the sheet and reaches the preview; it is the service
    // that turns the content down.
    fakeImagePicker.nextResult = {
      status: 'picked',
      images: [picked({ base64: 'bm90IGEgcGljdHVyZQ==' })],
      rejectedTooLarge: 0,
    };
    await openPictureSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    await waitFor(() => expect(currentRoute()).toBe('img-preview'), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    const alert = fakeAlert.shown[0];
    expect(alert.title).toBe('Error');
    // The alert's message is the answer itself as JSON, so it is parsed before its error text is
    // compared.
    expect(JSON.parse(alert.message!)).toMatchObject({
      errorMessage: 'El archivo no es una imagen JPEG, PNG, WEBP o GIF.',
    });
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    // Leaving by the cancel button after a refusal must bring back the profile with the picture
    // address still empty.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(currentRoute()).toBe('profile'));
    expect(useBoundStore.getState().userInfo?.url).toBe('');
  });

  test('a request that fails is logged; the page stays and the buttons work again', async () => {
    // The fault has to be in place before the save, as it changes how the service answers the
    // upload.
    local.service.faults.set('uploadProfileImage', { kind: 'malformed' });
    await pickAndPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // Unlike a refusal, this failure is written to the log only: no alert appears and the preview
    // stays, so the user can press again.
    await waitFor(() =>
      expect(local.log.some((l) => l.startsWith('Error subiendo la foto de perfil:'))).toBe(true),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled());
    expect(currentRoute()).toBe('img-preview');
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('upload body', () => {
  // The picked image is a PNG, yet the prefix says image/jpg. The service relies on the content
  // instead, as the upload test above gets image/png back.
  test('the data-URL prefix is fixed, whatever the kind of picture', () => {
    expect(profilePictureBody(picked())).toEqual({
      fileName: 'foto-1.png',
      base64String: `data:image/jpg;base64,${PNG}`,
    });
  });

  // Blanks and parentheses survive: a given name is not cleaned up.
  test("the picker's file name goes as it is given", () => {
    expect(
      pictureFileName({ uri: 'blob:http://127.0.0.1:8081/6c1e', fileName: 'Mi foto (1).webp' }),
    ).toBe('Mi foto (1).webp');
  });

  // Without a given name, the last part of the address is used, with its query dropped and escapes
  // decoded. When that part has no picture extension, the name is "perfil" plus an extension from
  // the MIME type: png for image/png, and jpg for image/jpeg or when no type is known.
  test.each([
    ['file:///var/mobile/IMG_0042.JPG', undefined, 'IMG_0042.JPG'],
    ['file:///cache/foto%20nueva.jpeg?x=1', 'image/jpeg', 'foto nueva.jpeg'],
    ['blob:http://127.0.0.1:8081/6c1e2b9a-1f', 'image/png', 'perfil.png'],
    ['blob:http://127.0.0.1:8081/6c1e2b9a-1f', 'image/jpeg', 'perfil.jpg'],
    ['data:image/png;base64,iVBOR', undefined, 'perfil.jpg'],
    ['file:///cache/../../etc/passwd', 'image/png', 'perfil.png'],
  ])('%s (%s) is named %p', (uri, mimeType, name) => {
    expect(pictureFileName({ uri, mimeType })).toBe(name);
  });
});
