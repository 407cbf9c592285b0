import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthFrame } from '@/components/AuthFrame';
import { Header, type HeaderNavigation } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { PinInput, type PinInputHandle } from '@/components/PinInput';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/** The floating control above the page: back to the previous step, or out of the session. */
export type PinFrameCorner =
  { kind: 'back'; navigation: HeaderNavigation } | { kind: 'sign-out'; onPress(): void };

export interface PinFrameProps {
  title: ReactNode;
  corner: PinFrameCorner;
  pinRef: Ref<PinInputHandle>;
  onComplete(pin: string): void;
  /** The line under the boxes. */
  message: string;
  /**
   * `alert`: a refusal in the alert colour whose line keeps its room while empty, so the page does
   * not jump; `note`: a line in the text colour, there only while it has something to say.
   */
  messageLook: 'alert' | 'note';
  /** While given, a dimmed layer with a spinner of this name, which lets touches through. */
  busyLabel?: string;
  /** Below the message line. */
  footer?: ReactNode;
}

/** A PIN page: the sign-in frame with a floating corner control, a title, the PIN boxes, a message. */
export function PinFrame({
  title,
  corner,
  pinRef,
  onComplete,
  message,
  messageLook,
  busyLabel,
  footer,
}: PinFrameProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const shown = messageLook === 'alert' || message !== '';
  return (
    <AuthFrame
      top={
        <>
          {corner.kind === 'back' ? (
            <View style={[styles.back, { top: insets.top + 4 }]}>
              <Header navigation={corner.navigation} headerLeft="back" />
            </View>
          ) : (
            <View
              style={[
                styles.signOut,
                { top: insets.top + 12, backgroundColor: palette.itemSecondary },
              ]}
            >
              <IconButton icon="logout" text="Cerrar sesión" onPress={corner.onPress} />
            </View>
          )}
          {busyLabel !== undefined ? (
            <View
              style={[styles.overlay, { backgroundColor: palette.busyBackdrop }]}
              pointerEvents="none"
            >
              <ActivityIndicator
                size="large"
                color={palette.busyIndicator}
                accessibilityLabel={busyLabel}
              />
            </View>
          ) : null}
        </>
      }
    >
      {title}
      <PinInput ref={pinRef} onComplete={onComplete} />
      {shown ? (
        <Text
          color={messageLook === 'alert' ? palette.alert : palette.text}
          style={messageLook === 'alert' ? styles.alert : styles.note}
          accessibilityLiveRegion="polite"
          testID="pin-refusal"
        >
          {message}
        </Text>
      ) : null}
      {footer}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0 },
  signOut: { position: 'absolute', right: 16, borderRadius: 20, paddingHorizontal: 12 },
  alert: { textAlign: 'center', minHeight: 20 },
  note: { textAlign: 'center', marginHorizontal: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
