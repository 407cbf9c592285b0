import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Switch } from '@/components/Switch';
import { TextBlock } from '@/components/TextBlock';
import { useColors } from '@/hooks/useColors';
import { WordsApart } from '@/components/wordBoundary';

interface RowText {
  title: string;
  description: string;
}

/** A row that opens something: pressed anywhere, it runs `onPress`. */
interface LinkRow extends RowText {
  icon?: ReactNode;
  onPress(): void;
  value?: never;
  onValueChange?: never;
}

/** A row that turns something on or off with its switch. */
interface SwitchRow extends RowText {
  value: boolean;
  onValueChange(value: boolean): void;
  icon?: never;
  onPress?: never;
}

export type SettingsRowProps = LinkRow | SwitchRow;

/**
 * A row of a settings list: a title with its description, then a forward arrow (with an optional
 * icon before the text) or an on/off switch.
 */
export function SettingsRow(props: SettingsRowProps) {
  const palette = useColors();
  const { title, description } = props;
  const text = <TextBlock title={title} description={description} />;

  if (props.onValueChange) {
    return (
      <View style={styles.row}>
        {text}
        <Switch
          accessibilityLabel={title}
          value={props.value}
          onValueChange={props.onValueChange}
          trackColor={{ false: palette.disabledButton, true: palette.checked }}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={description ? `${title}, ${description}` : title}
      onPress={props.onPress}
      style={styles.row}
    >
      <WordsApart>
        {props.icon}
        {text}
        <Icon iconSet="MaterialIcons" name="arrow-forward-ios" size={18} color={palette.icon} />
      </WordsApart>
    </Pressable>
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
