/*
 * Lays out a title and description beside a switch whose state belongs to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Switch } from '@/components/Switch';
import { TextBlock } from '@/components/TextBlock';
import { useColors } from '@/theme/useColors';

const TRACK_ON = '#7fbc37';

/** A settings row with a title, its description and an on/off switch at the right. */
export function SwitchRow({
  title,
  description,
  value,
  onValueChange,
}: {
  /**
   * Also the switch's accessibility label, so a screen reader names the control by it.
   */
  title: string;
  description: string;
  value: boolean;
  /**
   * Gets the requested value; the caller must pass it back as `value` for the switch to stay
   * there.
   */
  onValueChange(value: boolean): void;
}) {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <TextBlock title={title} description={description} />
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: palette.disabledButton, true: TRACK_ON }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
});
