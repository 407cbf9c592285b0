import { textPdf } from '@/lib/textPdf';

import type { ReceiptSharing } from './types';

/** The receipt as a PDF file that the browser downloads. */
export const receiptSharing: ReceiptSharing = {
  async share(receipt) {
    const bytes = textPdf(receipt.lines, receipt.title);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = receipt.fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return 'downloaded';
    } finally {
      // The download has taken the file once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  },
};
