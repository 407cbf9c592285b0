import { resetFakes } from '@/platform/testing/resetFakes';

// The drawer library still imports React Native's deprecated InteractionManager; its warning is
// not ours to fix and buries the output that matters.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

beforeEach(() => {
  resetFakes();
});
