/*
 * Draws a full-height page that stacks a logo, a picture chosen by the caller and the caller's own
 * fields inside one keyboard-aware form. Colours, safe-area insets and window height come from
 * hooks, so the page is laid out again when the theme, the device's edges or its orientation
 * changes. It keeps no state of its own.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logo from '@/assets/logo.png';
import { KeyboardAwareForm } from '@/platform/keyboard';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

/** The onboarding steps' page: the logo, the step's picture, then the form; moves up with the keyboard. */
export function StepFrame({
  picture,
  children,
}: {
  /**
   * A number is what a bundled picture imported as a module gives in React Native; an
   * `ImageSource` describes one by its address.
   */
  picture: ImageSource | number;
  children: ReactNode;
}) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  // Both pictures are sized from the window: at a height of 800 the logo gets 64 and the step's
  // picture 120, so a short screen keeps room for the fields.
  const { height } = useWindowDimensions();
  useFocusStatusBar('background');
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAwareForm
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Image
          source={logo}
          contentFit="contain"
          style={{ width: '100%', height: height * 0.08 }}
          accessibilityLabel="Zabeo Comidas"
        />
        <Image
          source={picture}
          contentFit="contain"
          style={{ width: '100%', height: height * 0.15 }}
          accessible={false}
          accessibilityLabel=""
        />
        {children}
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, gap: 12 },
});
