/*
 * Builds a receipt from an order's rows, hands it to the platform for sharing and reports the
 * outcome in a toast. The `sharing` flag spans the whole attempt and both disables the button and
 * shows it as loading.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { logFailure } from '@/lib/log';
import { receiptSharing } from '@/platform/receiptSharing';
import { showToast } from '@/platform/toast';
import type { NumberLike } from '@/services/models';

import type { HistoryRow } from '../groupReport';
import { orderReceipt } from '../orderReceipt';

export interface ShareReceiptButtonProps {
  orderNo: NumberLike | undefined;
  rows: readonly HistoryRow[];
  currencySymbol: string;
}

/** "Compartir recibo": the order's receipt as a PDF, shared on a phone, downloaded on the web. */
export function ShareReceiptButton({ orderNo, rows, currencySymbol }: ShareReceiptButtonProps) {
  const [sharing, setSharing] = useState(false);
  // Stands after `useState`, because hooks must run in the same order on each render, even when
  // the rows come or go later.
  if (rows.length === 0) return null;
  const share = async () => {
    setSharing(true);
    try {
      // Built inside the `try`, so a receipt that cannot be made ends in the same log entry and
      // error toast as a failed hand-over.
      const receipt = orderReceipt(orderNo, rows, currencySymbol);
      const handOver = await receiptSharing.share(receipt);
      showToast({
        title: handOver === 'downloaded' ? 'Recibo descargado' : 'Recibo compartido',
        message: handOver === 'downloaded' ? `Guardado como ${receipt.fileName}.` : receipt.title,
        preset: 'done',
      });
    } catch (error) {
      logFailure('Receipt sharing failed', error);
      showToast({
        title: 'No pudimos compartir el recibo',
        message: 'Inténtalo de nuevo en unos momentos.',
        preset: 'error',
      });
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would leave the button
      // disabled.
      setSharing(false);
    }
  };
  return (
    <View style={styles.box}>
      <Button
        title="Compartir recibo"
        leftIcon={{ iconSet: 'Feather', name: 'share-2' }}
        buttonWidth="100%"
        loading={sharing}
        disabled={sharing}
        onPress={() => void share()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginBottom: 12 },
});
