/*
 * Takes a user name and requests a password recovery for it. Success replaces this screen with the
 * confirmation, so the form is no longer in the history. After a refusal the typed name stays, and
 * an error shows when the outcome brings a message.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { requestPasswordRecovery } from '@/actions/auth';
import type { AuthScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { hideKeyboard } from '@/platform/keyboard';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { AuthFrame } from '@/components/AuthFrame';
import { TextLink } from './components/TextLink';

type Props = AuthScreenProps<'forget-password'>;

export function ForgetPassword({ navigation }: Props) {
  const palette = useColors();
  const [userName, setUserName] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  useFocusStatusBar('background');

  const handleSubmitPress = async () => {
    hideKeyboard();
    setLoading(true);
    // An empty name sends nothing. The button is already disabled for it, so this guards the
    // handler itself; loading goes off first, or the button would stay disabled once a name is
    // typed.
    if (userName === '') {
      setLoading(false);
      return;
    }
    const outcome = await requestPasswordRecovery(userName);
    if (outcome.ok) {
      // Loading is left on here: the form is on its way out, and the disabled button keeps a
      // second press from sending another request.
      navigation.replace('password-changed');
      return;
    }
    // No connection or a failing service: the screen stays as it was.
    if (outcome.message) setError(outcome.message);
    // Needed after a refusal, with or without a message, because the button stays disabled while
    // loading is on.
    setLoading(false);
  };

  // The keyboard's "done" only hides the keyboard; the request goes out from the button alone.
  return (
    <AuthFrame>
      <Text fontSize={20} accessibilityRole="header" style={styles.center}>
        ¿Olvidaste tu{' '}
        <Text bold fontSize={20}>
          contraseña?
        </Text>
      </Text>
      <Text color={palette.bodyText} fontSize={15} style={styles.center}>
        Para recuperar tu contraseña, tienes que introducir tu{' '}
        <Text bold fontSize={15} color={palette.bodyText}>
          Zabeo ID, Alias o Cédula/Pasaporte
        </Text>{' '}
        para encontrarte
      </Text>
      <TextInput
        placeholder="Zabeo ID, Alias o Cédula/Pasaporte"
        accessibilityLabel="Zabeo ID, Alias o Cédula/Pasaporte"
        autoCapitalize="none"
        autoCorrect={false}
        value={userName}
        onChangeText={setUserName}
        returnKeyType="done"
        onSubmitEditing={hideKeyboard}
        style={styles.field}
      />
      {error ? (
        <Text color={palette.alert} style={styles.center} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Button
        title="Enviar"
        loading={loading}
        disabled={userName === '' || loading}
        onPress={() => void handleSubmitPress()}
      />
      <TextLink title="Volver" color={palette.placeholder} onPress={() => navigation.goBack()} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  field: { width: '100%' },
});
