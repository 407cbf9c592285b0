/*
 * Draws a pill-shaped button that stands in for a text field: nothing can be typed, and a press
 * only calls `onPress`. It keeps no choice of its own, so the parent has to pass the chosen text
 * back as `value` for it to appear.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

export interface PressableInputProps {
  value?: string;
  placeholder: string;
  disabled?: boolean;
  onPress: () => void;
}

/** A field that opens a chooser: the chosen value, or the placeholder, and a downward arrow. */
export function PressableInput({
  value,
  placeholder,
  disabled = false,
  onPress,
}: PressableInputProps) {
  const palette = useColors();
  // An empty string counts as no choice, like undefined. This one test picks the text, its colour
  // and the spoken label: value 'Torre' with placeholder 'Orden' is read as 'Orden: Torre'.
  const shown = value !== undefined && value !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? `${placeholder}: ${value}` : placeholder}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: palette.input }, disabled && styles.disabled]}
    >
      <Text
        numberOfLines={1}
        color={shown ? palette.text : palette.placeholder}
        style={styles.value}
      >
        {shown ? value : placeholder}
      </Text>
      <Icon iconSet="Feather" name="chevron-down" size={20} color={palette.placeholder} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  value: { flex: 1, marginRight: 8 },
  disabled: { opacity: 0.6 },
});
