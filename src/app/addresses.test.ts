/*
 * Checks both directions between navigation states and browser addresses, with plain state
 * literals and no rendered app. One group turns states into paths through `addressOf`; the other
 * parses paths with `stateForAddress` and walks the result down to its focused screen. What a path
 * opens depends on the visitor, so the same paths are tried signed in, signed out and locked. A
 * refused path may be remembered in a variable that outlives a single call, which is why the order
 * of calls matters and the tests empty it through `takeAskedAddress`.
 */
import { makeUserInfo } from '@/test/fixtures';

import { addressRoots } from './addressConfig';
import { ADDRESSES, addressOf, stateForAddress, takeAskedAddress, type Visitor } from './addresses';

/**
 * The provider 7 is the fallback: a provider or product route that carries no provider of its own
 * gets `/proveedor/7` in its address.
 */
const signedIn: Visitor = { userInfo: makeUserInfo(), isPINEnabled: false, providerId: 7 };
const signedOut: Visitor = { userInfo: null, isPINEnabled: false };
const locked: Visitor = { userInfo: makeUserInfo(), isPINEnabled: true };

/** The state of the signed-in area with `stack` of `tab` (or of the drawer's `route`) in front. */
const mainWith = (route: string, screens?: { name: string; params?: object }[]) => ({
  routes: [
    {
      name: 'main',
      state: {
        index: 0,
        routes: [
          {
            name: route,
            state: screens && { index: screens.length - 1, routes: screens },
          },
        ],
      },
    },
  ],
});

/**
 * Screens are given from the bottom of the stack up, so the last one is focused. The outer levels
 * leave `index` out; each holds a single route, so there is no doubt which one is meant.
 */
