/*
 * Tells the user that the recovery e-mail was sent and offers the way back to sign-in. It changes
 * nothing itself; the password form puts this screen in its own place after an accepted request.
 */
import { StyleSheet } from 'react-native';

import type { AuthScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { AuthFrame } from '@/components/AuthFrame';

type Props = AuthScreenProps<'password-changed'>;

export function PasswordChanged({ navigation }: Props) {
  const palette = useColors();
  useFocusStatusBar('background');
  // `popTo` returns to the sign-in screen already in the stack instead of opening a second one on
  // top.
  return (
    <AuthFrame>
      <Text
        light
        fontSize={25}
        color={palette.primary}
        accessibilityRole="header"
        style={styles.center}
      >
        ¡Correo enviado con éxito!
      </Text>
      <Text color={palette.bodyText} fontSize={15} style={styles.center}>
        Por favor revisa tu correo electrónico, te hemos enviado una notificación donde encontrarás
        las indicaciones para que recuperes tu contraseña.
      </Text>
      <Button
        title="Volver"
        bgColor={palette.primary}
        buttonWidth="60%"
        style={styles.button}
        onPress={() => navigation.popTo('login')}
      />
    </AuthFrame>
  );
}

/**
 * The radius is half the height, 45 / 2 = 22.5, which rounds the button's ends fully; change both
 * together.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  button: { height: 45, borderRadius: 22.5 },
});
