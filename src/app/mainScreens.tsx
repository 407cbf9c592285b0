import { MenuDrawer } from './MenuDrawer';

/** The drawer with the signed-in screens; a phone's bundle holds them from the start. */
export const MainScreens = MenuDrawer;

/** A phone has nothing to load ahead of the sign-in. */
export function preloadMainScreens(): void {}
