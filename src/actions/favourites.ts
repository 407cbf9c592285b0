import type { CartLine } from '@/benefits/types';
import { MAX_FAVOURITES, type Favourite } from '@/domain/favourites';
import { hasActiveCatalog } from '@/domain/providerCatalog';
import { logFailure } from '@/lib/log';
import type { Catalog, NumberLike, Provider } from '@/services/models';
import { loadBenefits, loadGiftCards } from '@/queries/catalogBenefits';
import { toggleFavouriteOf } from '@/store/favourites';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** Keeping favourite products, and opening one from the home screen. */

/** Adds the product to the signed-in user's favourites, or takes it out. */
export async function toggleFavourite(
  entry: Favourite,
): Promise<Outcome<{ favourite: boolean }, 'full' | 'signedOut'>> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('signedOut');
  const result = await toggleFavouriteOf(String(user.id), entry);
  if (!result) return failed('signedOut');
  if (result.change === 'full') {
    return failed('full', {
      kind: 'toast',
      title: `Ya tienes ${MAX_FAVOURITES} favoritos`,
      message: 'Quita uno de tus favoritos para añadir otro.',
      preset: 'error',
    });
  }
  return succeeded({ favourite: result.change === 'added' });
}

/** Where a favourite is on today's menus: its provider, the catalog and today's item record. */
export interface FavouriteOnMenu {
  provider: Provider;
  catalogs: Catalog[];
  catalog: Catalog;
  item: CartLine;
}

/**
 * Makes the favourite's provider and menu the ones ordered from, as the provider screen does for a
 * tab, so that the product screen can add today's item to the cart. Without a menu open now it
 * answers why.
 */
export function openFavourite(
  favourite: Favourite,
  onMenu: FavouriteOnMenu | null,
): Outcome<{ item: CartLine; businessTypeId: NumberLike }, 'closed'> {
  if (!onMenu || !hasActiveCatalog(onMenu.provider)) {
    return failed('closed', {
      kind: 'alert',
      title: 'No disponible ahora',
      message: `${favourite.name || 'Este producto'} no está en un menú abierto ahora.`,
    });
  }
  const store = useBoundStore.getState();
  store.setProvider(onMenu.provider);
  store.setCatalogs(onMenu.catalogs);
  store.setSelectedCatalog(onMenu.catalog);
  const user = store.userInfo;
  const catalogTypeId = onMenu.catalog.catalogTypeId as NumberLike;
  if (user) {
    void loadBenefits(catalogTypeId, onMenu.catalog, favourite.businessTypeId, user);
    loadGiftCards(catalogTypeId, user).catch((error: unknown) =>
      logFailure('Gift card load failed', error),
    );
  }
  return succeeded({ item: onMenu.item, businessTypeId: favourite.businessTypeId });
}
