/*
 * Draws underlined text that screen readers announce as a link, with a touch area reaching 8 units
 * beyond it on each side.
 */
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

/** An underlined text that acts as a link. */
export function TextLink({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text color={color} fontSize={15} style={{ textDecorationLine: 'underline' }}>
        {title}
      </Text>
    </Pressable>
  );
}
