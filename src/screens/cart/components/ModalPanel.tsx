/*
 * Wraps any content in a bottom panel inside a transparent modal, with a dimmed backdrop and a
 * titled header. The parent owns the visibility: each way of closing only calls onClose, and the
 * panel stays up until visible turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

export interface ModalPanelProps {
  visible: boolean;
  title: string;
  /**
   * Reached from the close button, a press on the backdrop and the system's own close request,
   * such as Android's back button, so it must suit all three.
   */
  onClose: () => void;
  /** Highest the panel may grow. */
  maxHeight?: DimensionValue;
  children: ReactNode;
}

/** A panel that rises from the bottom over the screen, with a title and a close button. */
export function ModalPanel({ visible, title, onClose, maxHeight, children }: ModalPanelProps) {
  const palette = useColors();
  // The bottom inset is added to the panel's own 16 points, so an inset of 34 gives a padding of
  // 50 and the last control stays above the home indicator.
  const insets = useSafeAreaInsets();
  // The backdrop comes before the panel so that the panel lies on top and takes its own presses;
  // swapped, a tap on the content would close it. It is hidden from screen readers and keyboard
  // focus because the labelled close button already does the same job.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.panelBackdrop }]}
          onPress={onClose}
        />
        <View
          style={[
            styles.panel,
            {
              backgroundColor: palette.background,
              paddingBottom: insets.bottom + 16,
              maxHeight,
            },
          ]}
        >
          <View style={styles.header}>
            <Text bold fontSize={18} accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <IconButton
              iconSet="Ionicons"
              icon="close"
              backgroundSize={30}
              onPress={onClose}
              accessibilityLabel="Cerrar"
            />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex-end holds the panel at the bottom, so it grows upwards with its content until maxHeight,
 * when one is given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
});
