import { getStateFromPath } from '@react-navigation/native';

import { webManifest } from '../../scripts/webManifest';

import { ADDRESSES } from './addressConfig';

/** The names of the focused routes, outermost first, of a navigation state. */
function focusedRoutes(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

describe("the installed web app's shortcuts", () => {
  test.each([
    ['Pedir', ['main', 'tabs', 'home-stack', 'home']],
    ['Historial', ['main', 'report-stack', 'report-order-history']],
  ])('"%s" opens the screen %j', (name, route) => {
    const shortcut = webManifest().shortcuts.find((candidate) => candidate.name === name);
    expect(shortcut?.url).toMatch(/^\/[a-z]/);
    // The navigation reads the shortcut's address as that screen.
    expect(focusedRoutes(getStateFromPath(shortcut?.url ?? '', ADDRESSES))).toEqual(route);
  });
});
