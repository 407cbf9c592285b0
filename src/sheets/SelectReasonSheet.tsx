/*
 * Lets one claim reason from a fixed list be marked and confirmed, then hides the sheet with that
 * reason as its payload.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { CLAIM_REASONS, reasonAt, type ClaimReason } from '@/domain/claimReasons';
import { SheetManager, type SheetProps } from '@/sheets/host';

import { PickOneSheet } from './PickOneSheet';

/**
 * Built once when the module loads, one reason for each position in `CLAIM_REASONS`.
 */
const REASONS: readonly ClaimReason[] = CLAIM_REASONS.map((_, position) => reasonAt(position));

/** Chooses the reason of a claim; closes with the chosen reason or with none. */
export function SelectReasonSheet({ sheetId, payload }: SheetProps<'select-reason-sheet'>) {
  // Reasons match by id, so a `prevSelectedItem` that is another object still marks its row. Rows
  // are keyed by their text, which must therefore differ between reasons.
  return (
    <PickOneSheet
      id={sheetId}
      title="Seleccionar motivo de reclamación"
      titleBar="title"
      titleSize={16}
      mode="confirm"
      initial={payload?.prevSelectedItem}
      same={(a, b) => a.claimReasonId === b.claimReasonId}
      onConfirm={(reason) => void SheetManager.hide(sheetId, { payload: reason })}
      options={REASONS}
      keyOf={(reason) => reason.claimReason}
      labelOf={(reason) => reason.claimReason}
      renderRow={(reason) => <Text fontSize={15}>{reason.claimReason}</Text>}
      rowStyle={styles.row}
      mark="highlight"
      groupLabel="Motivo de reclamación"
      bottomSpace={24}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14 },
});
