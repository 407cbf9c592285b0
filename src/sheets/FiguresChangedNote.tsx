/*
 * Draws the bordered warning shown above order totals that changed while the sheet was open; its
 * wording comes from the module of the figures hook, so the note and the check behind it are kept
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

import { FIGURES_CHANGED_TEXT } from './useLiveOrderFigures';

/** Says, above the new figures, that the ones shown before are gone. */
export function FiguresChangedNote() {
  const palette = useColors();
  return (
    <View
      style={[styles.note, { borderColor: palette.warning }]}
      role="alert"
      testID="figures-changed"
    >
      <Icon iconSet="Feather" name="alert-circle" size={16} color={palette.warning} />
      <Text semibold fontSize={14} style={styles.text}>
        {FIGURES_CHANGED_TEXT}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps instead of running past
 * the border.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 12,
  },
  text: { flex: 1 },
});
