import type { CartLine } from '@/benefits/types';
import {
  findOnMenu,
  matchOrderLine,
  pastLine,
  type OrderAgainLine,
  type PastChoice,
  type PastLine,
} from '@/domain/orderAgainLines';
import { reachableQuantity } from '@/domain/productRules';
import { logFailure } from '@/lib/log';
import { isRecord, sameId } from '@/lib/readValues';
import { foldText } from '@/lib/searchText';
import { productDetailQuery } from '@/queries/productDetail';
import { branchProvidersQuery, providerMenusQuery } from '@/queries/providerMenus';
import { queryClient } from '@/queries/queryClient';
import { readAgain } from '@/queries/readAgain';
import type { Catalog, ItemRef, NumberLike, Provider, UserInfo } from '@/services/models';
import { calculateMaxPerItem, NO_BENEFIT_SET_MESSAGE } from '@/store/cartEngine';
import { loadBenefits, loadGiftCards } from '@/queries/catalogBenefits';
import { useBoundStore } from '@/store/useBoundStore';

import { addProductToCart } from './cart';
import { chooseProvider } from './home';
import { failed, succeeded, type Notice, type Outcome } from './outcome';

/** "Pedir de nuevo": a past order's lines put into the cart again from today's menus. */

const BUSINESS_TYPE_ID = 1;

/** What became of each line of the order, for the sheet that tells the user. */
export interface OrderAgainReport {
  providerName: string;
  /** `specialRequest`: the request the new line carries, empty when none. */
  added: { name: string; quantity: number; specialRequest: string }[];
  notOnMenu: string[];
  soldOut: string[];
  /**
   * Also lists lines that matched but were then refused for lack of balance.
   */
  priceChanges: { name: string; before: number; after: number }[];
  /** Choices today's product no longer offers; `added` says whether the line went without them. */
  removedChoices: { name: string; choices: string[]; added: boolean }[];
  /** Lines the user's balance could not pay. */
  refused: string[];
}

/**
 * `closed` covers both a provider without an active menu and one that chooseProvider turns down;
 * `failed` covers a load error and a change of user during the waits.
 */
export type OrderAgainFailure = 'noLines' | 'notInBranch' | 'closed' | 'failed' | 'noBenefitSet';

const TITLE = 'No se puede pedir de nuevo';

const alertOf = (message: string): Notice => ({
  kind: 'alert',
  title: TITLE,
  message,
  buttonText: 'Aceptar',
});

const LOAD_FAILED: Notice = {
  kind: 'toast',
  title: 'No pudimos cargar el menú de hoy',
  message: 'No pudimos cargar el menú de hoy. Revisa tu conexión e inténtalo de nuevo.',
  preset: 'error',
};

/**
 * A choice Limonada in section Bebida reads "Bebida: Limonada"; without a section it is just
 * "Limonada".
 */
const choiceText = (choice: PastChoice) =>
  choice.section === '' ? choice.product : `${choice.section}: ${choice.product}`;

/**
 * Reads the store anew on each call, so it notices a sign-out or another sign-in during an await.
 * Ids are compared as text, so 7 and "7" are the same user.
 */
const sameUser = (user: UserInfo) =>
  String(useBoundStore.getState().userInfo?.id) === String(user.id);

function branchName(user: UserInfo): string {
  // Missing branches, entries that are not records and an unmatched default branch all end in an
  // empty name, which makes the notice leave out its «…» part.
  const branch = (Array.isArray(user.branches) ? user.branches : []).find(
    (candidate) => isRecord(candidate) && sameId(candidate.companyBranchId, user.defaultBranchId),
  );
  return typeof branch?.companyBranchName === 'string' ? branch.companyBranchName : '';
}

/** The order's provider among those of the branch: by its id, else by its name. */
function findProvider(
  providers: readonly Provider[],
  line: PastLine,
  name: string,
): Provider | undefined {
  // An id decides alone: when no provider of the branch has it, the answer is undefined even if a
  // name would match.
  if (line.providerId !== undefined) {
    return providers.find((provider) => sameId(provider.id, line.providerId));
  }
  return providers.find(
    (provider) => typeof provider.name === 'string' && foldText(provider.name) === foldText(name),
  );
}

