import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app under the sheets: out of TalkBack's reach while a modal sheet is open. */
export function ContentBehind({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
