/*
 * Lays out the three editable fields of the profile form without keeping any state of its own.
 * Values and messages come from the form object, and every edit goes back to it, so the form stays
 * the one owner of what is typed. The e-mail and telephone fields also tell the form when they
 * lose focus; the alias has no such step.
 */
import { StyleSheet } from 'react-native';

import { MaskInput } from '@/components/MaskInput';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useColors } from '@/hooks/useColors';

import type { useProfileForm } from '../useProfileForm';

/** "(809) 555-0101": three digits in brackets, a blank, three digits, a hyphen, four digits. */
const PHONE_MASK = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

/** The alias, e-mail and telephone fields, each under its label and over its message. */
export function ProfileFields({ form }: { form: ReturnType<typeof useProfileForm> }) {
  // edit takes a field's name and returns the change handler for that field. The telephone wraps
  // its handler to pass on just the masked text, so the form holds the number with its brackets,
  // blank and hyphen, as in "(809) 555-0101".
  const { values, edit } = form;
  return (
    <>
      <FieldLabel text="Alias" />
      <TextInput
        accessibilityLabel="Alias"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.alias}
        onChangeText={edit('alias')}
      />
      <FieldAlert message={form.aliasMessage} />
      <FieldLabel text="Correo electrónico" />
      <TextInput
        accessibilityLabel="Correo electrónico"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        value={values.email}
        onChangeText={edit('email')}
        onBlur={form.leaveEmail}
      />
      <FieldAlert message={form.emailMessage} />
      <FieldLabel text="Teléfono" />
      <MaskInput
        accessibilityLabel="Teléfono"
        mask={PHONE_MASK}
        keyboardType="phone-pad"
        returnKeyType="done"
        value={values.phoneNumber}
        onChangeText={(masked) => edit('phoneNumber')(masked)}
        onBlur={form.leavePhone}
      />
      <FieldAlert message={form.phoneMessage} />
    </>
  );
}

/**
 * The label is a separate text, so each input repeats the same words as its accessibility label.
 */
function FieldLabel({ text }: { text: string }) {
  const palette = useColors();
  return (
    <Text color={palette.placeholder} style={styles.label}>
      {text}
    </Text>
  );
}

function FieldAlert({ message }: { message: string | undefined }) {
  const palette = useColors();
  // An undefined or empty message renders nothing and takes up no space.
  if (!message) return null;
  return (
    <Text color={palette.alert} style={styles.message} accessibilityRole="alert">
      {message}
    </Text>
  );
}

/**
 * The negative top margin draws a message up towards the field it belongs to.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6, marginLeft: 8 },
  message: { marginTop: -6, marginBottom: 10, marginLeft: 8 },
});
