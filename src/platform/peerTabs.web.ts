import { logFailure } from '@/lib/log';

import { createOriginSeal } from './encryptedRecords.web';
import type { PeerTabs } from './peerTabsTypes';

/**
 * Tab notices over a `BroadcastChannel`, each sealed under the origin's key: what other tabs post
 * is opened in arrival order, and anything that does not open is dropped.
 */
export function createPeerTabs(channelName: string, dbName: string): PeerTabs {
  const seal = createOriginSeal(dbName, `peer-tabs:${channelName}`);
  const listeners = new Set<(notice: string) => void>();
  let channel: BroadcastChannel | null = null;
  let sending: Promise<void> = Promise.resolve();
  let opening: Promise<void> = Promise.resolve();

  function open(): BroadcastChannel | null {
    if (channel || typeof BroadcastChannel === 'undefined') return channel;
    channel = new BroadcastChannel(channelName);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      opening = opening.then(async () => {
        let notice: string;
        try {
          notice = await seal.open(event.data);
        } catch {
          return;
        }
        for (const listener of [...listeners]) listener(notice);
      });
    };
    return channel;
  }

  return {
    post(notice) {
      // One at a time, so that notices arrive in the order they were posted.
      sending = sending.then(async () => {
        const target = open();
        if (!target) return;
        try {
          target.postMessage(await seal.seal(notice));
        } catch (error) {
          logFailure('Tab notice failed', error);
        }
      });
      return sending;
    },
    subscribe(listener) {
      listeners.add(listener);
      open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && channel) {
          channel.close();
          channel = null;
        }
      };
    },
  };
}

export const peerTabs: PeerTabs = createPeerTabs('app-tabs', 'app-storage');
