/*
 * Renders a controlled search input: the parent owns the text, `value` comes down, and both typing
 * and the clear button report through `onChangeText`. No text is stored here, so a parent that
 * ignores the callback leaves the old text in place.
 */
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Icon } from './Icon';
import { inputColors, inputLook } from './inputLook';

export interface SearchFieldProps {
  /** The placeholder and the field's accessible name. */
  label: string;
  value: string;
  /**
   * Also receives an empty string when the clear button is pressed, so a handler must accept that
   * as an ordinary value.
   */
  onChangeText(text: string): void;
  /**
   * Goes last on the outer row, so it can override the row's height or background; it does not
   * reach the input inside.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded search field with a magnifier, and a button that clears what was typed. */
export function SearchField({ label, value, onChangeText, style, testID }: SearchFieldProps) {
  const palette = useColors();
  const look = inputLook(palette);
  return (
    <View style={[styles.field, { backgroundColor: palette.input }, style]} testID={testID}>
      <Icon iconSet="Feather" name="search" size={18} color={palette.placeholder} />
      <TextInput
        {...inputColors(palette)}
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        inputMode="search"
        style={[look, styles.input, { backgroundColor: 'transparent', color: palette.text }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar búsqueda"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Icon iconSet="Feather" name="x" size={18} color={palette.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `input` follows the shared look in the style array, so its undefined width and zero margin
 * replace the look's values and `flex: 1` fills the row between the icons.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, width: undefined, height: 44, marginBottom: 0, paddingHorizontal: 0 },
});
