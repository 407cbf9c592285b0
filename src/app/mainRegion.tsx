import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's content as the page's `main` landmark on the web. Only the screens of the innermost
 * navigators are wrapped, so mains never nest; a screen out of focus is hidden from readers with
 * its navigator's own wrapper, leaving one main to reach.
 */
export function mainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
