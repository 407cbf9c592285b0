import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

import type { SheetLayerProps } from './SheetLayer';

/**
 * A modal sheet lies in an overlay over the whole window, above native modal screens too; it
 * keeps VoiceOver inside it. A non-modal one lies over the app's views, under a screen presented
 * while it is open.
 */
export function SheetLayer({ modal, children }: SheetLayerProps) {
  if (!modal) return children;
  return (
    // VoiceOver reads only the overlay while it is there.
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal>
      {/* The overlay is a view tree of its own: its own insets, its own gesture root. */}
      <SafeAreaProvider style={styles.fill}>
        <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
      </SafeAreaProvider>
    </FullWindowOverlay>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
