export interface WebAppUpdateEvents {
  /** The new version has taken over; said once, on the start after it. */
  onUpdated(): void;
  /** A new version waits until the user asks for it. */
  onUpdateReady(): void;
}
