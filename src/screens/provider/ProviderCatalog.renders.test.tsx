/*
 * Checks that scrolling the catalog animates the header without rendering the screen or its rows.
 * Two mocks wrap the real components and add to shared counters. The test copies the counters once
 * the screen is open, sends a series of scroll events and compares, then presses a tab to bring
 * the header back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef } from '@/app/navigation';
import { appHarness, renderSignedIn } from '@/test/renderApp';

// Counts the screen's renders and its product rows' renders (one picture each), drawing the real ones.
const renders = { screen: 0, rows: 0 };
jest.mock('./ProviderCatalog', () => {
  const actual = jest.requireActual('./ProviderCatalog');
  return {
    ProviderCatalog: (props: unknown) => {
      renders.screen += 1;
      return actual.ProviderCatalog(props);
    },
  };
});
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Only the two test IDs of row pictures are counted; other images, such as a logo, pass
    // through uncounted.
    Image: (props: { testID?: string }) => {
      if (props.testID === 'catalog-item-image' || props.testID === 'catalog-item-icon') {
        renders.rows += 1;
      }
      // The real Image is a class component, so it needs createElement and cannot be called as a
      // function like ProviderCatalog above.
      return createElement(actual.Image, props);
    },
  };
});

const { local } = appHarness();
/**
 * Content of 4000 in a window of 844 leaves 3156 to scroll, so the offsets used here are all
 * within reach.
 */
const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

test('scrolling moves the header on the display thread: no screen or row renders per event', async () => {
  await renderSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'La Casita del Mofongo' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  await waitFor(() => expect(local.service.faults.calls('get_Giftcards')).toBe(1));
  await waitFor(() => expect(screen.getAllByTestId('catalog-item')).toHaveLength(4));

  const band = screen.getByTestId('provider-header-band');
  const card = screen.getByTestId('provider-item-animated', { includeHiddenElements: true });
  const list = screen.getByTestId('catalog-products');
  // A copy is needed because the mocks go on changing the `renders` object itself.
  const before = { ...renders };
  const offsets = [5, 10, 20, 30, 40, 50, 60, 75, 90, 105, 120, 150];
  const bands: number[] = [];
  for (const y of offsets) {
    scrollTo(list, y);
    bands.push(Number(getAnimatedStyle(band).height));
  }
  // The first heights follow 40 + 0.7 × offset: 5 gives 43.5 and 30 gives 61. At 150 that line
  // would give 145, but the band stops at 82.
  expect(bands.slice(0, 4)).toEqual([43.5, 47, 54, 61]);
  expect(bands.slice(-1)).toEqual([82]);
  expect(getAnimatedStyle(card)).toMatchObject({ marginTop: -50, marginBottom: 0, opacity: 0 });

  const screenRenders = renders.screen - before.screen;
  const rowRenders = renders.rows - before.rows;
  // Printed before the assertions, so the figures appear even when one of them fails.
  if (process.env.RENDER_REPORT) {
    console.log(
      `${offsets.length} scroll events: ${screenRenders} screen renders, ${rowRenders} row renders ` +
        `(screen rendered ${before.screen} times and rows ${before.rows} times while opening)`,
    );
  }
  expect(screenRenders).toBe(0);
  expect(rowRenders).toBe(0);

  // A tab opens the header fully.
  fireEvent.press(screen.getByRole('tab', { name: 'Meriendas' }));
  // 40 is the height that the same line gives at offset 0.
  expect(getAnimatedStyle(band).height).toBe(40);
  expect(await screen.findByText('Ensalada César')).toBeOnTheScreen();
});
