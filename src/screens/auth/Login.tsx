/*
 * Draws the sign-in form and leaves the state of the attempt to `useLogin`. The fields are
 * uncontrolled: their text goes to the hook, which keeps it in a ref, so typing causes no render
 * here. The button and the keyboard's "go" on the password start the same sign-in.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { AuthFrame } from '@/components/AuthFrame';
import { TextLink } from './components/TextLink';
import { useLogin } from './useLogin';

type Props = AuthScreenProps<'login'>;

export function Login({ navigation }: Props) {
  const palette = useColors();
  // `handleLogin` takes an optional biometric record, and no argument means the typed credentials.
  // The handlers below therefore wrap the call: passed directly as `onPress`, it would receive the
  // press event as if it were a record.
  const { passwordShown, error, loading, typeUsername, typePassword, handleLogin } =
    useLogin(navigation);
  // Null as long as the password field isn't rendered, hence the `?.` where the user name's "next"
  // moves the focus.
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  useFocusStatusBar('background');

  // The error is drawn only along with the password field. That loses no message, because the hook
  // reveals the password whenever it sets a refusal.
  return (
    <AuthFrame>
      <TextInput
        placeholder="Zabeo ID, alias o correo"
        accessibilityLabel="Zabeo ID, alias o correo"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onChangeText={typeUsername}
        style={styles.field}
      />
      {passwordShown ? (
        <>
          <TextInput
            ref={passwordRef}
            placeholder="Contraseña"
            accessibilityLabel="Contraseña"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
            onChangeText={typePassword}
            style={styles.field}
          />
          {error ? (
            <Text color={palette.alert} style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
        </>
      ) : null}
      <Button
        title="Entrar"
        loading={loading}
        disabled={loading}
        onPress={() => void handleLogin()}
      />
      <TextLink
        title="Olvidé mi contraseña"
        color={palette.placeholder}
        onPress={() => navigation.navigate('forget-password')}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  error: { textAlign: 'center' },
});
