/*
 * Lists the branches from the sheet's payload and reports the pressed one through the payload's
 * callback. A press hides the sheet at once and hands over the branch after a short delay. The
 * branch in force is found by its name and its row cannot be pressed.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Branch } from '@/services/models';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { PickOneSheet } from './PickOneSheet';

export interface PickerBranchPayload {
  /** The branches to list. */
  data: Branch[];
  selectedBranchName: string;
  setSelectedBranch(branch: Branch): void;
}

/** The sheet is out of the way before the choice starts its loads. */
const CHOICE_DELAY_MS = 50;

/**
 * Serves the row's text, its accessible name and the match with `selectedBranchName`, so the three
 * agree; a missing name becomes an empty string.
 */
const branchName = (branch: Branch) => String(branch.companyBranchName ?? '');

export function PickerBranchSheet({ sheetId, payload }: SheetProps<'picker-branch-sheet'>) {
  const palette = useColors();
  // A missing payload or a `data` that is no array gives an empty list, since the rows are built
  // with `map`.
  const branches = Array.isArray(payload?.data) ? payload.data : [];
  const selectedName = payload?.selectedBranchName;

  const choose = (branch: Branch) => {
    void SheetManager.hide(sheetId);
    // The timer is not tied to the component, so the callback still runs once the sheet has
    // unmounted.
    setTimeout(() => payload?.setSelectedBranch(branch), CHOICE_DELAY_MS);
  };

  return (
    <PickOneSheet
      id={sheetId}
      title="Selecciona tu Sucursal"
      mode="immediate"
      isCurrent={(branch) => branchName(branch) === selectedName}
      currentDisabled
      onChoose={choose}
      options={branches}
      keyOf={(branch, index) => `${String(branch.companyBranchId)}-${index}`}
      labelOf={branchName}
      renderRow={(branch, { chosen }) => (
        <>
          <Icon
            iconSet="Ionicons"
            name={chosen ? 'location' : 'location-outline'}
            size={22}
            color={chosen ? palette.primary : palette.icon}
          />
          <Text fontSize={16} style={styles.name}>
            {branchName(branch)}
          </Text>
        </>
      )}
      rowStyle={styles.row}
      mark="highlight"
      groupLabel="Sucursales"
      // A company may have more branches than fit on a small phone.
      list="scroll"
      dividers="around"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  name: { flex: 1 },
});
