import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { receiptHtml } from '@/lib/receiptHtml';

import type { ReceiptSharing } from './types';

/** The receipt printed to a PDF file and handed to the system's share sheet. */
export const receiptSharing: ReceiptSharing = {
  async share(receipt) {
    const { uri } = await Print.printToFileAsync({
      html: receiptHtml(receipt.lines, receipt.title),
    });
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: receipt.title,
    });
  },
};
