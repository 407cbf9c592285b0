import { StyleSheet, View } from 'react-native';

import { Icon, type IconSpec } from '@/components/Icon';
import { OnlineOr } from '@/components/NeedsConnection';
import { Text } from '@/components/Text';

export interface EmptyListProps {
  /** A large picture above the message. */
  icon: IconSpec & { size: number; color: string };
  message: string;
  messageColor: string;
  messageSize?: number;
  /** Said instead while offline: the list needs the service. */
  offlineText: string;
  /** Room between the picture and the message. */
  gap?: number;
  /** Room around the picture and the message. */
  padding?: number;
}

/** What a list shows in its place when it holds nothing, centred in the room left for it. */
export function EmptyList({
  icon,
  message,
  messageColor,
  messageSize,
  offlineText,
  gap = 12,
  padding = 20,
}: EmptyListProps) {
  return (
    <View style={[styles.empty, { gap, padding }]}>
      <OnlineOr offlineText={offlineText}>
        <Icon iconSet={icon.iconSet} name={icon.name} size={icon.size} color={icon.color} />
        <Text fontSize={messageSize} color={messageColor} style={styles.message}>
          {message}
        </Text>
      </OnlineOr>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
