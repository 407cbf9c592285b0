import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import type { DrawerParamList } from '@/app/routes';
import { registerSheets } from '@/app/sheets';
import { toastChannel, type ShownToast } from '@/platform/toast';
import type { UserInfo } from '@/services/models';
import { getLogin } from '@/services/operations';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { startLocalService, type LocalService } from './localService';
import { letAppSettle } from './pendingWork';

export type StoreState = ReturnType<typeof initialState>;

let local: LocalService | null = null;

/** The local service of the test under way. */
export function runningService(): LocalService {
  if (!local) throw new Error('No local service: call appHarness() at the top of the file');
  return local;
}

export interface AppHarness {
  /** The local service of the test under way (each test has its own). */
  readonly local: LocalService;
  /** The toasts shown during the test under way, oldest first. */
  readonly toasts: ShownToast[];
}

/** Stands for whichever local service the test under way has. */
const currentService: LocalService = {
  get service() {
    return runningService().service;
  },
  get log() {
    return runningService().log;
  },
  inFlight: () => runningService().inFlight(),
  stop: () => runningService().stop(),
};

/**
 * Gives each test of the file a local service with a fresh database that the app's requests go
 * to, and records the toasts it shows; registers the app's sheets once. Call at the top of a file.
 */
export function appHarness(options: Parameters<typeof startLocalService>[0] = {}): AppHarness {
  const toasts: ShownToast[] = [];
  let stopToasts = () => {};
  beforeAll(() => registerSheets());
  beforeEach(async () => {
    local = await startLocalService(options);
    toasts.length = 0;
    stopToasts = toastChannel.subscribe((toast) => toasts.push(toast));
  });
  afterEach(async () => {
    stopToasts();
    await local?.stop();
    local = null;
  });
  return { local: currentService, toasts };
}

const DEMO_PASSWORD = 'Demo1234';

/** Signs a demo user in against the local service and gives the user record of its answer. */
export async function signInAnswer(user = 'ana.perez'): Promise<UserInfo> {
  const answer = await getLogin(user, DEMO_PASSWORD);
  if (!answer.userInfo) throw new Error(`${user} could not sign in`);
  return answer.userInfo;
}

/**
 * Waits until the home screen shows its providers and every load its start began has ended;
 * works with any loopback service the pipeline points at.
 */
export async function homeSettled(): Promise<void> {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  // The list shows its placeholder from the first draw until its load has ended.
  await waitFor(() => expect(screen.queryByTestId('provider-list-skeleton')).toBeNull());
  await letAppSettle();
}

export interface SignedInOptions {
  /** The demo account to sign in (its alias); Ana by default. */
  user?: string;
  /** Fields that replace those of the sign-in answer. */
  userInfo?: Partial<UserInfo>;
  /** Further store fields, as a restored session would have them. */
  state?: Partial<StoreState>;
  /** Where in the main area to go once the home screen has loaded. */
  at?: NavigatorScreenParams<DrawerParamList>;
}

/**
 * Signs a demo user in, renders the app as a restored session opens it, waits for the home
 * screen's loads to end and, with `at`, goes there. Gives the stored user record.
 */
export async function renderSignedIn({
  user,
  userInfo: overrides,
  state,
  at,
}: SignedInOptions = {}): Promise<UserInfo> {
  const userInfo = { ...(await signInAnswer(user)), ...overrides };
  useBoundStore.setState({ ...initialState(), userInfo, ...state });
  render(<App />);
  await homeSettled();
  if (at) act(() => navigationRef.navigate('main', at));
  return userInfo;
}

/**
 * Waits until the catalog's placeholder has gone. The check is a plain flag: a failed poll that
 * printed the screen's tree would hold up the local service answering in this same process.
 */
export async function catalogPlaceholderGone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('catalog-skeleton') === null).toBe(true));
}
