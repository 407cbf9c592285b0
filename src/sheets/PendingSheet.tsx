/*
 * Builds placeholder sheet components that show a title and a notice that the section is coming
 * soon.
 */
import { StyleSheet, View } from 'react-native';
import ActionSheet, { type SheetProps } from 'react-native-actions-sheet';

import { Text } from '@/components/Text';
import { useColors } from '@/theme/useColors';

/** A bottom sheet still being built: it says which sheet it is. */
export function pendingSheet(title: string) {
  // Each call makes a new component type, so call it once outside rendering; a call during render
  // would make React remount the sheet every time.
  function Sheet({ sheetId }: SheetProps) {
    const palette = useColors();
    return (
      <ActionSheet
        id={sheetId}
        gestureEnabled
        containerStyle={{ backgroundColor: palette.background }}
      >
        <View style={styles.body}>
          <Text bold fontSize={18}>
            {title}
          </Text>
          <Text color={palette.bodyText}>Esta sección estará disponible pronto.</Text>
        </View>
      </ActionSheet>
    );
  }
  // Without this, each placeholder would appear as "Sheet" in React's developer tools.
  Sheet.displayName = title;
  return Sheet;
}

const styles = StyleSheet.create({ body: { padding: 24, gap: 8, paddingBottom: 48 } });