const inHome = (...screens: { name: string; params?: object }[]) => ({
  routes: [
    {
      name: 'main',
      state: {
        routes: [
          {
            name: 'tabs',
            state: {
              routes: [
                {
                  name: 'home-stack',
                  state: {
                    index: screens.length - 1,
                    routes: screens,
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

describe('the address of a screen', () => {
  test.each([
    ['the home screen', inHome({ name: 'home' }), '/inicio'],
    [
      'a catalog opened with its provider record',
      inHome(
        { name: 'home' },
        { name: 'provider', params: { provider: { id: 12, name: 'X' }, businessTypeId: 1 } },
      ),
      '/proveedor/12',
    ],
    [
      'a catalog opened without one: the stored provider',
      inHome({ name: 'home' }, { name: 'provider', params: { businessTypeId: 1 } }),
      '/proveedor/7',
    ],
    [
      'a product, with no record in the address',
      inHome(
        { name: 'provider' },
        { name: 'product-detail', params: { item: { id: 31, name: 'Y', price: 5 } } },
      ),
      '/proveedor/7/producto/31',
    ],
    [
      'an order detail',
      mainWith('report-stack', [
        { name: 'report-order-history' },
        { name: 'order-detail', params: { orderNo: 100207, total: 780, product: [{ a: 1 }] } },
      ]),
      '/historial/100207',
    ],
    [
      'a screen whose parameters are for the screen only',
      mainWith('account-summary', undefined),
      '/resumen',
    ],
  ])('%s', (_case, state, path) => {
    // The cast is needed because the literals lack the keys and other fields of a full navigation
    // state. Parameters are rebuilt from the ids alone, so a record's name or price must not turn
    // up as a query string: item 31 with the visitor's provider 7 gives exactly
    // `/proveedor/7/producto/31`.
    expect(addressOf(state as never, signedIn, ADDRESSES)).toBe(path);
  });
});

/** The route names from the root to the focused screen of a state. */
function focusedNames(state: unknown): string[] {
  const names: string[] = [];
  // A parsed state may come without `index`, as the sign-in states do when they are returned
  // unchanged; the last route then counts as the focused one.
  let at = state as
    { routes: { name: string; state?: unknown; params?: unknown }[]; index?: number } | undefined;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state as typeof at;
  }
  return names;
}

/**
 * Follows the same path as `focusedNames`, but returns only the parameters of the innermost route,
 * the one without a nested state.
 */
function focusedParams(state: unknown): unknown {
  let at = state as { routes: { state?: unknown; params?: unknown }[]; index?: number };
  for (;;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route.state) return route.params;
    at = route.state as typeof at;
  }
}

describe('what an address opens', () => {
  // The asked address lives in the module, so one left behind here would be handed to the next
  // test. Taking it also clears it.
  afterEach(() => takeAskedAddress());

  // Ids stay strings, as they were read from the path. For `/proveedor/12/producto/31` the product
  // screen is swapped for `provider`, which keeps `providerId` 12 and loses the product's id.
  test.each([
    ['/carrito', ['main', 'tabs', 'shopping-cart-stack', 'shopping-cart'], undefined],
    ['/proveedor/12', ['main', 'tabs', 'home-stack', 'provider'], { providerId: '12' }],
    // Screens that show what another one handed them open where they were reached from.
    ['/proveedor/12/producto/31', ['main', 'tabs', 'home-stack', 'provider'], { providerId: '12' }],
    ['/ajustes/pin/confirmar', ['main', 'settings-stack', 'security'], undefined],
    ['/historial/100207', ['main', 'report-stack', 'order-detail'], { orderId: '100207' }],
  ])('%s, signed in', (path, names, params) => {
    const state = stateForAddress(path, signedIn, ADDRESSES);
    expect(focusedNames(state)).toEqual(names);
    expect(focusedParams(state)).toEqual(params);
  });

  test('a catalog opens above the home screen, so that Back leads there', () => {
    const state = stateForAddress('/proveedor/12', signedIn, ADDRESSES);
    // main → tabs → home-stack → its screens.
    let stack = state as unknown as { routes: { name: string; state?: unknown }[] };
    // Each step enters the last route's nested state: first that of main, then of tabs, then of
    // home-stack. All the routes of that stack are compared, since `focusedNames` would not show
    // what lies under the focused screen.
    for (let level = 0; level < 3; level += 1) stack = stack.routes.at(-1)!.state as typeof stack;
    const screens = stack.routes;
    expect(screens.map((route) => route.name)).toEqual(['home', 'provider']);
  });

  // The first two decode to text with characters such as `<`, quotes and spaces, which `readId`
  // rejects, so the whole state is dropped. The others do not lead to a route under main, and
  // sign-in screens are refused while a user is present.
  test.each([
    '/proveedor/%3Cscript%3E',
    '/proveedor/1%27%20OR%201%3D1',
    '/no-existe',
    '/pedido-realizado',
    '/iniciar-sesion',
  ])('%s opens the start route when signed in', (path) => {
    expect(stateForAddress(path, signedIn, ADDRESSES)).toBeUndefined();
  });

  test.each([
    ['signed out', signedOut],
    ['with the PIN still to enter', locked],
  ])('a signed-in address asked %s waits for the sign-in', (_case, visitor) => {
    // Undefined stands for the start route; the refused path is stored as a side effect of this
    // call. The first take returns it and the second gets null, so it can be opened only once.
    expect(stateForAddress('/historial', visitor, ADDRESSES)).toBeUndefined();
    expect(takeAskedAddress()).toBe('/historial');
    expect(takeAskedAddress()).toBeNull();
  });

  test('an address read again once the stored user has loaded is not kept for later', () => {
    // This call stores `/carrito`; the second, allowed one must clear it again. Otherwise the
    // address would still be waiting and could open a second time later.
    stateForAddress('/carrito', signedOut, ADDRESSES);
    expect(focusedNames(stateForAddress('/carrito', signedIn, ADDRESSES))).toContain(
      'shopping-cart',
    );
    expect(takeAskedAddress()).toBeNull();
  });

  test('after the unlock the same address opens', () => {
    // `open: true` settles the matter before the start route is considered, so the PIN being
    // enabled no longer keeps the user out.
    const state = stateForAddress('/historial', { ...locked, open: true }, ADDRESSES);
    expect(focusedNames(state)).toEqual(['main', 'report-stack', 'report-order-history']);
  });

  // An empty list means that no state came back. Signed out, only the login and forgotten password
  // screens open from an address.
  test.each([
    ['/recuperar-contrasena', ['auth', 'forget-password']],
    ['/correo-enviado', []],
    ['/bienvenida', []],
  ])('%s signed out', (path, names) => {
    const state = stateForAddress(path, signedOut, ADDRESSES);
    expect(state ? focusedNames(state) : []).toEqual(names);
  });
});

test("the pages the web app's worker answers are the addresses' first segments", () => {
  const roots = addressRoots();
  expect(roots).toEqual(expect.arrayContaining(['inicio', 'proveedor', 'carrito', 'historial']));
  // The pattern also rules out an empty segment and a parameter such as `:providerId`, neither of
  // which is a fixed page name.
  expect(roots.every((root) => /^[a-z-]+$/.test(root))).toBe(true);
  expect(roots).not.toContain('webservice');
});
