/*
 * Shows alerts published on `alertChannel` as a modal drawn by React. The subscription appends
 * each alert to a state array, the head of that array is what is drawn, and closing drops the head
 * so that the next one takes its place.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { alertChannel } from '@/platform/alert';
import type { AlertOptions } from '@/platform/types';
import { useColors } from '@/hooks/useColors';

import { Text } from './Text';

/**
 * The app's own alert dialog, for platforms without a system one (the browser build).
 * Alerts queue up and show one at a time.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertOptions[]>([]);
  const palette = useColors();

  // The updater form matters: this callback is registered once, so a captured `queue` would stay
  // the empty first one. What `subscribe` returns becomes the effect's cleanup.
  useEffect(() => alertChannel.subscribe((alert) => setQueue((q) => [...q, alert])), []);

  const current = queue[0];
  if (!current) return null;

  // Serves both the button and the system's close request, so either one runs `onPress`. An alert
  // raised from `onPress` waits its turn: with A and B queued, closing A leaves B, and a new C
  // makes it B, C.
  const close = () => {
    setQueue((q) => q.slice(1));
    current.onPress?.();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: palette.backdrop }]}>
        <View
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: palette.background }]}
        >
          <Text bold fontSize={18}>
            {current.title}
          </Text>
          {current.message ? (
            <Text fontSize={15} color={palette.bodyText}>
              {current.message}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text semibold fontSize={16} color={palette.primary}>
              {current.buttonText ?? 'Aceptar'}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 20, gap: 8 },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
});
