import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SheetLayerProps {
  /** A window of its own, above every screen (native modal screens too). */
  modal: boolean;
  /** The back button while the sheet's own window has it. */
  onRequestClose(): void;
  children: ReactNode;
}

/** On a phone a modal sheet lies in a window of its own; the others lie over the app's views. */
export function SheetLayer({ modal, onRequestClose, children }: SheetLayerProps) {
  if (!modal) return children;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      {/* Gestures in another window need a root of their own. */}
      <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
