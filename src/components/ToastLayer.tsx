import type { ReactNode } from 'react';

/**
 * Where the toasts lie: over the app's views, which on Android hold every screen, native modal
 * ones too, and in the browser the whole page.
 */
export function ToastLayer({ children }: { shown: boolean; children: ReactNode }) {
  return children;
}
