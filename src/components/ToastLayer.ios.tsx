import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

/** The last toast's fade. */
const FADE_OUT_MS = 300;

/**
 * On iOS the toasts lie in an overlay over the whole window, so that they show above native modal
 * screens and the sheets opened before them. Drawn only while there are toasts (and the last one
 * fades), so that the next one's overlay is added above whatever opened meanwhile. VoiceOver is
 * not kept inside it.
 */
export function ToastLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [fading, setFading] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setFading(!shown);
  }
  useEffect(() => {
    if (!fading) return;
    const done = setTimeout(() => setFading(false), FADE_OUT_MS);
    return () => clearTimeout(done);
  }, [fading]);

  if (!shown && !fading) return null;
  return (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal={false}>
      {/* The overlay's own insets: it covers the window, status bar included. */}
      <SafeAreaProvider style={styles.fill} pointerEvents="box-none">
        {children}
      </SafeAreaProvider>
    </FullWindowOverlay>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
