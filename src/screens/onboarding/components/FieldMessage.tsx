import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/** The message of a field's first failing rule, centred under it; nothing while there is none. */
export function FieldMessage({ message, color }: { message?: string; color?: string }) {
  const palette = useColors();
  if (!message) return null;
  return (
    <Text color={color ?? palette.alert} style={styles.message} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: -6, marginBottom: 8 },
});
