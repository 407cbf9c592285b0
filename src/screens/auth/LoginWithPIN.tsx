/*
 * Unlocks the app for a stored user with a four-digit PIN. PinInput collects the digits and calls
 * back once they are complete; submitPIN checks them, and its outcome either opens the main area
 * or produces a notice and an empty input. While the check runs, an overlay with a spinner covers
 * the screen. The logout button and the forgotten-PIN link share one way out to the sign-in
 * screen.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signOut, submitPIN } from '@/actions/auth';
import { showNotice } from '@/actions/outcome';
import { navigateTo, resetToSignIn } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { IconButton } from '@/components/IconButton';
import { PinInput, type PinInputHandle } from '@/components/PinInput';
import { Text } from '@/components/Text';
import { hideKeyboard } from '@/platform/keyboard';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { AuthFrame } from '@/components/AuthFrame';
import { TextLink } from './components/TextLink';

type Props = RootScreenProps<'login-with-pin'>;

const CHECKING_GREEN = '#82bc41';

export function LoginWithPIN({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const [checking, setChecking] = useState(false);
  // The digits live inside PinInput, so this handle is how the screen empties them.
  const pin = useRef<PinInputHandle>(null);

  useFocusStatusBar('background');

  const onComplete = async (digits: string) => {
    hideKeyboard();
    setChecking(true);
    const outcome = await submitPIN(digits);
    if (outcome.ok) {
      // The overlay is left on: the main area takes over, and hiding it would show the PIN boxes
      // again for a moment.
      navigateTo('main');
      return;
    }
    showNotice(outcome.notice);
    // Without the reset the boxes would stay full after a refusal, and the user would have to
    // delete the digits before trying again.
    pin.current?.reset();
    setChecking(false);
  };

  const leave = () => {
    // The user is signed out before the history is reset, so the sign-in screen doesn't open on a
    // session that is still active.
    signOut();
    resetToSignIn(navigation);
  };

  return (
    <AuthFrame
      top={
        <>
          <View
            style={[
              styles.signOut,
              { top: insets.top + 12, backgroundColor: palette.itemSecondary },
            ]}
          >
            <IconButton icon="logout" text="Cerrar sesión" onPress={leave} />
          </View>
          {checking ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={CHECKING_GREEN}
                accessibilityLabel="Verificando PIN"
              />
            </View>
          ) : null}
        </>
      }
    >
      <Text fontSize={22} accessibilityRole="header">
        Ingresa tu{' '}
        <Text bold fontSize={22}>
          PIN
        </Text>
      </Text>
      <PinInput ref={pin} onComplete={(digits) => void onComplete(digits)} />
      <TextLink title="Olvidé mi PIN" color={palette.placeholder} onPress={leave} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  signOut: { position: 'absolute', right: 16, borderRadius: 20, paddingHorizontal: 12 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
