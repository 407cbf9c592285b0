/*
 * Starts the tab sync at most once, either right away when the persisted record is already loaded
 * or from a listener that waits for it.
 */
import { peerTabs } from '@/platform/peerTabs';
import { reloadAccountSummary } from '@/queries/accountSummary';
import { reloadSelectedCatalogBenefits } from '@/queries/catalogBenefits';
import { startTabSync } from '@/store/tabSync';
import { useBoundStore } from '@/store/useBoundStore';

let started = false;

/** From the end of loading the persisted record on, the user's tabs share one cart. */
export function shareCartWithTabs(): void {
  if (started) return;
  // Set before the wait, so that a second call meanwhile adds no second listener.
  started = true;
  const start = () =>
    startTabSync({
      peers: peerTabs,
      readFiguresAgain: async () => {
        await Promise.all([reloadAccountSummary(), reloadSelectedCatalogBenefits()]);
      },
    });
  if (useBoundStore.persist.hasHydrated()) {
    start();
    return;
  }
  // Unsubscribes first, since a later rehydration would fire the listener again.
  const stop = useBoundStore.persist.onFinishHydration(() => {
    stop();
    start();
  });
}
