import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, type HeaderNavigation } from '@/components/Header';
import { Text } from '@/components/Text';
import { AuthFrame } from '@/components/AuthFrame';
import { useColors } from '@/theme/useColors';

const SPINNER_GREEN = '#82bc41';

/**
 * The PIN steps' page: the sign-in frame with a floating back button, a title, the PIN boxes and
 * the message line under them; while `busy`, a dimmed layer with a spinner that lets touches through.
 */
export function PinStepFrame({
  navigation,
  title,
  message,
  busy = false,
  children,
}: {
  navigation: HeaderNavigation;
  title: ReactNode;
  message: string;
  busy?: boolean;
  children: ReactNode;
}) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <AuthFrame
      top={
        <>
          <View style={[styles.back, { top: insets.top + 4 }]}>
            <Header navigation={navigation} headerLeft="back" />
          </View>
          {busy ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={SPINNER_GREEN}
                accessibilityLabel="Guardando PIN"
              />
            </View>
          ) : null}
        </>
      }
    >
      {title}
      {children}
      <Text color={palette.alert} style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0 },
  message: { textAlign: 'center', minHeight: 20 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
