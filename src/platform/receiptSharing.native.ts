import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { receiptHtml } from '@/lib/receiptHtml';

import type { ReceiptSharing } from './types';

/** The receipt printed to a PDF file and handed to the system's share sheet. */
export const receiptSharing: ReceiptSharing = {
  async share(receipt) {
    const { uri } = await printToFileAsync({
      html: receiptHtml(receipt.lines, receipt.title),
    });
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available');
    await shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: receipt.title,
    });
    return 'shared';
  },
};
