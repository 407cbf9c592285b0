/*
 * Lays out the step where the user may choose another alias and confirm an e-mail address. The
 * values, checks and saving live in the form object from useStepOneForm; this component hands it
 * to the fields and reads only whether it is busy, whether it can continue and how to save.
 * Skipping goes round the form and navigates straight to step two, so nothing typed is sent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import firstLoginStep1 from '@/assets/firstLoginStep1.png';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import { StepFrame } from './components/StepFrame';
import { StepOneFields } from './components/StepOneFields';
import { useStepOneForm } from './useStepOneForm';

/**
 * Narrowed to navigate, the only part of the navigation object used here, so any object with that
 * method will do.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** Onboarding step one: a new alias and a confirmed e-mail address, or skip. */
export function FLStepOne({ navigation }: Props) {
  const palette = useColors();
  // Selecting the alias alone keeps other store changes from re-rendering the step. The sentence
  // below shows this stored value, not the draft in the field, and leaves it blank when it is not
  // a string.
  const storedAlias = useBoundStore((s) => s.userInfo?.alias);
  const form = useStepOneForm(navigation);

  return (
    <StepFrame picture={firstLoginStep1}>
      <Text fontSize={20} color={palette.placeholder} accessibilityRole="header">
        {'Personaliza tu '}
        <Text bold fontSize={20} color={palette.placeholder}>
          Usuario
        </Text>
      </Text>
      <Text fontSize={15} color={palette.placeholder}>
        {'Tu usuario es '}
        <Text bold fontSize={15} color={palette.placeholder}>
          {typeof storedAlias === 'string' ? storedAlias : ''}
        </Text>
        , pero puedes cambiarlo por otro que prefieras.
      </Text>
      <StepOneFields form={form} />
      <View style={styles.buttons}>
        <Button
          title="Continuar"
          buttonWidth="45%"
          loading={form.busy}
          disabled={!form.canContinue}
          onPress={() => void form.save()}
        />
        <Button
          title="Omitir"
          buttonWidth="45%"
          bgColor={palette.input}
          textColor={palette.placeholder}
          onPress={() => navigation.navigate('fl-step-two')}
        />
      </View>
    </StepFrame>
  );
}

/**
 * Two buttons of 45% each with space-between leave a gap of 10% of the row; wider buttons would
 * close it.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