/** Today's detail records of the found items, by item id. */
async function loadDetails(
  user: UserInfo,
  providerId: NumberLike,
  items: CartLine[],
): Promise<Map<string, CartLine>> {
  const details = new Map<string, CartLine>();
  for (const item of items) {
    const key = String(item.id);
    // Two lines of the same item share one record: items 12, 12 and 15 cause two reads.
    if (details.has(key)) continue;
    details.set(
      key,
      await readAgain(queryClient, productDetailQuery(user, item as ItemRef, providerId)),
    );
  }
  return details;
}

/**
 * Looks at the benefits now in the store, so the answer counts only once prepareCatalog has
 * finished for this catalog.
 */
const hasBenefitSet = (catalog: Catalog) =>
  useBoundStore
    .getState()
    .userBenefits.some((set) => isRecord(set) && sameId(set.catalogTypeId, catalog.catalogTypeId));

/** Makes the catalog the one the engine works with and loads its benefits and gift cards. */
async function prepareCatalog(catalog: Catalog, user: UserInfo): Promise<void> {
  useBoundStore.getState().setSelectedCatalog(catalog);
  const catalogTypeId = catalog.catalogTypeId as NumberLike;
  // A gift card failure is logged and swallowed, so it does not stop the order's lines from being
  // added.
  await Promise.all([
    loadBenefits(catalogTypeId, catalog, BUSINESS_TYPE_ID, user),
    loadGiftCards(catalogTypeId, user).catch((error: unknown) =>
      logFailure('Gift card load failed', error),
    ),
  ]);
}

/**
 * Builds new arrays on each call, because orderAgain pushes into them.
 */
function emptyReport(providerName: string): OrderAgainReport {
  return {
    providerName,
    added: [],
    notOnMenu: [],
    soldOut: [],
    priceChanges: [],
    removedChoices: [],
    refused: [],
  };
}

/**
 * Loads today's menus of the order's provider, matches the order's lines to them and adds the
 * lines that can be ordered to the cart one by one, as the product screen would. Nothing is added
 * when the provider no longer serves the user's branch or has no open menu.
 */
export async function orderAgain(
  rows: readonly unknown[],
): Promise<Outcome<OrderAgainReport, OrderAgainFailure>> {
  const user = useBoundStore.getState().userInfo;
  const lines = rows.map(pastLine).filter((line): line is PastLine => line !== undefined);
  if (!user || lines.length === 0) {
    return failed('noLines', alertOf('Esta orden no tiene productos que se puedan pedir.'));
  }
  const firstRow = rows.find(isRecord);
  const providerName = typeof firstRow?.provider === 'string' ? firstRow.provider.trim() : '';

  const menus = await loadTodaysMenus(user, lines, providerName);
  if (!menus.ok) return menus;
  const { catalogs, details } = menus.data;
  const opened = openProvider(user, menus.data, providerName);
  if (!opened.ok) return opened;

  const results = lines.map((line) =>
    matchOrderLine(line, catalogs, (item) => details.get(String(item.id))),
  );
  const report = emptyReport(providerName);
  const added = await addLines(results, user, details, report);
  if (!added.ok) return added;
  reportOtherLines(results, added.data.refused, report);
  // A balance refusal is told by the sheet; a toast about other lines taken out still shows.
  const { notice } = added.data;
  return succeeded(report, notice?.kind === 'alert' ? undefined : notice);
}

interface TodaysMenus {
  provider: Provider;
  catalogs: Catalog[];
  /** Today's detail records of the lines found on the menus, by item id. */
  details: Map<string, CartLine>;
}

/** The order's provider among the branch's, its menus of today and the found items' details. */
async function loadTodaysMenus(
  user: UserInfo,
  lines: PastLine[],
  providerName: string,
): Promise<Outcome<TodaysMenus, OrderAgainFailure>> {
  try {
    const providers = await readAgain(queryClient, branchProvidersQuery(user));
    const provider = findProvider(providers, lines[0], providerName);
    if (!provider) {
      const branch = branchName(user);
      return failed(
        'notInBranch',
        alertOf(
          `${providerName || 'Este proveedor'} no atiende tu sucursal${branch ? ` «${branch}»` : ''}. Cambia de sucursal para pedir de nuevo.`,
        ),
      );
    }
    const catalogs = await readAgain(
      queryClient,
      providerMenusQuery(user, provider.id, BUSINESS_TYPE_ID),
    );
    const found = lines
      .map((line) => findOnMenu(line, catalogs))
      .flatMap((match) => (match.kind === 'found' ? [match.item] : []));
    const details = await loadDetails(user, provider.id, found);
    return succeeded({ provider, catalogs, details });
  } catch {
    return failed('failed', LOAD_FAILED);
  }
}

