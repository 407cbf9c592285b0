/*
 * Runs the form where a new user may change alias and e-mail before step two. Three paths share
 * its state: editing stores the text and clears that field's taken mark, leaving a field reveals
 * its message and may ask the service whether the value is free, and saving goes ahead only when
 * stepOneMessages returns nothing. Checks are numbered and compared with the current text, so a
 * late answer neither releases the button for a newer check nor marks a value that has since
 * changed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkAvailability as askAvailability, saveAliasAndEmail } from '@/actions/onboarding';
import { showNotice } from '@/actions/outcome';
import firstLoginStep1 from '@/assets/firstLoginStep1.png';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';

import { FieldMessage } from './components/FieldMessage';
import { StepFrame } from './components/StepFrame';
import { stepOneMessages, type StepOneMarks, type StepOneValues } from './stepOneRules';

/**
 * Leads from a checked field to its mark. The confirmation has no entry because the service is
 * never asked about it.
 */
const MARK_OF = { alias: 'aliasUnavailable', email: 'emailUnavailable' } as const;

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** Onboarding step one: a new alias and a confirmed e-mail address, or skip. */
export function FLStepOne({ navigation }: Props) {
  const palette = useColors();
  const storedAlias = useBoundStore((s) => s.userInfo?.alias);
  const [values, setValues] = useState<StepOneValues>({ alias: '', email: '', confirmEmail: '' });
  const [marks, setMarks] = useState<StepOneMarks>({
    aliasUnavailable: false,
    emailUnavailable: false,
  });
  // A field's message shows once the field has been left; "Continuar" leaves them all.
  const [left, setLeft] = useState<Record<keyof StepOneValues, boolean>>({
    alias: false,
    email: false,
    confirmEmail: false,
  });
  // The running availability check of each field; a newer check or an edit supersedes it.
  const [checking, setChecking] = useState<Record<'alias' | 'email', number | null>>({
    alias: null,
    email: null,
  });
  // Both fields draw from this one counter, so a number is never used twice while the screen is
  // mounted. With alias check 1 and e-mail check 2 running, leaving the e-mail again starts check
  // 3 and makes 2 outdated. It is a ref because raising it needs no render.
  const nextCheck = useRef(0);
  const [busy, setBusy] = useState(false);
  // What the fields hold now, for availability answers that arrive after further typing.
  const typed = useRef(values);

  // Messages are worked out for all fields on each render, and the left flags decide which are
  // visible. An untouched form therefore has messages but shows none, and "Continuar" can be
  // pressed.
  const messages = stepOneMessages(values, marks);
  const shown = (field: keyof StepOneValues) => (left[field] ? messages[field] : undefined);
  const showing = (Object.keys(left) as (keyof StepOneValues)[]).some((field) => shown(field));

  // Returns the same object when the field was already left, so React has no change to render.
  // Nothing sets a flag back to false.
  const leave = (field: keyof StepOneValues) =>
    setLeft((current) => (current[field] ? current : { ...current, [field]: true }));

  // Builds on the ref rather than on the rendered values, so two edits before the next render both
  // survive, and a blur that follows at once reads the new text.
  const edit = (field: keyof StepOneValues, text: string) => {
    typed.current = { ...typed.current, [field]: text };
    setValues(typed.current);
    if (field === 'alias' || field === 'email') {
      setMarks((m) => ({ ...m, [MARK_OF[field]]: false }));
      // Its answer would be about the old value: it no longer holds "Continuar".
      setChecking((current) => ({ ...current, [field]: null }));
    }
  };

  /** Asks the service whether the value just left is free; "Continuar" waits for the answer. */
  const checkAvailability = async (field: 'alias' | 'email') => {
    // Captured before the wait, to be compared with what the field holds when the answer arrives.
    const value = typed.current[field];
    const check = ++nextCheck.current;
    setChecking((current) => ({ ...current, [field]: check }));
    // An outcome that is not ok sets no mark, but still goes on to end the check below.
    const outcome = await askAvailability(field, value);
    // An answer about a value the user has since changed says nothing about the field.
    if (outcome.ok && !outcome.data.available && typed.current[field] === value) {
      setMarks((m) => ({ ...m, [MARK_OF[field]]: true }));
    }
    // Only the check that is still current may end the wait. If check 1 answers while the field
    // holds 2, the 2 stays; after an edit the field holds null and stays so.
    setChecking((current) => (current[field] === check ? { ...current, [field]: null } : current));
  };

  // An empty alias counts as left but is not sent to the service.
  const checkAlias = () => {
    leave('alias');
    const user = useBoundStore.getState().userInfo;
    if (typed.current.alias === '' || !user) return;
    void checkAvailability('alias');
  };

  // Asks for an empty address too, unlike the alias handler.
  const checkEmail = () => {
    leave('email');
    const user = useBoundStore.getState().userInfo;
    if (!user) return;
    void checkAvailability('email');
  };

  // Marks all fields as left first, so a press on an untouched form reveals its messages and sends
  // nothing.
  const save = async () => {
    setLeft({ alias: true, email: true, confirmEmail: true });
    const user = useBoundStore.getState().userInfo;
    if (!user || Object.keys(stepOneMessages(values, marks)).length > 0) return;
    setBusy(true);
    const outcome = await saveAliasAndEmail(values.alias, values.email);
    // The notice is shown for a refusal as well as for a success; only a success moves on.
    showNotice(outcome.notice);
    if (outcome.ok) navigation.navigate('fl-step-two');
    // Also reached after a refusal, so that "Continuar" can be pressed again.
    setBusy(false);
  };

  // "Continuar" is held by a visible message, a running check or a running save. "Omitir" is held
  // by none of them and goes on without saving.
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
      <View style={styles.fields}>
        <TextInput
          placeholder="Cambiar Alias"
          accessibilityLabel="Cambiar Alias"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="name"
          textContentType="name"
          value={values.alias}
          onChangeText={(text) => edit('alias', text)}
          onBlur={checkAlias}
        />
        <FieldMessage message={shown('alias')} />
        <TextInput
          placeholder="Cambiar Correo Electrónico"
          accessibilityLabel="Cambiar Correo Electrónico"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={values.email}
          onChangeText={(text) => edit('email', text)}
          onBlur={checkEmail}
        />
        <FieldMessage message={shown('email')} />
        <TextInput
          placeholder="Confirmar Correo Electrónico"
          accessibilityLabel="Confirmar Correo Electrónico"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={values.confirmEmail}
          onChangeText={(text) => edit('confirmEmail', text)}
          onBlur={() => leave('confirmEmail')}
        />
        <FieldMessage message={shown('confirmEmail')} />
      </View>
      <View style={styles.buttons}>
        <Button
          title="Continuar"
          buttonWidth="45%"
          loading={busy}
          disabled={showing || checking.alias !== null || checking.email !== null || busy}
          onPress={() => void save()}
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

const styles = StyleSheet.create({
  fields: { width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
