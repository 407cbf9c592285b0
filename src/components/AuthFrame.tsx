/*
 * Layers a sign-in screen: two pictures pinned to the edges, a keyboard-aware form over them
 * holding the logo and `children`, and `top` after the form. Sizes follow the current window
 * height, so they are worked out again when the window changes.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import bgLoginBottom from '@/assets/bgLoginBottom.png';
import bgLoginTop from '@/assets/bgLoginTop.png';
import logo from '@/assets/logo.png';
import { KeyboardAwareForm } from '@/platform/keyboard';
import { useColors } from '@/hooks/useColors';

/** The sign-in screens' frame: background pictures top and bottom, the logo, the form between. */
export function AuthFrame({ children, top }: { children: ReactNode; top?: ReactNode }) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  // Each picture takes 22% of the window height, for example 176 points of 800;
  // `contentFit="fill"` stretches it to that box.
  const pictureHeight = height * 0.22;
  // Order decides the stacking: the pictures come first and so lie behind the form, while `top`
  // comes last and can cover it. The window height as `minHeight` gives a short form room to be
  // centred in, and a longer one can still grow past it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Image
        source={bgLoginTop}
        contentFit="fill"
        style={[styles.top, { height: pictureHeight }]}
        accessible={false}
        accessibilityLabel=""
      />
      <Image
        source={bgLoginBottom}
        contentFit="fill"
        style={[styles.bottom, { height: pictureHeight }]}
        accessible={false}
        accessibilityLabel=""
      />
      <KeyboardAwareForm contentStyle={[styles.content, { minHeight: height }]}>
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Zabeo Comidas"
        />
        {children}
      </KeyboardAwareForm>
      {top}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  content: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, gap: 14 },
  logo: { width: '100%', height: 100, marginBottom: 12 },
});
