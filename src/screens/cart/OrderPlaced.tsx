/*
 * Shows the thanks for a moment, then resets the navigation to the home tab. A single effect owns
 * the timer, from the screen's opening until it closes.
 */
import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { RootScreenProps } from '@/app/routes';
import firstLoginWelcome from '@/assets/firstLoginWelcome.png';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/** How long the thanks stay before the home screen comes back. */
export const THANKS_MS = 2000;

/**
 * Built once outside the component, so each render passes the same animation object.
 */
const fadeIn = FadeInDown.duration(500);

/** The thanks after an order, then back to the home screen with nothing to go back to. */
export function OrderPlaced({ navigation }: RootScreenProps<'order-placed'>) {
  const palette = useColors();
  // Follows the window, so the picture keeps 40 % of the height after a rotation: 320 of 800, for
  // instance.
  const { height } = useWindowDimensions();

  // Only a new `navigation` object restarts the countdown; a render caused by a rotation or a
  // theme change doesn't lengthen the stay.
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'main',
              params: {
                screen: 'tabs',
                params: { screen: 'home-stack', params: { screen: 'home' } },
              },
            },
          ],
        }),
      );
    }, THANKS_MS);
    // Without this, leaving the screen early would let the timer fire later and reset the
    // navigation under whatever screen is open by then.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Animated.View
        entering={fadeIn}
        style={{ height: height * 0.4, width: '100%' }}
        testID="order-placed-picture"
      >
        <Image
          source={firstLoginWelcome}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel=""
        />
      </Animated.View>
      <Text bold fontSize={24} color={palette.secondary} style={styles.thanks}>
        ¡Gracias por tu compra!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', height: '100%' },
  thanks: { marginTop: 24, textAlign: 'center' },
});
