import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import type { Branch } from '@/services/models';
import { SheetManager, SheetScrollView, type SheetProps } from '@/sheets/host';
import { useColors } from '@/theme/useColors';

import { ThemedSheet } from './ThemedSheet';

export interface PickerBranchPayload {
  /** The branches to list. */
  data: Branch[];
  selectedBranchName: string;
  setSelectedBranch(branch: Branch): void;
}

const SELECTED_BACKGROUND = '#7fbc3755';
/** The sheet is out of the way before the choice starts its loads. */
const CHOICE_DELAY_MS = 50;

export function PickerBranchSheet({ sheetId, payload }: SheetProps<'picker-branch-sheet'>) {
  const palette = useColors();
  const branches = Array.isArray(payload?.data) ? payload.data : [];
  const selectedName = payload?.selectedBranchName;

  const choose = (branch: Branch) => {
    void SheetManager.hide(sheetId);
    setTimeout(() => payload?.setSelectedBranch(branch), CHOICE_DELAY_MS);
  };

  return (
    <ThemedSheet id={sheetId} title="Selecciona tu Sucursal">
      <Separator />
      {/* A company may have more branches than fit on a small phone. */}
      <SheetScrollView>
        <View role="radiogroup" aria-label="Sucursales">
          {branches.map((branch, index) => {
            const name = String(branch.companyBranchName ?? '');
            const selected = name === selectedName;
            return (
              <Fragment key={`${String(branch.companyBranchId)}-${index}`}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  aria-checked={selected}
                  accessibilityState={{ checked: selected, disabled: selected }}
                  disabled={selected}
                  onPress={() => choose(branch)}
                  style={[styles.row, selected && { backgroundColor: SELECTED_BACKGROUND }]}
                >
                  <Icon
                    iconSet="Ionicons"
                    name={selected ? 'location' : 'location-outline'}
                    size={22}
                    color={selected ? palette.primary : palette.icon}
                  />
                  <Text fontSize={16} style={styles.name}>
                    {name}
                  </Text>
                </Pressable>
                <Separator />
              </Fragment>
            );
          })}
        </View>
      </SheetScrollView>
      <View style={styles.bottom} />
    </ThemedSheet>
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
  bottom: { height: 32 },
});
