/**
 * Notices between the open tabs of one browser profile. A notice is a text; it travels sealed, so
 * only a tab of the same profile opens it.
 */
export interface PeerTabs {
  /** Hands the notice to every other tab; settles once it has been sent (or could not be). */
  post(notice: string): Promise<void>;
  /** Calls `listener` with each notice another tab posted, in the order they came. */
  subscribe(listener: (notice: string) => void): () => void;
}
