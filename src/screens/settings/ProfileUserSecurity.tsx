/*
 * Lists the security settings and leads to the PIN steps and the password sheet. Both switches
 * show flags of the shared store, so a change made elsewhere, such as a failed biometric write
 * turning its flag off, appears here too. The only local state is whether biometrics turned out to
 * be unavailable. Turning the PIN on stores the flag first and then opens step one.
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SettingsScreenProps } from '@/app/routes';
import { toggleBiometrics } from '@/actions/settings';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Separator } from '@/components/Separator';
import { biometrics } from '@/platform/biometrics';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { SettingsRow } from './components/SettingsRow';

type Props = SettingsScreenProps<'security'>;

/** Biometric access, PIN unlock, the PIN itself and the password. */
export function ProfileUserSecurity({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const userInfo = useBoundStore((s) => s.userInfo);
  const isBiometricsEnabled = useBoundStore((s) => s.isBiometricsEnabled);
  const isPINEnabled = useBoundStore((s) => s.isPINEnabled);
  // Starts as false, so the biometrics row is shown until the answer speaks against it.
  const [biometricsUnavailable, setBiometricsUnavailable] = useState(false);
  useFocusStatusBar('background');

  // Asked once per mount. A rejected check is turned into false and so hides the row just as "not
  // enrolled" does.
  useEffect(() => {
    let live = true;
    biometrics
      .isEnrolled()
      .catch(() => false)
      .then((enrolled) => {
        // The cleanup below clears live, so an answer arriving after the page has closed changes
        // no state.
        if (live && !enrolled) setBiometricsUnavailable(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Step one takes the user as its route parameters, so without userInfo nothing opens.
  const setPIN = () => {
    if (userInfo) navigation.push('sp-step-one', userInfo);
  };

  const togglePIN = (value: boolean) => {
    // Has to come before the store changes: it animates the next layout only, which is the one
    // where the "Configura tu PIN" row appears or goes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    useBoundStore.getState().setPINEnabled(value);
    if (value) setPIN();
  };

  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="back" title="Seguridad" />
      <Separator space={15} />
      {biometricsUnavailable ? null : (
        <>
          <SettingsRow
            title="Acceder con Rostro / Huella"
            description="Accede a Zabeo y realiza operaciones seguras con solo mirar la cámara de tu dispositivo o el sensor de huellas dactilares."
            value={isBiometricsEnabled}
            onValueChange={() => void toggleBiometrics()}
          />
          <Separator space={15} />
        </>
      )}
      <SettingsRow
        title="Habilitar PIN"
        description="Utilizar PIN para desbloquear Zabeo"
        value={isPINEnabled}
        onValueChange={togglePIN}
      />
      <Separator space={15} />
      {isPINEnabled ? (
        <>
          <SettingsRow
            title="Configura tu PIN"
            description="Configura un PIN de 4 dígitos para desbloquear Zabeo y confirmar tu pedido en el punto de venta del proveedor"
            onPress={setPIN}
          />
          <Separator space={15} />
        </>
      ) : null}
      <SettingsRow
        title="Cambiar contraseña"
        description="Configura tu contraseña para acceder a tu cuenta de Zabeo"
        onPress={() => {
          if (userInfo) void SheetManager.show('change-password-sheet', { payload: userInfo });
        }}
      />
      <Separator space={15} />
    </Container>
  );
}
