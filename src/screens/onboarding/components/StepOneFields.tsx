/*
 * Draws three controlled text inputs whose state lives in the form object passed in; nothing is
 * stored here. Typing goes out through `edit` and leaving a field through a leave handler, and the
 * new values and messages come back with the next render. A message appears once its field has
 * been left, so a first, half-typed e-mail is not called invalid.
 */
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/TextInput';

import type { useStepOneForm } from '../useStepOneForm';
import { FieldMessage } from './FieldMessage';

/**
 * Taken from the hook's return type, so a change there is checked here without a second
 * declaration to keep in step.
 */
type StepOneForm = ReturnType<typeof useStepOneForm>;

/** The new alias, the new e-mail and its confirmation, each with its message. */
export function StepOneFields({ form }: { form: StepOneForm }) {
  // The alias and the e-mail have leave handlers of their own, which may also start an
  // availability check. The confirmation uses the plain `leave`, as it is compared with the e-mail
  // on the device.
  const { values, shown, edit } = form;
  return (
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
        onBlur={form.leaveAlias}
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
        onBlur={form.leaveEmail}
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
        onBlur={() => form.leave('confirmEmail')}
      />
      <FieldMessage message={shown('confirmEmail')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { width: '100%' },
});
