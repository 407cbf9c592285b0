/*
 * Signs a user in from typed credentials or from a stored biometric record, with one handler for
 * both. Opening the screen clears the previous user, then asks whether biometrics are enrolled: if
 * so, a delayed read of the record feeds the handler, otherwise the password field appears. Typed
 * text lives in a ref, so keystrokes cause no render. Success leads to the onboarding or the main
 * area; failure reveals the password field with the message.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { forgetPreviousUser, readBiometricSignIn, signIn } from '@/actions/auth';
import { navigateTo } from '@/app/navigation';
import type { AuthScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { biometrics } from '@/platform/biometrics';
import { hideKeyboard } from '@/platform/keyboard';
import type { Credentials } from '@/services/credentials';
import { debounce } from '@/theme/debounce';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { AuthFrame } from '@/components/AuthFrame';
import { TextLink } from './components/TextLink';

type Props = AuthScreenProps<'login'>;

export function Login({ navigation }: Props) {
  const palette = useColors();
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const typed = useRef<Credentials>({ username: '', password: '' });
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const mounted = useRef(true);

  useFocusStatusBar('background');

  const revealPassword = () => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // that adds the field.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPasswordShown(true);
  };

  const handleLogin = async (record?: Credentials) => {
    setLoading(true);
    hideKeyboard();
    setError('');
    // The copy fixes what was typed at the moment of the press; later keystrokes change the ref's
    // object, not the request. The second argument is true just for a biometric record, so a press
    // on the button passes false.
    const outcome = await signIn(record ?? { ...typed.current }, record !== undefined);
    if (outcome.ok) {
      // The onboarding opens inside the auth stack; everyone else enters the main area.
      if (outcome.data.firstLogin) navigation.dispatch(StackActions.replace('first-login'));
      else navigateTo('main');
    } else {
      // The message is drawn in the same block as the password field. After a failed biometric
      // sign-in that block is still hidden, and the error would not be seen without this call.
      revealPassword();
      setError(outcome.message ?? '');
    }
    // Loading outlasts the outcome by 350 ms, which keeps the button disabled during the change of
    // screen. By then the screen may be gone, hence the check.
    setTimeout(() => {
      if (mounted.current) setLoading(false);
    }, 350);
  };
  // The mount effect runs with an empty dependency list and would hold on to the first render's
  // handler; this ref, refreshed after each render, gives it the current one.
  const handleLoginRef = useRef(handleLogin);
  useEffect(() => {
    handleLoginRef.current = handleLogin;
  });

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again in development, and the ref
    // would otherwise stay false.
    mounted.current = true;
    // Opening the sign-in screen signs the previous user out of the store.
    forgetPreviousUser();

    const readBiometricRecord = debounce(async () => {
      try {
        const record = await readBiometricSignIn();
        // A missing record takes the same path as a cancelled or failed read: the password field
        // appears with no error text.
        if (!record) throw new Error('no record');
        await handleLoginRef.current(record);
      } catch {
        if (!mounted.current) return;
        revealPassword();
        setLoading(false);
      }
    }, 500);

    void (async () => {
      // A failing enrolment check counts as not enrolled, so the user can still type a password.
      const enrolled = await biometrics.isEnrolled().catch(() => false);
      if (!mounted.current) return;
      if (enrolled) readBiometricRecord();
      else revealPassword();
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <AuthFrame>
      <TextInput
        placeholder="Zabeo ID, Alias o Email"
        accessibilityLabel="Zabeo ID, Alias o Email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onChangeText={(text) => {
          typed.current.username = text;
        }}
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
            onChangeText={(text) => {
              typed.current.password = text;
            }}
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
