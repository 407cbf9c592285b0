import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useIsOffline } from '@/hooks/useIsOffline';
import { useColors } from '@/hooks/useColors';

export interface NeedsConnectionNoteProps {
  /** What waits for the connection, shown while offline. */
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A note next to a control that needs the service; shown only while offline. */
export function NeedsConnectionNote({ text, style }: NeedsConnectionNoteProps) {
  const palette = useColors();
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View style={[styles.note, style]} testID="needs-connection">
      <Icon iconSet="Feather" name="wifi-off" size={14} color={palette.textSecondary} />
      <Text fontSize={13} color={palette.textSecondary} style={styles.noteText}>
        {text}
      </Text>
    </View>
  );
}

export interface OnlineOrProps {
  /** The empty state's text while offline. */
  offlineText: string;
  /** The empty state shown while online. */
  children: ReactNode;
}

/** An empty state that, while offline, says that showing the data needs a connection. */
export function OnlineOr({ offlineText, children }: OnlineOrProps) {
  const palette = useColors();
  const offline = useIsOffline();
  if (!offline) return <>{children}</>;
  return (
    <View style={styles.empty} testID="needs-connection-empty">
      <Icon iconSet="Feather" name="wifi-off" size={48} color={palette.textSecondary} />
      <Text semibold fontSize={16} color={palette.textSecondary} style={styles.emptyText}>
        {offlineText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  noteText: { flexShrink: 1 },
  empty: { alignItems: 'center', gap: 12, marginTop: 40, paddingHorizontal: 30 },
  emptyText: { textAlign: 'center' },
});
