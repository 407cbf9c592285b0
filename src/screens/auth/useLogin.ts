import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { LayoutAnimation } from 'react-native';

import { forgetPreviousUser, readBiometricSignIn, signIn } from '@/actions/auth';
import { navigateTo } from '@/app/navigation';
import type { AuthScreenProps } from '@/app/routes';
import { biometrics } from '@/platform/biometrics';
import { hideKeyboard } from '@/platform/keyboard';
import type { Credentials } from '@/services/credentials';
import { debounce } from '@/theme/debounce';

/** The sign-in: with the typed credentials, or first with the biometric record where one is enrolled. */
export function useLogin(navigation: AuthScreenProps<'login'>['navigation']) {
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const typed = useRef<Credentials>({ username: '', password: '' });
  const mountedRef = useRef(true);

  // A refusal belongs to the attempt: coming back from another screen starts clean.
  useFocusEffect(useCallback(() => () => setError(''), []));

  const revealPassword = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPasswordShown(true);
  };

  const handleLogin = async (record?: Credentials) => {
    setLoading(true);
    hideKeyboard();
    setError('');
    const outcome = await signIn(record ?? { ...typed.current }, record !== undefined);
    if (outcome.ok) {
      // The onboarding opens inside the auth stack; everyone else enters the main area.
      if (outcome.data.firstLogin) navigation.dispatch(StackActions.replace('first-login'));
      else navigateTo('main');
    } else {
      revealPassword();
      setError(outcome.message ?? '');
    }
    setTimeout(() => {
      if (mountedRef.current) setLoading(false);
    }, 350);
  };

  useBiometricSignIn({ handleLogin, revealPassword, setLoading, mountedRef });
  const typeUsername = (text: string) => {
    typed.current.username = text;
  };
  const typePassword = (text: string) => {
    typed.current.password = text;
  };
  return { passwordShown, error, loading, typeUsername, typePassword, handleLogin };
}

interface BiometricSignIn {
  handleLogin(record: Credentials): Promise<void>;
  revealPassword(): void;
  setLoading(loading: boolean): void;
  mountedRef: MutableRefObject<boolean>;
}

/**
 * On opening the screen: signs the previous user out of the store, then signs in with the
 * biometric record when biometrics are enrolled; otherwise, or when that fails, the password shows.
 */
function useBiometricSignIn({
  handleLogin,
  revealPassword,
  setLoading,
  mountedRef,
}: BiometricSignIn) {
  const latest = useRef({ handleLogin, revealPassword, setLoading });
  useEffect(() => {
    latest.current = { handleLogin, revealPassword, setLoading };
  });

  useEffect(() => {
    mountedRef.current = true;
    forgetPreviousUser();

    const readBiometricRecord = debounce(async () => {
      try {
        const record = await readBiometricSignIn();
        if (!record) throw new Error('no record');
        await latest.current.handleLogin(record);
      } catch {
        if (!mountedRef.current) return;
        latest.current.revealPassword();
        latest.current.setLoading(false);
      }
    }, 500);

    void (async () => {
      const enrolled = await biometrics.isEnrolled().catch(() => false);
      if (!mountedRef.current) return;
      if (enrolled) readBiometricRecord();
      else latest.current.revealPassword();
    })();
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef]);
}
