import type { PeerTabs } from './peerTabsTypes';

/** A phone runs one instance of the app: there is no other tab to tell. */
export const peerTabs: PeerTabs = {
  post: () => Promise.resolve(),
  subscribe: () => () => undefined,
};
