import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';

import { isRecord } from '@/lib/readValues';
import type { UserInfo } from '@/services/models';

import { ADDRESSES } from './addressConfig';
import { startRoute } from './startRoute';

export { ADDRESSES };

type PathOptions = Parameters<typeof pathFromState>[1];
type ParseOptions = Parameters<typeof stateFromPath>[1];
type NavigationState = Parameters<typeof pathFromState>[0];
type LinkedState = NonNullable<ReturnType<typeof stateFromPath>>;
type LinkedRoute = LinkedState['routes'][number];

/** What the store says about who may see which address. */
export interface Visitor {
  userInfo: UserInfo | null;
  isPINEnabled: boolean;
  /** Whether the signed-in screens were entered in this session, by a sign-in or an unlock. */
  open?: boolean;
  /** The provider the catalog shows, which a provider's address names. */
  providerId?: unknown;
}

/** Whether the visitor may see the signed-in screens now. */
export function mayEnterMain(visitor: Visitor): boolean {
  if (!visitor.userInfo) return false;
  return visitor.open === true || startRoute(visitor) === 'main';
}

const ID = /^[\w-]{1,40}$/;

/** An id read from an address or a record: a short run of letters, digits, "-" and "_". */
export function readId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return ID.test(text) ? text : undefined;
}

/**
 * The parameters an address carries for a route. Everything else a route holds (records handed
 * from screen to screen) stays out of the address.
 */
function addressParams(name: string, params: unknown, visitor: Visitor): Record<string, string> {
  const record = isRecord(params) ? params : {};
  const provider = isRecord(record.provider) ? record.provider.id : undefined;
  const item = isRecord(record.item) ? record.item.id : undefined;
  const providerId = readId(record.providerId ?? provider ?? visitor.providerId) ?? '0';
  switch (name) {
    case 'provider':
      return { providerId };
    case 'product-detail':
      return { providerId, productId: readId(record.productId ?? item) ?? '0' };
    case 'order-detail':
      return { orderId: readId(record.orderId ?? record.orderNo) ?? '0' };
    default:
      return {};
  }
}

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

function addressRoute(route: LinkedRoute, visitor: Visitor): LinkedRoute {
  const nested = (isRecord(route.params) ? route.params : {}) as NestedParams;
  const params: Record<string, unknown> = addressParams(route.name, route.params, visitor);
  // A navigation into a navigator not drawn yet names its screen in the parameters.
  if (typeof nested.screen === 'string') {
    params.screen = nested.screen;
    params.params = addressRoute(
      { key: '', name: nested.screen, params: nested.params } as LinkedRoute,
      visitor,
    ).params;
  }
  return {
    ...route,
    params: Object.keys(params).length > 0 ? params : undefined,
    state: route.state ? addressState(route.state as LinkedState, visitor) : undefined,
  } as LinkedRoute;
}

function addressState(state: LinkedState, visitor: Visitor): LinkedState {
  return { ...state, routes: state.routes.map((route) => addressRoute(route, visitor)) };
}

/** The address of a navigation state: the screen's path and the ids it shows, nothing else. */
export function addressOf(state: NavigationState, visitor: Visitor, options?: PathOptions): string {
  return pathFromState(addressState(state as LinkedState, visitor) as NavigationState, options);
}

/**
 * Screens that show what another screen handed them and that an address cannot carry open, after
 * a reload, the screen they were reached from.
 */
const REACHED_FROM: Record<string, string> = {
  'img-preview': 'profile',
  'image-viewer': 'cancellations',
  'sp-step-one': 'security',
  'sp-step-two': 'security',
  'product-detail': 'provider',
};

/** The state an address opens, with each parameter checked and each screen one that can show. */
function openable(state: LinkedState): LinkedState | undefined {
  const routes: LinkedRoute[] = [];
  for (const route of state.routes) {
    const params = isRecord(route.params) ? route.params : {};
    let next: LinkedRoute = route;
    const name = REACHED_FROM[route.name] ?? route.name;
    if (name === 'provider') {
      const providerId = readId(params.providerId);
      if (!providerId) return undefined;
      next = { ...route, name, params: { providerId } } as LinkedRoute;
    } else if (name === 'order-detail') {
      const orderId = readId(params.orderId);
      next = orderId
        ? ({ ...route, params: { orderId } } as LinkedRoute)
        : ({ ...route, name: 'report-order-history', params: undefined } as LinkedRoute);
    } else if (name !== route.name) {
      next = { ...route, name, params: undefined } as LinkedRoute;
    } else if (route.state) {
      const inner = openable(route.state as LinkedState);
      if (!inner) return undefined;
      next = { ...route, state: inner } as LinkedRoute;
    }
    // The screen a dropped one was reached from may stand just below it already.
    if (routes.at(-1)?.name !== next.name) routes.push(next);
  }
  return { ...state, routes, index: routes.length - 1 } as LinkedState;
}

let askedAddress: string | null = null;

/** The address asked for before signing in or unlocking, once; null when there is none. */
export function takeAskedAddress(): string | null {
  const asked = askedAddress;
  askedAddress = null;
  return asked;
}

/**
 * The navigation state an address opens for this visitor, or undefined for the start route. The
 * signed-in screens open only for a signed-in, unlocked user; asked before, the address is kept
 * for after the sign-in or the unlock. Sign-in screens open only while nobody is signed in.
 */
export function stateForAddress(
  path: string,
  visitor: Visitor,
  options?: ParseOptions,
): LinkedState | undefined {
  let state: LinkedState | undefined;
  try {
    state = stateFromPath(path, options);
  } catch {
    return undefined;
  }
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !root) return undefined;
  if (root.name === 'main') {
    if (mayEnterMain(visitor)) {
      askedAddress = null;
      return openable(state);
    }
    askedAddress = path;
    return undefined;
  }
  if (root.name === 'auth' && !visitor.userInfo) {
    const screen = root.state?.routes.at(-1)?.name;
    return screen === 'login' || screen === 'forget-password' ? state : undefined;
  }
  return undefined;
}
