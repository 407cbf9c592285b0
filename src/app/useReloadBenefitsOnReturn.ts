import { useEffect } from 'react';

import { onReturnToForeground } from '@/platform/appLifecycle';
import { reloadSelectedCatalogBenefits } from '@/queries/catalogBenefits';

/** Back in the app after this long, balances may have changed elsewhere (another device, a day). */
export const RELOAD_AFTER_AWAY_MS = 60_000;

/** While the main area is shown, a return to the app loads the benefits and gift cards again. */
export function useReloadBenefitsOnReturn(): void {
  useEffect(
    () => onReturnToForeground(() => void reloadSelectedCatalogBenefits(), RELOAD_AFTER_AWAY_MS),
    [],
  );
}
