import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` when the app comes back to the foreground after at least `awayMs` in the
 * background (on the web: the tab hidden, then shown again). Answers the unsubscribe.
 */
export function onReturnToForeground(listener: () => void, awayMs: number): () => void {
  let leftAt: number | null = AppState.currentState === 'active' ? null : Date.now();
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') {
      leftAt ??= Date.now();
      return;
    }
    const away = leftAt === null ? 0 : Date.now() - leftAt;
    leftAt = null;
    if (away >= awayMs) listener();
  });
  return () => subscription.remove();
}
