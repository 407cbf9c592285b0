/*
 * Runs the Android update adapter against a made-up native module, store answer and installed
 * version. Each case loads a fresh copy of the adapter after registering its mocks, so nothing the
 * adapter remembers passes from one case to the next. Console warnings are collected for each
 * test, because a failed check and a check that finds nothing newer give the same result and
 * differ only in what is logged.
 */
import type { AppUpdate } from './types';

// The store's update module is native; each case stands in for it as a build would have it.
type NativeModule = () => unknown;

interface StoreAnswer {
  updateAvailability: number;
  versionCode: number;
}

/**
 * The adapter as a fresh start loads it, with the native module given by `native` and the
 * installed version name `installed`. The registry is emptied rather than isolated: the adapter
 * looks the module up later, on its first check.
 */
function startWith(
  native: NativeModule,
  installed: string | null = '1.0.0',
): { appUpdate: AppUpdate; loads: () => number } {
  let loads = 0;
  // The order matters: the registry is emptied first, then the mocks are registered, then the
  // adapter is required. `doMock` is not hoisted, which lets the factories use this call's
  // arguments.
  jest.resetModules();
  // The factory runs when the adapter first requires the module, so a `native` that throws fails
  // at that point and not while the mocks are set up.
  jest.doMock('sp-react-native-in-app-updates/src/NativeSpInAppUpdates', () => {
    loads += 1;
    return native();
  });
  jest.doMock('expo-application', () => ({ nativeApplicationVersion: installed }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appUpdate } = require('./appUpdate.android') as typeof import('./appUpdate.android');
  // The count is handed out as a function because it still changes after this return.
  return { appUpdate, loads: () => loads };
}

function workingStore(check: () => Promise<StoreAnswer>) {
  const started: unknown[] = [];
  const native = () => ({
    __esModule: true,
    default: {
      checkNeedsUpdate: check,
      async startUpdate(updateType: number) {
        started.push(updateType);
      },
    },
  });
  // `started` is the live array: it fills as the adapter starts updates.
  return { native, started };
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('in-app updates on Android', () => {
  test('a build whose native module is missing starts, and its check finds no update', async () => {
    const { appUpdate, loads } = startWith(() => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found");
    });
    // Loading the adapter must not touch the native module, or a build without it would fail at
    // start.
    expect(loads()).toBe(0);
    await expect(appUpdate.checkNeedsUpdate()).resolves.toEqual({ updateAvailable: false });
    await expect(appUpdate.startImmediateUpdate()).resolves.toBeUndefined();
    // Both the check and the start meet the missing module, yet only one line is logged.
    expect(warnings).toEqual([
      "In-app updates are unavailable: TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found",
    ]);
  });

  test('an update the store offers is started as the immediate kind', async () => {
    const { native, started } = workingStore(async () => ({
      updateAvailability: 2,
      versionCode: 7,
    }));
    const { appUpdate, loads } = startWith(native);
    await expect(appUpdate.checkNeedsUpdate()).resolves.toEqual({ updateAvailable: true });
    await appUpdate.startImmediateUpdate();
    expect(started).toEqual([1]);
    // The check and the start share one load of the module.
    expect(loads()).toBe(1);
    expect(warnings).toEqual([]);
  });

  // The store's version code, read as a version, must be later than the installed version name.
  test.each`
    availability | versionCode | installed        | updateAvailable
    ${2}         | ${7}        | ${'1.0.0'}       | ${true}
    ${2}         | ${12}       | ${'1.12.0-beta'} | ${true}
    ${2}         | ${3}        | ${'2.9'}         | ${true}
    ${2}         | ${3}        | ${'3.0.0'}       | ${false}
    ${2}         | ${3}        | ${'10.1'}        | ${false}
    ${2}         | ${3}        | ${null}          | ${true}
    ${1}         | ${9}        | ${'1.0.0'}       | ${false}
    ${3}         | ${9}        | ${'1.0.0'}       | ${false}
  `(
    'store status $availability, code $versionCode, installed $installed: $updateAvailable',
    async ({ availability, versionCode, installed, updateAvailable }) => {
      const { native } = workingStore(async () => ({
        updateAvailability: availability,
        versionCode,
      }));
      const { appUpdate } = startWith(native, installed);
      // Code 7 is later than 1.0.0, while 3 equals 3.0.0 and gives no update. 3 against 10.1 shows
      // that the comparison is numeric, since as text "3" would sort after "10.1". Statuses 1 and
      // 3 give none even with the later code 9.
      await expect(appUpdate.checkNeedsUpdate()).resolves.toEqual({ updateAvailable });
      expect(warnings).toEqual([]);
    },
  );

  test('a check the store cannot answer, or cannot compare, gives no update and a log line', async () => {
    const { native } = workingStore(async () => {
      throw new Error('Install Error(-6): The download/install is not allowed');
    });
    const { appUpdate } = startWith(native);
    await expect(appUpdate.checkNeedsUpdate()).resolves.toEqual({ updateAvailable: false });

    // The store does offer an update here; the installed name "unknown" is what cannot be
    // compared. Warnings from both starts gather in the same list, in order.
    const offered = workingStore(async () => ({ updateAvailability: 2, versionCode: 4 }));
    const unnumbered = startWith(offered.native, 'unknown');
    await expect(unnumbered.appUpdate.checkNeedsUpdate()).resolves.toEqual({
      updateAvailable: false,
    });
    expect(warnings).toEqual([
      'In-app update check failed: Install Error(-6): The download/install is not allowed',
      'In-app update check failed: Cannot compare the versions 4 and unknown',
    ]);
  });
});
