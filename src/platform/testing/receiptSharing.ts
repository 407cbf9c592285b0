/*
 * Records each receipt handed over instead of producing a PDF; a share that fails leaves no
 * record.
 */
import type { ReceiptDocument, ReceiptSharing } from '../types';

export const fakeReceiptSharing = {
  shared: [] as ReceiptDocument[],
  /** When set, the next share fails with this message. */
  failWith: null as string | null,
  reset() {
    this.shared = [];
    this.failWith = null;
  },
};

export const receiptSharing: ReceiptSharing = {
  async share(receipt) {
    if (fakeReceiptSharing.failWith) throw new Error(fakeReceiptSharing.failWith);
    fakeReceiptSharing.shared.push(receipt);
  },
};
