/*
 * Shows the welcome that opens the onboarding and leads to step one at the press of its button.
 * The parts enter one after another on fixed delays: the logo starts at 0 ms, the picture at 500,
 * the greeting at 1000, the explanation at 1300 and the button at 1600, so the last entrance ends
 * at 2100 ms. From the greeting on, each part starts before the one before it has finished. The
 * name and the company come from the signed-in user in the store and fall back to empty text.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn, FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import firstLoginWelcome from '@/assets/firstLoginWelcome.png';
import logo from '@/assets/logo.png';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

// Each part fades in sliding down (or bounces in) after the one before it.
const entrance = {
  logo: FadeInUp.duration(500),
  picture: BounceIn.delay(500).duration(600),
  greeting: FadeInUp.delay(1000).duration(500),
  explanation: FadeInUp.delay(1300).duration(500),
  button: FadeInUp.delay(1600).duration(500),
};

/**
 * The screen needs only navigate, so the type asks for nothing more of the navigation object.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** The onboarding's welcome: greets the user by first name and leads to step one. */
export function FirstLogin({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  // Both pictures take their height from the window: on one 800 high, the logo gets 64 and the
  // welcome picture 320. The hook renders again when the window changes size, so they follow a
  // rotation.
  const { height } = useWindowDimensions();
  const userInfo = useBoundStore((s) => s.userInfo);
  useFocusStatusBar('background');

  // The type check covers a missing user as well as a name that is not text. Trimming keeps the
  // comma right behind the name: ' Luis ' becomes 'Luis, '.
  const name = typeof userInfo?.name === 'string' ? userInfo.name.trim() : '';
  // Used as it is stored, without trimming, between two texts that bring their own spaces.
  const company = typeof userInfo?.companyName === 'string' ? userInfo.companyName : '';

  // The top padding set here overrides the general padding of 24 on that side, so content starts
  // 16 below the system inset: an inset of 44 gives 60. The other sides keep 24.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top + 16 }]}
    >
      <Animated.View entering={entrance.logo} style={styles.full}>
        <Image
          source={logo}
          contentFit="contain"
          style={{ width: '100%', height: height * 0.08 }}
          accessibilityLabel="Zabeo Comidas"
        />
      </Animated.View>
      <Animated.View entering={entrance.picture} style={styles.centred}>
        <Image
          source={firstLoginWelcome}
          contentFit="contain"
          style={{ width: '82%', height: height * 0.4 }}
          accessible={false}
          accessibilityLabel=""
        />
      </Animated.View>
      <Animated.View entering={entrance.greeting}>
        <Text fontSize={20} style={styles.centredText} accessibilityRole="header">
          {'Hola '}
          <Text bold fontSize={20}>
            {`${name}, `}
          </Text>
          {'\n¡nos alegra darte la bienvenida!'}
        </Text>
      </Animated.View>
      <Animated.View entering={entrance.explanation}>
        <Text fontSize={16} color={palette.placeholder} style={styles.centredText}>
          {'Antes de empezar a disfrutar los beneficios que '}
          <Text bold fontSize={16} color={palette.placeholder}>
            {company}
          </Text>
          {' tiene para ti, configura tu acceso'}
        </Text>
      </Animated.View>
      <Animated.View entering={entrance.button}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('fl-step-one')}
          style={[styles.next, { backgroundColor: palette.onboardingButton }]}
        >
          <Text semibold fontSize={16} color={palette.onboardingButtonText}>
            Comenzar
          </Text>
          <Icon iconSet="Feather" name="arrow-right" size={22} color={palette.onboardingArrow} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The button's corner radius of 24 is half its minimum height of 48, which rounds its ends fully.
 * A minimum, not a fixed height, lets it grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24 },
  full: { width: '100%' },
  centred: { width: '100%', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  next: {
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
