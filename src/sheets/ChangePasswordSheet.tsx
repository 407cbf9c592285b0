/*
 * Shows the password form, checks it on each render and sends it through `changePassword`. The
 * typed values live in the sheet and flow down to `PasswordField`, which reports edits and blurs
 * back up. Messages are derived from the values instead of being stored; the service's refusal is
 * kept in state and merged into them, so one set of messages drives both the texts and the button.
 * A successful change hides the sheet, and a failed one leaves it open for another try.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useIsOffline } from '@/hooks/useIsOffline';
import { changePasswordMessages, type ChangePasswordValues } from '@/domain/passwordRules';
import { changePassword } from '@/actions/settings';
import { showNotice } from '@/actions/outcome';
import { SheetManager, SheetScrollView, type SheetProps } from '@/sheets/host';
import { debounce } from '@/theme/debounce';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

const MESSAGE_COLOR = 'red';

/**
 * The order here is the order on screen. The same list drives the check for an empty form, so a
 * new field is covered by both.
 */
const FIELDS: {
  name: keyof ChangePasswordValues;
  label: string;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { name: 'oldpassword', label: 'Contraseña Actual', autoComplete: 'current-password' },
  { name: 'newpassword', label: 'Contraseña Nueva', autoComplete: 'new-password' },
  {
    name: 'confirmationNewPassword',
    label: 'Confirmar Contraseña Nueva',
    autoComplete: 'new-password',
  },
];

const EMPTY: ChangePasswordValues = {
  oldpassword: '',
  newpassword: '',
  confirmationNewPassword: '',
};

/** Changes the password: the current one, the new one twice. Opens empty each time. */
export function ChangePasswordSheet({ sheetId, payload }: SheetProps<'change-password-sheet'>) {
  const [values, setValues] = useState<ChangePasswordValues>(EMPTY);
  // Fields the user has blurred at least once; until then a field's message stays hidden, so
  // nobody is corrected while first typing.
  const [left, setLeft] = useState<Partial<Record<keyof ChangePasswordValues, boolean>>>({});
  const [attempted, setAttempted] = useState(false);
  // Cleared only when the change fails. After a success it stays set while the sheet slides away,
  // which keeps the button disabled.
  const [busy, setBusy] = useState(false);
  // The service's word on the current password, until that password is edited.
  const [refusal, setRefusal] = useState<{ oldpassword: string; message: string } | null>(null);
  const offline = useIsOffline();

  // The result is written to just below, so `changePasswordMessages` has to give a new object on
  // each call.
  const messages = changePasswordMessages(values);
  // The refusal counts only while the field still holds the refused password and no local rule
  // speaks first. Once merged, it disables the button like any other message, so the same password
  // cannot be sent twice.
  if (refusal && refusal.oldpassword === values.oldpassword && !messages.oldpassword) {
    messages.oldpassword = refusal.message;
  }
  // Keeps an untouched form from being sent, whatever the rules say about empty fields.
  const allEmpty = FIELDS.every(({ name }) => values[name] === '');
  const disabled = busy || allEmpty || Object.keys(messages).length > 0;

  // Presses within 350 ms of each other send one request, with the values of the last one.
  const submit = useMemo(
    () =>
      debounce(async (typed: ChangePasswordValues) => {
        // Without a payload there is nobody to change the password for, and the press does
        // nothing.
        if (!payload) return;
        setBusy(true);
        const outcome = await changePassword(payload, typed);
        showNotice(outcome.notice);
        if (outcome.ok) {
          await SheetManager.hide(sheetId);
          return;
        }
        if (outcome.message) {
          // Stores the password that was sent, not the one now in the field. If the user edited it
          // while the request ran, the two differ and the message does not appear.
          setRefusal({ oldpassword: typed.oldpassword, message: outcome.message });
        }
        setBusy(false);
      }, 350),
    [payload, sheetId],
  );

  return (
    <ThemedSheet
      id={sheetId}
      title="Cambiar contraseña"
      titleBar="centered"
      titleSize={17}
      testIDs={{ root: 'change-password-sheet' }}
    >
      {/* On a small phone with the keyboard up the fields scroll; "Actualizar" stays in view. */}
      <SheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        {FIELDS.map(({ name, label, autoComplete }) => {
          // Shows the service's message even if the field was never left. With no refusal and no
          // rule broken both sides are undefined and this is true, but the message is then
          // undefined too.
          const refused = name === 'oldpassword' && messages.oldpassword === refusal?.message;
          const message = left[name] || attempted || refused ? messages[name] : undefined;
          return (
            <PasswordField
              key={name}
              label={label}
              autoComplete={autoComplete}
              value={values[name]}
              message={message}
              onChange={(text) => setValues((current) => ({ ...current, [name]: text }))}
              onLeave={() => setLeft((current) => ({ ...current, [name]: true }))}
            />
          );
        })}
      </SheetScrollView>
      <View style={styles.footer}>
        <NeedsConnectionNote text="Necesitas conexión para cambiar tu contraseña." />
        <Button
          title="Actualizar"
          buttonWidth="70%"
          loading={busy}
          disabled={disabled || offline}
          containerStyle={styles.button}
          onPress={() => {
            // From the first press on, messages appear while typing, without waiting for a blur.
            setAttempted(true);
            // Passes a copy of this render's values. `submit` is memoized because typing
            // re-renders the sheet, and a debounce rebuilt each time would have its own timer,
            // letting two quick presses send two requests.
            submit({ ...values });
          }}
        />
      </View>
    </ThemedSheet>
  );
}

interface PasswordFieldProps {
  label: string;
  autoComplete: (typeof FIELDS)[number]['autoComplete'];
  value: string;
  message: string | undefined;
  onChange(text: string): void;
  onLeave(): void;
}

/**
 * Holds no state of its own: the text shown is whatever the sheet passes back after `onChange`. A
 * missing or empty message renders nothing, and a present one has the alert role for screen
 * readers.
 */
function PasswordField({
  label,
  autoComplete,
  value,
  message,
  onChange,
  onLeave,
}: PasswordFieldProps) {
  const palette = useColors();
  return (
    <View style={styles.field}>
      <Text color={palette.placeholder} style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        value={value}
        onChangeText={onChange}
        onBlur={onLeave}
      />
      {message ? (
        <Text color={MESSAGE_COLOR} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 40 },
  field: { marginTop: 12 },
  label: { marginBottom: 6 },
  button: { marginTop: 20 },
});
