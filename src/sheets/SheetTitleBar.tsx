import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/theme/useColors';

/** The top row of a bottom sheet: its bold title and a close button. */
export function SheetTitleBar({
  title,
  fontSize = 18,
  onClose,
}: {
  title: string;
  fontSize?: number;
  onClose(): void;
}) {
  const palette = useColors();
  return (
    <View style={styles.bar}>
      <Text bold fontSize={fontSize} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={10}
        onPress={onClose}
      >
        <Icon iconSet="Ionicons" name="close" size={22} color={palette.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
