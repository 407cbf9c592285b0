/*
 * Takes the first entry of a new PIN and checks it against the PIN rules. A refused PIN puts its
 * problem in the frame's message; an accepted one travels as a route param to step two, which
 * compares the second entry with it.
 */
import type { SettingsScreenProps } from '@/app/routes';
import { PinFrame } from '@/components/PinFrame';
import { Text } from '@/components/Text';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { pinProblem } from './pinRules';
import { usePinCheck } from './usePinCheck';

type Props = SettingsScreenProps<'sp-step-one'>;

/** PIN setup, step one: a new PIN that is neither one of the refused runs nor one digit four times. */
export function SPStepOne({ navigation, route }: Props) {
  useFocusStatusBar('background');

  // The callback's result is the message to show, so an accepted PIN must return nothing. This
  // screen's own params are the user info, passed on whole under the key userInfo.
  const { boxes, onComplete, message } = usePinCheck((pin) => {
    const problem = pinProblem(pin);
    if (!problem) navigation.push('sp-step-two', { pin, userInfo: route.params });
    return problem;
  });

  return (
    <PinFrame
      corner={{ kind: 'back', navigation }}
      message={message}
      messageLook="alert"
      title={
        <Text fontSize={20} accessibilityRole="header">
          {'Crea tu '}
          <Text bold fontSize={20}>
            PIN
          </Text>
        </Text>
      }
      pinRef={boxes}
      onComplete={onComplete}
    />
  );
}
