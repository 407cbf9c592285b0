import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { resetFakes } from '@/platform/testing/resetFakes';
import { useBoundStore } from '@/store/useBoundStore';

// Screen tests talk to a real local service; on a loaded machine (CI runs every suite at once)
// answers take longer than the library's one-second default.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// The drawer library still imports React Native's deprecated InteractionManager; its warning is
// not ours to fix and buries the output that matters.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// Loaded when first needed rather than imported, so that the test file's mocks reach what it
// imports. Each test starts with no cached service answers, and none is left to be collected
// after the file.
const clearQueries = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/queries/queryClient') as typeof import('@/queries/queryClient')).queryClient.clear();

// The query cache tells screens of a change at once, inside the act() of the press or wait that
// caused it, rather than on a timer of its own that would fall outside it.
notifyManager.setScheduler((notify) => notify());

beforeEach(() => {
  resetFakes();
  clearQueries();
});

// After the rendered app has been unmounted, so that no screen sees the store change.
afterEach(() => {
  useBoundStore.getState().reset();
});
afterAll(clearQueries);
