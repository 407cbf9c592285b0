import { lazy, Suspense, useState } from 'react';

type MenuDrawerModule = typeof import('./MenuDrawer');

// The browser build fetches the signed-in screens as a bundle of their own, apart from the sign-in
// screens, preloaded while the sign-in screen shows.
let loaded: MenuDrawerModule | undefined;
const load = () =>
  import('./MenuDrawer').then((module) => {
    loaded = module;
    return module;
  });
const LazyMenuDrawer = lazy(() => load().then((module) => ({ default: module.MenuDrawer })));

/**
 * The drawer with the signed-in screens. Once their code is there it draws at once: going through
 * Suspense would hold the first screen back while React throttles the reveal.
 */
export function MainScreens() {
  const [ready] = useState(() => loaded);
  if (ready) return <ready.MenuDrawer />;
  return (
    <Suspense fallback={null}>
      <LazyMenuDrawer />
    </Suspense>
  );
}

/** Starts loading the signed-in screens' code ahead of the sign-in. */
export function preloadMainScreens(): void {
  void load();
}
