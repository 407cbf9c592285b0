/*
 * Asks for the PIN again and saves it when both entries agree. The first entry and the user info
 * arrive as route params. The check runs synchronously and either returns a message or starts the
 * save, which then reports through the busy label and, on success, leaves both PIN screens.
 */
import { useEffect, useRef, useState } from 'react';

import type { SettingsScreenProps } from '@/app/routes';
import { PinFrame } from '@/components/PinFrame';
import { Text } from '@/components/Text';
import { savePin } from '@/actions/settings';
import { showNotice } from '@/actions/outcome';
import { useIsOffline } from '@/hooks/useIsOffline';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { PIN_MESSAGES } from './pinRules';
import { usePinCheck } from './usePinCheck';

type Props = SettingsScreenProps<'sp-step-two'>;

/** PIN setup, step two: the same PIN again; a match is sent to the service. */
export function SPStepTwo({ navigation, route }: Props) {
  const { pin: chosen, userInfo } = route.params;
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useFocusStatusBar('background');
  const offline = useIsOffline();

  const save = async (pin: string) => {
    setBusy(true);
    const outcome = await savePin(userInfo, pin);
    if (outcome.ok) {
      // Removes this screen and step one beneath it, so back cannot return to a PIN entry. The
      // notice follows, over the screen that is then shown.
      navigation.pop(2);
      showNotice(outcome.notice);
      return;
    }
    // Reached only when the save was refused; after success the screen is gone and busy needs no
    // reset.
    if (mounted.current) setBusy(false);
  };

  const { boxes, onComplete, message } = usePinCheck((pin) => {
    // The comparison comes before the connection check, so a wrong repeat is reported as a
    // mismatch even when offline.
    if (pin !== chosen) return PIN_MESSAGES.mismatch;
    if (offline) return 'Necesitas conexión para guardar tu PIN.';
    // Not awaited, because the check has to give its answer at once; busy shows the progress
    // instead.
    void save(pin);
    return undefined;
  });

  return (
    <PinFrame
      corner={{ kind: 'back', navigation }}
      message={message}
      messageLook="alert"
      busyLabel={busy ? 'Guardando PIN' : undefined}
      title={
        <Text accessibilityRole="header">
          {'Confirma tu '}
          <Text bold>PIN</Text>
        </Text>
      }
      pinRef={boxes}
      onComplete={onComplete}
    />
  );
}
