/*
 * Checks which route the app opens on for each combination of user, first login and PIN setting.
 */
import { startRoute } from './startRoute';

const user = (firstLogin?: boolean) => ({ id: 1, jwt: 't', firstLogin });

// The rows with the PIN on pin down the order of the checks: a missing user or a first login wins
// over it.
test.each([
  ['no user', null, false, 'auth'],
  ['no user, PIN left on', null, true, 'auth'],
  ['first login with PIN on', user(true), true, 'auth'],
  ['first login', user(true), false, 'auth'],
  ['PIN on', user(false), true, 'login-with-pin'],
  ['PIN off', user(false), false, 'main'],
  ['firstLogin missing, PIN off', user(undefined), false, 'main'],
] as const)('%s opens %s', (_, userInfo, isPINEnabled, route) => {
  expect(startRoute({ userInfo, isPINEnabled })).toBe(route);
});
