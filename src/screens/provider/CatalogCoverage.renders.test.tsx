/*
 * Checks that a catalog row's coverage note renders again only when its own figure changes. A mock
 * counts renders by product name in a shared map, while shownNotes reads the text that each row
 * displays. The test compares both around two cart changes, one that leaves the figures alone and
 * one that moves some of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { addProductToCart } from '@/actions/cart';
import type { CartLine } from '@/benefits/types';
import { catalogCoverageCache } from '@/hooks/useCatalogCoverage';
import { queryClient } from '@/queries/queryClient';
import { productDetailQuery } from '@/queries/productDetail';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn } from '@/test/renderApp';

// Counts each row's coverage mockRenders by product name, drawing the real ones.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and restricts which outer variables its factory may use;
// names that begin with `mock` are allowed, so mockRenders must keep its prefix.
jest.mock('./components/CatalogCoverage', () => {
  const actual = jest.requireActual('./components/CatalogCoverage');
  return {
    CatalogCoverage: (props: { item: { name?: string } }) => {
      const name = String(props.item.name);
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      // The real component is called as a function, so its hooks run inside this wrapper and one
      // count stands for one run of its body. The wrapper is not memoised, so a render of its
      // parent is counted too.
      return actual.CatalogCoverage(props);
    },
  };
});

appHarness();

function shownNotes(): Map<string, string> {
  const notes = new Map<string, string>();
  for (const row of screen.getAllByTestId('catalog-item')) {
    const name = String(row.props.accessibilityLabel);
    // Notes are searched on the whole screen and matched to the row by climbing the parents until
    // the row or the root is reached. A row without a note is recorded with an empty text.
    const note = screen.queryAllByTestId('catalog-coverage').find((candidate) => {
      let node: typeof candidate | null = candidate;
      while (node && node !== row) node = node.parent;
      return node === row;
    });
    const texts: string[] = [];
    const collect = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node)
        for (const child of (node as { children: unknown[] }).children) collect(child);
    };
    if (note) collect(note);
    notes.set(name, texts.join(' | '));
  }
  return notes;
}

test('rows draw again only when their own figure changes', async () => {
  await renderSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'La Casita del Mofongo' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  await waitFor(() => expect(screen.getAllByTestId('catalog-coverage')).toHaveLength(4));
  const first = shownNotes();

  // A new cart version with the same lines: every figure is worked out again, none changes.
  const runs = catalogCoverageCache.runs;
  mockRenders.clear();
  await act(async () => {
    useBoundStore.setState({ selectedProducts: [] });
  });
  // Each of the four rows accounts for one run. Without this wait, an empty render map could
  // simply mean that the recalculation had not happened yet.
  await waitFor(() => expect(catalogCoverageCache.runs).toBe(runs + 4));
  expect(Object.fromEntries(mockRenders)).toEqual({});
  expect(shownNotes()).toEqual(first);

  // Three units of the first product use up much of the allowance: some figures change,
  // those rows draw once, the others not at all.
  const { selectedCatalog, userInfo, provider } = useBoundStore.getState();
  const item = (selectedCatalog.items as CartLine[])[0];
  const detail = await queryClient.ensureQueryData(
    productDetailQuery(userInfo, item as never, provider.id),
  );
  await act(async () => {
    addProductToCart({
      item: { ...item, options: [], quantity: 3 },
      itemDetail: detail,
      selectedCatalog,
    });
  });
  // Counted from the same start: four runs for the emptied cart and four for this one. The render
  // map was empty after the first change, so it needs no second clearing.
  await waitFor(() => expect(catalogCoverageCache.runs).toBe(runs + 8));
  await waitFor(() => expect(shownNotes()).not.toEqual(first));
  const second = shownNotes();
  const changed = [...second.keys()].filter((name) => second.get(name) !== first.get(name));
  // Both bounds are needed: with no row changed, or with all of them changed, the last comparison
  // could not show that rendering is selective.
  expect(changed.length).toBeGreaterThan(0);
  expect(changed.length).toBeLessThan(second.size);
  expect(Object.fromEntries(mockRenders)).toEqual(
    Object.fromEntries(changed.map((name) => [name, 1])),
  );
});
