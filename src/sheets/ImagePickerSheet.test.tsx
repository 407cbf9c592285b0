/*
 * Tests the photo sheet from its opener's side: the fake picker is given a result, a row is
 * pressed, and the value that the `show` promise resolves to is checked. `nextResult` has to be
 * set before the press, since the press starts the picker. Outcomes that keep the sheet open never
 * settle that promise, so they are checked through the picker's calls, the toasts and the rows
 * still on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerSheets } from '@/app/sheets';
import { fakeImagePicker } from '@/platform/testing/imagePicker';
import { toastChannel, type ShownToast } from '@/platform/toast';
import type { PickImageResult } from '@/platform/types';
import { SheetManager, SheetProvider } from '@/sheets/host';
import { decodePicture, keepsQuarters, quarteredPicture } from '@/test/pictures';

beforeAll(() => registerSheets());

let toasts: ShownToast[];
let stopToasts: () => void;

// Each test gets a new array and its own subscription, so toasts from one test are not counted in
// the next.
beforeEach(() => {
  toasts = [];
  stopToasts = toastChannel.subscribe((toast) => toasts.push(toast));
});

// Some tests end with the sheet still open. `SheetManager` is shared by the whole file, so
// anything left is closed here before the next test shows its own.
afterEach(async () => {
  stopToasts();
  await act(() => SheetManager.hideAll());
});

/**
 * Builds numbered pictures, so that order and cutting can be checked: `picked(2)` holds b0 and b1.
 * Without a second argument their `mimeType` is undefined.
 */
const picked = (count: number, mimeType?: string): PickImageResult => ({
  status: 'picked',
  rejectedTooLarge: 0,
  images: Array.from({ length: count }, (_, i) => ({
    uri: `file:///p${i}.jpg`,
    base64: `b${i}`,
    width: 10,
    height: 10,
    mimeType,
  })),
});

async function open(imagesSelected: number) {
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
  // The real promise is assigned inside the `act` callback, which TypeScript does not follow; the
  // starting value satisfies its check and is replaced before it is read.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = SheetManager.show('image-picker-sheet', { payload: { imagesSelected } });
  });
  await screen.findByRole('button', { name: 'Elegir foto' });
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { closed: result };
}

describe('photo sheet', () => {
  // From two tiles on the limit is 5 minus the tiles shown, so 3 tiles leave 2. With no tiles it
  // is 4, not 5.
  test.each([
    [0, 4],
    [2, 3],
    [3, 2],
    [4, 1],
  ])('with %p tiles shown the library is opened for %p', async (imagesSelected, limit) => {
    const { closed } = await open(imagesSelected);
    fakeImagePicker.nextResult = picked(1, 'image/jpeg');
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    await act(() => closed);
    expect(fakeImagePicker.calls).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ selectionLimit: limit, quality: 0.8 }),
      },
    ]);
  });

  test('more pictures than the limit (a browser ignores it) are cut to the limit', async () => {
    // Three tiles give a limit of 2, so of the four pictures b0 to b3 only the first two come
    // back, in their order.
    const { closed } = await open(3);
    fakeImagePicker.nextResult = picked(4, 'image/png');
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    expect(await act(() => closed)).toEqual({
      image: {
        assets: [
          { base64: 'b0', type: 'image/png', uri: 'file:///p0.jpg', width: 10, height: 10 },
          { base64: 'b1', type: 'image/png', uri: 'file:///p1.jpg', width: 10, height: 10 },
        ],
      },
    });
  });

  test('the camera gives one picture; without a known format it still counts as an image', async () => {
    const { closed } = await open(0);
    // No format is given here, which makes the sheet fall back to the plain type 'image'.
    fakeImagePicker.nextResult = picked(1);
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    const result = (await act(() => closed)) as { image: { assets: { type: string }[] } };
    expect(fakeImagePicker.calls[0].source).toBe('camera');
    expect(result.image.assets.map((asset) => asset.type)).toEqual(['image']);
  });

  test('a large photo from the back camera comes back scaled to fit within 500 × 500', async () => {
    const { closed } = await open(0);
    const photo = quarteredPicture('png', 800, 1200);
    fakeImagePicker.nextResult = {
      status: 'picked',
      rejectedTooLarge: 0,
      images: [
        {
          uri: 'file:///DCIM/p0.png',
          base64: photo.toString('base64'),
          width: 800,
          height: 1200,
          mimeType: 'image/png',
        },
      ],
    };
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    const result = (await act(() => closed)) as {
      image: { assets: { base64: string; type: string; width: number; height: number }[] };
    };
    expect(fakeImagePicker.calls[0].options).toMatchObject({
      maxDimension: 500,
      cameraType: 'back',
      quality: 0.8,
    });
    const [asset] = result.image.assets;
    // The longer side sets the scale: 500 / 1200 is about 0.4167, and 800 × 0.4167 gives 333. The
    // sheet only passes `maxDimension` on and copies the sizes it gets back.
    expect(asset).toMatchObject({ type: 'image/png', width: 333, height: 500 });
    const picture = decodePicture(Buffer.from(asset.base64, 'base64'));
    expect([picture.width, picture.height]).toEqual([333, 500]);
    expect(keepsQuarters(picture)).toBe(true);
  });

  test('a cancelled picker leaves the sheet open; the close button gives nothing back', async () => {
    const { closed } = await open(0);
    fakeImagePicker.nextResult = { status: 'cancelled' };
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    // A cancelled pick changes nothing on screen, so the recorded call is the only sign that the
    // picker was asked.
    await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Closing by hand resolves with undefined, which is how the opener tells it from a pick.
    expect(await act(() => closed)).toBeUndefined();
  });

  // The second case has the status 'picked' but no pictures: the notice comes from
  // `rejectedTooLarge`, and the empty list is what keeps the sheet open.
  test.each<[string, PickImageResult, string]>([
    ['access denied', { status: 'denied' }, 'Sin permiso'],
    [
      'only pictures over the size limit',
      { status: 'picked', images: [], rejectedTooLarge: 1 },
      'Foto muy grande',
    ],
  ])('%s: a notice at the top and the sheet stays open', async (_, result, title) => {
    await open(0);
    fakeImagePicker.nextResult = result;
    fireEvent.press(screen.getByRole('button', { name: 'Elegir foto' }));
    await waitFor(() => expect(toasts.map((toast) => toast.title)).toEqual([title]));
    expect(toasts[0]).toMatchObject({ preset: 'error', position: 'top' });
    expect(screen.getByRole('button', { name: 'Elegir foto' })).toBeTruthy();
  });
});
