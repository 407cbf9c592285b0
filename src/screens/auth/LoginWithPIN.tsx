/*
 * Lets a user in by PIN: the completed digits go to `submitPIN`, and an accepted PIN opens the
 * main area. A refusal shows its notice and message and empties the input for another try. The
 * corner button and the forgotten-PIN link share one way out.
 */
import { useRef, useState } from 'react';

import { signOut, submitPIN } from '@/actions/auth';
import { showNotice } from '@/actions/outcome';
import { navigateTo, resetToSignIn } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { PinFrame } from '@/components/PinFrame';
import { type PinInputHandle } from '@/components/PinInput';
import { Text } from '@/components/Text';
import { hideKeyboard } from '@/platform/keyboard';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { TextLink } from './components/TextLink';

type Props = RootScreenProps<'login-with-pin'>;

export function LoginWithPIN({ navigation }: Props) {
  const palette = useColors();
  const [checking, setChecking] = useState(false);
  const [refusal, setRefusal] = useState('');
  const pin = useRef<PinInputHandle>(null);

  useFocusStatusBar('background');

  const onComplete = async (digits: string) => {
    hideKeyboard();
    setChecking(true);
    const outcome = await submitPIN(digits);
    if (outcome.ok) {
      // `checking` stays on, so the busy label holds until the main area takes over.
      navigateTo('main');
      return;
    }
    showNotice(outcome.notice);
    // A refusal without a message clears the text left by the attempt before it.
    setRefusal(outcome.message ?? '');
    pin.current?.reset();
    setChecking(false);
  };

  // The PIN can't be recovered from here: whoever forgot it is signed out and has to sign in
  // again.
  const leave = () => {
    signOut();
    resetToSignIn(navigation);
  };

  return (
    <PinFrame
      corner={{ kind: 'sign-out', onPress: leave }}
      busyLabel={checking ? 'Verificando PIN' : undefined}
      title={
        <Text fontSize={22} accessibilityRole="header">
          Ingresa tu{' '}
          <Text bold fontSize={22}>
            PIN
          </Text>
        </Text>
      }
      pinRef={pin}
      onComplete={(digits) => void onComplete(digits)}
      message={refusal}
      messageLook="note"
      footer={<TextLink title="Olvidé mi PIN" color={palette.placeholder} onPress={leave} />}
    />
  );
}