/** Makes the provider the chosen one, refused when the user changed or no menu of it is open. */
function openProvider(
  user: UserInfo,
  { provider, catalogs }: TodaysMenus,
  providerName: string,
): Outcome<undefined, OrderAgainFailure> {
  if (!sameUser(user)) return failed('failed');
  const closed = `${providerName || 'Este proveedor'} no tiene un menú abierto ahora. Inténtalo cuando abra.`;
  if (!catalogs.some((catalog) => catalog.active === true || catalog.active === 'true')) {
    return failed('closed', alertOf(closed));
  }
  if (!chooseProvider(provider).ok) return failed('closed', alertOf(closed));
  return succeeded(undefined);
}

const NO_BENEFITS_NOTICE: Notice = {
  kind: 'toast',
  title: 'No se pudieron calcular los beneficios',
  message: NO_BENEFIT_SET_MESSAGE,
  preset: 'error',
};

type LineToAdd = Extract<OrderAgainLine, { kind: 'add' }>;

interface AddedLines {
  /** The last notice an add gave. */
  notice: Notice | undefined;
  /** The lines the user's balance could not pay. */
  refused: Set<OrderAgainLine>;
}

/** Adds the lines that can be ordered, each menu's benefits loaded before its first line. */
async function addLines(
  results: OrderAgainLine[],
  user: UserInfo,
  details: Map<string, CartLine>,
  report: OrderAgainReport,
): Promise<Outcome<AddedLines, OrderAgainFailure>> {
  const toAdd = results.filter((result): result is LineToAdd => result.kind === 'add');
  let notice: Notice | undefined;
  const refused = new Set<OrderAgainLine>();
  let prepared: Catalog | undefined;
  for (const result of toAdd) {
    if (result.catalog !== prepared) {
      await prepareCatalog(result.catalog, user);
      prepared = result.catalog;
      if (!sameUser(user)) return failed('failed');
      if (!hasBenefitSet(result.catalog)) return failed('noBenefitSet', NO_BENEFITS_NOTICE);
    }
    const { quantity, outcome } = addLine(result, details.get(String(result.item.id)));
    notice = outcome.notice ?? notice;
    if (outcome.ok) {
      report.added.push({
        name: result.line.name,
        quantity,
        specialRequest: result.specialRequest,
      });
    } else if (outcome.reason === 'refused') {
      refused.add(result);
      report.refused.push(result.line.name);
    } else return failed('noBenefitSet', outcome.notice);
  }
  return succeeded({ notice, refused });
}

/** As on the product screen: no more units than the benefits left pay for. */
function addLine(result: LineToAdd, itemDetail: CartLine | undefined) {
  const quantity = reachableQuantity(
    result.line.quantity,
    calculateMaxPerItem(result.item, itemDetail),
  );
  const outcome = addProductToCart({
    item: { ...result.item, quantity },
    itemDetail,
    giftCardsSelected: {},
    selectedCatalog: result.catalog,
  });
  return { quantity, outcome };
}

/** What became of the lines besides being added: off the menu, sold out, changed in price or choices. */
function reportOtherLines(
  results: OrderAgainLine[],
  refused: Set<OrderAgainLine>,
  report: OrderAgainReport,
): void {
  for (const result of results) {
    const { name } = result.line;
    if (result.kind === 'notOnMenu') report.notOnMenu.push(name);
    if (result.kind === 'soldOut') report.soldOut.push(name);
    if (result.kind === 'choiceGone') {
      report.removedChoices.push({
        name,
        choices: result.removedChoices.map(choiceText),
        added: false,
      });
    }
    if (result.kind !== 'add') continue;
    if (result.priceChange) report.priceChanges.push({ name, ...result.priceChange });
    if (result.removedChoices.length > 0) {
      report.removedChoices.push({
        name,
        choices: result.removedChoices.map(choiceText),
        added: !refused.has(result),
      });
    }
  }
}
