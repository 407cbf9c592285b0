import type { ReceiptDocument, ReceiptHandOver, ReceiptSharing } from '../types';

export const fakeReceiptSharing = {
  shared: [] as ReceiptDocument[],
  /** When set, the next share fails with this message. */
  failWith: null as string | null,
  /** How the fake hands the receipt over: shared, as on a phone, unless set. */
  handOver: 'shared' as ReceiptHandOver,
  reset() {
    this.shared = [];
    this.failWith = null;
    this.handOver = 'shared';
  },
};

export const receiptSharing: ReceiptSharing = {
  async share(receipt) {
    if (fakeReceiptSharing.failWith) throw new Error(fakeReceiptSharing.failWith);
    fakeReceiptSharing.shared.push(receipt);
    return fakeReceiptSharing.handOver;
  },
};
