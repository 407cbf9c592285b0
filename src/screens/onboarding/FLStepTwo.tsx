/*
 * Draws the form in which the user types a new password twice, and sends it on. Each keystroke
 * updates the values, and the field messages and the button's disabled state are worked out from
 * them on each render. A press saves the password first and finishes the onboarding only when that
 * was accepted; once both are, the main area opens after a short delay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { finishOnboarding, saveOnboardingPassword } from '@/actions/onboarding';
import { showNotice } from '@/actions/outcome';
import { navigateTo } from '@/app/navigation';
import firstLoginStep2 from '@/assets/firstLoginStep2.png';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useColors } from '@/theme/useColors';

import { FieldMessage } from './components/FieldMessage';
import { StepFrame } from './components/StepFrame';
import { newPasswordMessages, type NewPasswordValues } from '@/domain/passwordRules';

const PLACEHOLDER_COLOR = '#9F9DA3';

/** How long the last toast stays on the step before the main area opens. */
export const ENTER_MAIN_DELAY_MS = 800;

/** Onboarding step two: the user's own password replaces the initial one. */
export function FLStepTwo() {
  const palette = useColors();
  const [values, setValues] = useState<NewPasswordValues>({
    newpassword: '',
    confirmationNewpassword: '',
  });
  // A field is marked on its first blur and the mark is not taken back, so its message stays
  // hidden during the first typing and follows each keystroke afterwards.
  const [left, setLeft] = useState<Partial<Record<keyof NewPasswordValues, boolean>>>({});
  const [busy, setBusy] = useState(false);

  // These messages count for the button even while a field has not been left yet, so it can be
  // disabled with no message on screen.
  const messages = newPasswordMessages(values);
  const disabled =
    busy ||
    Object.keys(messages).length > 0 ||
    values.newpassword === '' ||
    values.confirmationNewpassword === '';

  // Called as a plain function, not used as a component: a component defined here would have a new
  // identity on each render, and React would remount the input and lose the focus.
  const field = (name: keyof NewPasswordValues, placeholder: string) => (
    <>
      <TextInput
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        value={values[name]}
        onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
        onBlur={() => setLeft((current) => ({ ...current, [name]: true }))}
      />
      <FieldMessage message={left[name] ? messages[name] : undefined} />
    </>
  );

  // The order matters: a refused password shows its notice and skips finishOnboarding, so the
  // onboarding does not end with the initial password still in force.
  const submit = async () => {
    setBusy(true);
    const saved = await saveOnboardingPassword(values.newpassword);
    showNotice(saved.notice);
    if (saved.ok) {
      const finished = await finishOnboarding();
      showNotice(finished.notice);
      if (finished.ok) setTimeout(() => navigateTo('main'), ENTER_MAIN_DELAY_MS);
    }
    setBusy(false);
  };

  return (
    <StepFrame picture={firstLoginStep2}>
      <Text fontSize={20} color={palette.placeholder} accessibilityRole="header">
        {'Configura tu '}
        <Text bold fontSize={20} color={palette.placeholder}>
          Contraseña
        </Text>
      </Text>
      <Text fontSize={15} color={palette.placeholder}>
        Mantén tu cuenta segura, configura una contraseña que te sea fácil de recordar
      </Text>
      <View style={styles.fields}>
        {field('newpassword', 'Contraseña Nueva')}
        {field('confirmationNewpassword', 'Confirmar Contraseña Nueva')}
      </View>
      <Button title="Actualizar" loading={busy} disabled={disabled} onPress={() => void submit()} />
    </StepFrame>
  );
}

const styles = StyleSheet.create({ fields: { width: '100%' } });
