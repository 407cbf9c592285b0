import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { IconButton } from '@/components/IconButton';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { useColors } from '@/theme/useColors';

/** The products that the service cannot supply today, so that the user can lower or drop them. */
export function LimitedAvailabilitySheet({
  sheetId,
  payload,
}: SheetProps<'limited-availability-sheet'>) {
  const palette = useColors();
  const names = (Array.isArray(payload?.value) ? payload.value : [])
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim());
  return (
    <ActionSheet
      id={sheetId}
      isModal={false}
      gestureEnabled
      containerStyle={{ backgroundColor: palette.background }}
      indicatorStyle={{ backgroundColor: palette.separator }}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <Text bold fontSize={18} accessibilityRole="header" style={styles.title}>
            Disponibilidad limitada o nula
          </Text>
          <IconButton
            iconSet="Ionicons"
            icon="close"
            backgroundSize={30}
            onPress={() => void SheetManager.hide(sheetId)}
            accessibilityLabel="Cerrar"
          />
        </View>
        <Text color={palette.bodyText} style={styles.text}>
          Actualice la cantidad de estos productos o elimínelos de su carrito, ya que están casi
          agotados o no disponibles:
        </Text>
        {names.map((name, position) => (
          <Fragment key={`${name}-${position}`}>
            {position > 0 ? <Separator /> : null}
            <Text semibold style={styles.row}>
              {name}
            </Text>
          </Fragment>
        ))}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  text: { marginBottom: 12, lineHeight: 20 },
  row: { paddingVertical: 12 },
});
