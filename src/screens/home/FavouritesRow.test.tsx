/*
 * Writes five favourites into the fake key-value store, renders the app signed in, and follows
 * them from stored record to card label to press. The record goes in before the render, so the
 * first list the home screen shows is built from it. Item ids come from the service's own database
 * by dish name, which keeps the labels tied to the menu data and not to a fixed id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { Favourite } from '@/domain/favourites';
import { fakeAlert } from '@/platform/testing/alert';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { favouritesRecord, forgetFavouritesInMemory } from '@/store/favourites';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();

// Clears the favourites held in memory, so the record a test writes to the key-value store is the
// one that gets read.
beforeEach(forgetFavouritesInMemory);

/**
 * Favourites keep ids as text while the table holds numbers, hence the String call. A name that is
 * not in the table gives no row, and reading its id throws here.
 */
const itemId = (name: string) =>
  String(
    (local.service.db.prepare('SELECT id FROM items WHERE name = ?').get(name) as { id: number })
      .id,
  );

const favourite = (fields: Partial<Favourite>): Favourite => ({
  itemId: '1',
  combo: false,
  name: 'Plato',
  providerId: '1',
  providerName: 'Sabor Criollo',
  businessTypeId: '1',
  ...fields,
});

/**
 * Both queries throw while the row is absent, which lets waitFor retry this helper until the cards
 * exist.
 */
const cardNames = () =>
  within(screen.getByTestId('favourites-row'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

describe('Tus favoritos', () => {
  test('each favourite says whether it is on a menu open now; one press opens an open one', async () => {
    const bandera = itemId('La Bandera Dominicana');
    fakeKeyValueStore.data.set(
      favouritesRecord('1'),
      JSON.stringify([
        favourite({ itemId: bandera, name: 'La Bandera Dominicana' }),
        // The same id as a combo is another product, not on the menu.
        favourite({ itemId: bandera, combo: true, name: 'Combo de la casa' }),
        favourite({ itemId: '99999', name: 'Plato retirado' }),
        // A provider without an active menu, and one that does not serve the branch.
        favourite({
          itemId: '1',
          name: 'Café',
          providerId: '4',
          providerName: 'Café Santo Domingo',
        }),
        favourite({
          itemId: '1',
          name: 'Pizza',
          providerId: '6',
          providerName: 'Pizzería Bella Napoli',
        }),
      ]),
    );
    await renderSignedIn({ user: 'ana.perez' });

    await waitFor(() =>
      expect(cardNames()).toEqual([
        'La Bandera Dominicana, Sabor Criollo, En un menú abierto ahora',
        'Combo de la casa, Sabor Criollo, No está en un menú abierto ahora',
        'Plato retirado, Sabor Criollo, No está en un menú abierto ahora',
        'Café, Café Santo Domingo, No está en un menú abierto ahora',
        'Pizza, Pizzería Bella Napoli, No está en un menú abierto ahora',
      ]),
    );
    // One read of the menus, for the one provider with an active menu.
    expect(local.service.faults.calls('getCatalogs')).toBe(1);

    // The comma in the pattern matters: the provider list below has its own button, "Café Santo
    // Domingo", which a bare "Café" would match too.
    fireEvent.press(screen.getByRole('button', { name: /^Café, / }));
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({
        title: 'No disponible ahora',
        message: 'Café no está en un menú abierto ahora.',
      }),
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');

    fireEvent.press(screen.getByRole('button', { name: /^La Bandera Dominicana, / }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('product-detail'));
    expect(await screen.findByText('Añadir al Carrito')).toBeOnTheScreen();
    // The press goes from home straight to the product, so the provider and catalog must already
    // be in the store without a visit to the provider screen.
    const { provider, selectedCatalog } = useBoundStore.getState();
    expect(provider.name).toBe('Sabor Criollo');
    expect(selectedCatalog.name).toBe('Almuerzo Criollo');
  });
});
