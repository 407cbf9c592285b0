/*
 * Collects a new password twice and completes the onboarding in two awaited steps: the password is
 * saved first, and only if that succeeds is the onboarding finished and the main area opened. Each
 * step returns whether it went well and a notice to show. Field values, visited fields and the
 * busy state are local to the component, while messages and the button's state are worked out from
 * them on each render. A failure at either step leaves the user here to try again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ASK_CURRENT_PASSWORD,
  finishOnboarding,
  needsCurrentPassword,
  saveOnboardingPassword,
} from '@/actions/onboarding';
import { showNotice } from '@/actions/outcome';
import { navigateTo } from '@/app/navigation';
import firstLoginStep2 from '@/assets/firstLoginStep2.png';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useColors } from '@/hooks/useColors';

import { FieldMessage } from './components/FieldMessage';
import { StepFrame } from './components/StepFrame';
import { newPasswordMessages, type NewPasswordValues } from '@/domain/passwordRules';

/** How long the last toast stays on the step before the main area opens. */
export const ENTER_MAIN_DELAY_MS = 800;

/**
 * Onboarding step two: the user's own password replaces the initial one. The password of the
 * sign-in is kept in memory only; after a restart the step asks for it again.
 */
export function FLStepTwo() {
  const palette = useColors();
  // The function itself is passed, so React calls it on the first render only; afterwards the
  // answer changes just through setAskCurrent.
  const [askCurrent, setAskCurrent] = useState(needsCurrentPassword);
  const [current, setCurrent] = useState('');
  const [values, setValues] = useState<NewPasswordValues>({
    newpassword: '',
    confirmationNewpassword: '',
  });
  // Entries are only ever set to true. Once a field has been left, its message follows each
  // further keystroke.
  const [left, setLeft] = useState<Partial<Record<keyof NewPasswordValues, boolean>>>({});
  const [busy, setBusy] = useState(false);

  // Covers both fields whether or not they were left. With 'abc' typed and the field not yet left,
  // the button is already disabled while no message shows.
  const messages = newPasswordMessages(values);
  const disabled =
    busy ||
    (askCurrent && current === '') ||
    Object.keys(messages).length > 0 ||
    values.newpassword === '' ||
    values.confirmationNewpassword === '';

  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render, and its input would be remounted and lose focus while typing.
  const field = (name: keyof NewPasswordValues, placeholder: string) => (
    <NewPasswordField
      placeholder={placeholder}
      value={values[name]}
      message={left[name] ? messages[name] : undefined}
      onChange={(text) => setValues((current) => ({ ...current, [name]: text }))}
      onLeave={() => setLeft((current) => ({ ...current, [name]: true }))}
    />
  );

  const submit = async () => {
    // Being busy also disables the button, so a second press cannot start while the two calls run.
    setBusy(true);
    // Without an explicit current password the action relies on the one held in memory; the typed
    // one is passed only while its field is shown.
    const saved = await saveOnboardingPassword(
      values.newpassword,
      askCurrent ? current : undefined,
    );
    showNotice(saved.notice);
    if (saved.ok) {
      // The new password is held now; a second attempt needs no current one.
      setAskCurrent(false);
      // Removes the typed password from the component's state once it has served.
      setCurrent('');
      // Runs only after the password is accepted. If this step is refused, the new password stays
      // in force and the next press starts again from the save.
      const finished = await finishOnboarding();
      showNotice(finished.notice);
      // Only a finished onboarding leads on; the delay keeps the last toast in view on this step.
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
        {askCurrent ? <CurrentPasswordField value={current} onChange={setCurrent} /> : null}
        {field('newpassword', 'Contraseña Nueva')}
        {field('confirmationNewpassword', 'Confirmar Contraseña Nueva')}
      </View>
      <Button title="Actualizar" loading={busy} disabled={disabled} onPress={() => void submit()} />
    </StepFrame>
  );
}

interface NewPasswordFieldProps {
  placeholder: string;
  value: string;
  /**
   * Undefined both when the rules pass and when the field has not been left yet; the parent
   * decides, so the field needs no knowledge of visits.
   */
  message: string | undefined;
  onChange(text: string): void;
  onLeave(): void;
}

/**
 * Serves both the new password and its confirmation and keeps no state: the text goes up through
 * onChange, and the blur tells the parent that the message may show.
 */
function NewPasswordField({
  placeholder,
  value,
  message,
  onChange,
  onLeave,
}: NewPasswordFieldProps) {
  const palette = useColors();
  return (
    <>
      <TextInput
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.onboardingPlaceholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        value={value}
        onChangeText={onChange}
        onBlur={onLeave}
      />
      <FieldMessage message={message} />
    </>
  );
}

/** The sign-in's password, asked again when the app no longer holds it. */
function CurrentPasswordField({
  value,
  onChange,
}: {
  /**
   * While this is empty the parent keeps the button disabled. There is no message to pass, since
   * only the service can tell whether the password is right.
   */
  value: string;
  onChange(text: string): void;
}) {
  const palette = useColors();
  return (
    <>
      <Text fontSize={15} color={palette.placeholder}>
        {ASK_CURRENT_PASSWORD}
      </Text>
      <TextInput
        placeholder="Contraseña actual"
        accessibilityLabel="Contraseña actual"
        placeholderTextColor={palette.onboardingPlaceholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        value={value}
        onChangeText={onChange}
      />
    </>
  );
}

const styles = StyleSheet.create({ fields: { width: '100%' } });
