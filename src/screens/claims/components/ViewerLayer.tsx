import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The viewer's full-screen layer; the screen's own modal presentation already lies above all. */
export function ViewerLayer({ children }: { children: ReactNode; onRequestClose: () => void }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
