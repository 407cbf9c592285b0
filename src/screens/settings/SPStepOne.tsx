/*
 * Takes a new PIN and lets only an acceptable one go on to step two. The check hands pinProblem's
 * answer back to usePinCheck, which supplies the message to show.
 */
import type { SettingsScreenProps } from '@/app/routes';
import { PinInput } from '@/components/PinInput';
import { Text } from '@/components/Text';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { PinStepFrame } from './components/PinStepFrame';
import { pinProblem } from './pinRules';
import { usePinCheck } from './usePinCheck';

type Props = SettingsScreenProps<'sp-step-one'>;

/** PIN setup, step one: a new PIN that is neither one of the refused runs nor one digit four times. */
export function SPStepOne({ navigation, route }: Props) {
  useFocusStatusBar('background');

  const { boxes, onComplete, message } = usePinCheck((pin) => {
    const problem = pinProblem(pin);
    // The PIN travels as a route parameter and is not saved here; step two needs it for comparison
    // and the user for saving.
    if (!problem) navigation.push('sp-step-two', { pin, userInfo: route.params });
    return problem;
  });

  return (
    <PinStepFrame
      navigation={navigation}
      message={message}
      title={
        <Text fontSize={20} accessibilityRole="header">
          {'Ingresa tu '}
          <Text bold fontSize={20}>
            PIN
          </Text>
        </Text>
      }
    >
      <PinInput ref={boxes} onComplete={onComplete} />
    </PinStepFrame>
  );
}
