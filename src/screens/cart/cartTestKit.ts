/*
 * Drives the cart's tests through the app's own service operations, store and navigation. Signing
 * in comes first: it fills the store with user, provider, catalog, benefits and gift cards, and
 * returns a session whose items are looked up by name. Adding a line reads the user, provider and
 * catalog back from that store, so it depends on the sign-in having run. The remaining helpers
 * open screens through the shared navigation ref and tell which route is current.
 */
import { CommonActions } from '@react-navigation/native';

import { addProductToCart } from '@/actions/cart';
import { showNotice } from '@/actions/outcome';
import { navigationRef } from '@/app/navigation';
import { asRecords } from '@/lib/readValues';
import type { CartLine, GiftCard } from '@/benefits/types';
import type { Catalog, Provider, UserInfo } from '@/services/models';
import {
  getCatalogs,
  getLogin,
  getProviders,
  get_Benefits,
  get_Giftcards,
  get_ItemDetail,
  updateUserBranch,
} from '@/services/operations';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { comboSectionSelection, displaySections } from './productChoices';

/** Puts a signed-in user in front of a provider's catalog, as the catalog screen leaves the store. */

export interface CatalogSession {
  userInfo: UserInfo;
  catalog: Catalog;
  items: CartLine[];
}

/**
 * The provider and branch a sign-in uses when the caller names none.
 */
export const ITALIAN = { providerId: 6, branchId: 2 };

/** Signs in, moves to the branch, and loads the provider's catalog with its benefits and cards. */
export async function signInAtCatalog({
  user = 'ana.perez',
  providerId = ITALIAN.providerId,
  branchId = ITALIAN.branchId,
  code = 0,
}: { user?: string; providerId?: number; branchId?: number; code?: number } = {}) {
  const login = await getLogin(user, 'Demo1234');
  let userInfo = login.userInfo!;
  // The branch is changed on a copy and sent to the service before providers and catalogs are
  // requested, because those requests take the user with its branch. A user already at the branch
  // skips the update.
  if (userInfo.defaultBranchId !== branchId) {
    userInfo = { ...userInfo, defaultBranchId: branchId };
    await updateUserBranch(userInfo);
  }
  const providers = (await getProviders(userInfo)) as Provider[];
  const provider = providers.find((candidate) => candidate.id === providerId)!;
  const answer = await getCatalogs(providerId, branchId, 1, code, userInfo);
  const catalogs = answer.catalogs ?? [];
  // The first active catalog is taken; the benefits and gift cards below are requested by its
  // type, so it must be known first.
  const catalog = catalogs.find((candidate) => candidate.active === true)!;
  // Neither request needs the other's answer, so they run together; if one fails, the whole
  // sign-in rejects.
  const [benefits, giftCards] = await Promise.all([
    get_Benefits(catalog.catalogTypeId as number, userInfo, catalog.id as number),
    get_Giftcards(catalog.catalogTypeId as number, userInfo),
  ]);
  // The initial state is spread first, so a cart left by an earlier test is cleared before this
  // session's values go on top.
  useBoundStore.setState({
    ...initialState(),
    userInfo,
    provider,
    catalogs,
    selectedCatalog: catalog,
    userBenefits: [{ ...benefits, deliveryTypes: catalog.deliveryTypes, businessTypeID: 1 }],
    giftCards,
  });
  return { userInfo, catalog, items: asRecords<CartLine>(catalog.items) } as CatalogSession;
}

/**
 * Throws on an unknown name, so a misspelt product fails here with its name and not later as an
 * undefined item.
 */
export function catalogItem(session: CatalogSession, name: string): CartLine {
  const item = session.items.find((candidate) => candidate.name === name);
  if (!item) throw new Error(`No ${name} in the catalog`);
  return item;
}

/** Opens the product screen over the provider's catalog in the home tab. */
export function openProduct(item: CartLine): void {
  // The nested `screen` and `params` walk from the main navigator through the tabs and the home
  // stack to the product. Readiness isn't checked, so the navigation has to be mounted already.
  navigationRef.dispatch(
    CommonActions.navigate('main', {
      screen: 'tabs',
      params: {
        screen: 'home-stack',
        params: { screen: 'product-detail', params: { item, businessTypeId: 1 } },
      },
    }),
  );
}

export function openCart(): void {
  navigationRef.dispatch(
    CommonActions.navigate('main', {
      screen: 'tabs',
      params: { screen: 'shopping-cart-stack', params: { screen: 'shopping-cart' } },
    }),
  );
}

/**
 * Undefined while there is no current route.
 */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Everything is optional: left out, a line has no options, one unit, an empty gift card and no
 * special request.
 */
export interface LineChoices {
  /** Names of the chosen section products, in the order chosen. */
  options?: string[];
  quantity?: number;
  giftCard?: GiftCard;
  specialRequestsSelected?: unknown;
}

/** Adds a product to the cart the way the product screen does: its detail, the choices, the add. */
export async function addLine(
  session: CatalogSession,
  name: string,
  { options = [], quantity = 1, giftCard = {}, specialRequestsSelected }: LineChoices = {},
): Promise<void> {
  const item = catalogItem(session, name);
  const { userInfo, provider, selectedCatalog } = useBoundStore.getState();
  const answer = await get_ItemDetail(item as never, userInfo!.defaultBranchId!, userInfo!);
  const detail: CartLine = { ...answer, providerId: provider.id };
  // Starts from a copy with no options, so the session's catalog item stays as loaded and can be
  // added again with other choices.
  let working: CartLine = { ...item, options: [], quantity };
  // Each choice is applied to the line the previous one returned, so the order of names matters.
  // The first section holding a product of that name is used; a name found in no section makes the
  // loop throw.
  for (const optionName of options) {
    const section = displaySections(detail).find((candidate) =>
      candidate.data.some((product) => product.name === optionName),
    )!;
    const product = section.data.find((candidate) => candidate.name === optionName)!;
    working = comboSectionSelection(working, section, product, detail);
  }
  if (specialRequestsSelected !== undefined) working = { ...working, specialRequestsSelected };
  const outcome = addProductToCart({
    item: working,
    itemDetail: detail,
    giftCardsSelected: giftCard,
    selectedCatalog,
  });
  showNotice(outcome.notice);
  // Only a line that was really added leads back to the provider screen, and only with navigation
  // mounted, so store-only tests can use this helper too.
  if (outcome.ok && outcome.data.added && navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.navigate('provider', { businessTypeId: 1 }, { pop: true }),
    );
  }
}

export { eventually } from '@/test/eventually';
