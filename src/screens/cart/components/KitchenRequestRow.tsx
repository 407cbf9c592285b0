/*
 * Draws a pressable row that leads to the special request and previews what was chosen so far. It
 * neither opens the panel nor builds the summary: the parent passes the text in and reacts to
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

interface KitchenRequestRowProps {
  /** The requests chosen so far, shown under the row's title. */
  summary: string;
  onPress(): void;
}

/** The row that opens the special-request panel. */
export function KitchenRequestRow({ summary, onPress }: KitchenRequestRowProps) {
  const palette = useColors();
  // An empty summary drops the second line altogether, so the title stays centred against the
  // icons. A long one is cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Aplicar petición especial"
      onPress={onPress}
      style={[styles.requestRow, { borderColor: palette.separator }]}
    >
      <Icon iconSet="Feather" name="edit-3" size={18} color={palette.icon} />
      <View style={styles.requestTexts}>
        <Text semibold>Aplicar petición especial</Text>
        {summary ? (
          <Text fontSize={13} color={palette.bodyText} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
      </View>
      <Icon iconSet="Feather" name="chevron-right" size={18} color={palette.icon} />
    </Pressable>
  );
}

/**
 * requestTexts takes the width left between the two icons, which keeps the chevron at the right
 * edge whatever the summary's length.
 */
const styles = StyleSheet.create({
  requestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 8,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  requestTexts: { flex: 1 },
});
