import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { useSheetTitleRef } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

/** How a sheet's title bar lays out its title and its close button. */
export type TitleBarLook =
  /** The title at the start, a bare close icon at the end. */
  | 'icon'
  /** The title at the start, a round close button at the end. */
  | 'round'
  /** The title in the middle, a round close button at the end. */
  | 'centered'
  /** The title alone: the sheet closes by its gesture or its own buttons. */
  | 'title';

export interface SheetTitleBarProps {
  title: string;
  look?: TitleBarLook;
  fontSize?: number;
  onClose(): void;
  /** Makes the close button of the `icon` and `round` looks unusable. */
  closeDisabled?: boolean;
}

/** The top row of a bottom sheet: its bold title and, unless `look` is `title`, a close button. */
export function SheetTitleBar({
  title,
  look = 'icon',
  fontSize = 18,
  onClose,
  closeDisabled,
}: SheetTitleBarProps) {
  const palette = useColors();
  const titleRef = useSheetTitleRef();
  const heading = (style?: TextStyle) => (
    <Text ref={titleRef} bold fontSize={fontSize} accessibilityRole="header" style={style}>
      {title}
    </Text>
  );

  switch (look) {
    case 'title':
      return heading(styles.alone);
    case 'centered':
      return (
        <Header
          headerLeft="none"
          headerRight="close"
          rightPress={onClose}
          headerTitle={heading()}
        />
      );
    case 'round':
      return (
        <View style={styles.roundBar}>
          {heading(styles.grow)}
          <IconButton
            iconSet="Ionicons"
            icon="close"
            backgroundSize={30}
            onPress={onClose}
            disabled={closeDisabled}
            accessibilityLabel="Cerrar"
          />
        </View>
      );
    default:
      return (
        <View style={styles.iconBar}>
          {heading()}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={10}
            disabled={closeDisabled}
            onPress={onClose}
          >
            <Icon iconSet="Ionicons" name="close" size={22} color={palette.icon} />
          </Pressable>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  iconBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  roundBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  grow: { flex: 1 },
  alone: { paddingHorizontal: 20, paddingVertical: 12 },
});
