import type { PeerTabs } from '../peerTabsTypes';

/** One tab on the fake hub: what it posts reaches the hub's other tabs; `posted` lists its notices. */
export interface FakeTab extends PeerTabs {
  posted: string[];
}

/**
 * The open tabs of one browser profile, in memory: a notice reaches every other tab one task
 * later, as a `BroadcastChannel` message would, in the order it was posted.
 */
export function createFakePeerHub() {
  const tabs = new Set<{ listeners: Set<(notice: string) => void> }>();
  return {
    tab(): FakeTab {
      const self = { listeners: new Set<(notice: string) => void>() };
      tabs.add(self);
      const posted: string[] = [];
      return {
        posted,
        post(notice) {
          posted.push(notice);
          const others = [...tabs].filter((tab) => tab !== self);
          return new Promise((resolve) => {
            setTimeout(() => {
              for (const tab of others) for (const listener of [...tab.listeners]) listener(notice);
              resolve();
            }, 0);
          });
        },
        subscribe(listener) {
          self.listeners.add(listener);
          return () => self.listeners.delete(listener);
        },
      };
    },
  };
}
