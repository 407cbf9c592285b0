import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PinInputHandle } from '@/components/PinInput';

/** How long after the last box gets its digit the PIN is tested. */
export const PIN_CHECK_DELAY_MS = 350;

/**
 * The PIN boxes and message line of a setup step. A completed PIN clears the message and is tested
 * 350 ms later (a later digit starts the wait again); a test that answers a message shows it and
 * empties the boxes, focus on the first. The boxes are also emptied each time the step regains
 * the focus, so a step returned to does not keep an old PIN.
 */
export function usePinCheck(check: (pin: string) => string | undefined) {
  const boxes = useRef<PinInputHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(check);
  const [message, setMessage] = useState('');
  useEffect(() => {
    latest.current = check;
  });

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  useFocusEffect(
    useCallback(() => {
      boxes.current?.reset();
    }, []),
  );

  const onComplete = (pin: string) => {
    cancel();
    setMessage('');
    timer.current = setTimeout(() => {
      timer.current = null;
      const refusal = latest.current(pin);
      if (refusal) {
        setMessage(refusal);
        boxes.current?.reset();
      }
    }, PIN_CHECK_DELAY_MS);
  };

  return { boxes, onComplete, message };
}
