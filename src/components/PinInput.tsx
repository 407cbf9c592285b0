import { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useColors } from '@/hooks/useColors';

export const PIN_LENGTH = 4;

export interface PinInputHandle {
  /** Empties every box and gives the focus to the first. */
  reset(): void;
}

export interface PinInputProps {
  /** Called with the four digits in order once the last box gets a digit. */
  onComplete(pin: string): void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
}

/**
 * Four one-digit boxes. A box that gains the focus is emptied; a digit moves the focus on; the
 * backspace key moves it back. A digit in the last box completes the PIN unless an earlier box is
 * empty, in which case the focus goes to the first empty box.
 */
export const PinInput = forwardRef<PinInputHandle, PinInputProps>(function PinInput(
  { onComplete, autoFocus = true, accessibilityLabel = 'PIN' },
  ref,
) {
  const palette = useColors();
  const { width } = useWindowDimensions();
  const size = width / 10;
  const { digits, boxes, setDigit, onChangeText, onKeyPress } = usePinBoxes(onComplete, ref);

  return (
    <View style={styles.row} role="group" accessibilityLabel={accessibilityLabel}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={digit}
          autoFocus={autoFocus && index === 0}
          onFocus={() => setDigit(index, '')}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          caretHidden
          // The round boxes are a tenth of the window wide and hold their dot at any text size.
          maxFontSizeMultiplier={1}
          maxLength={2}
          selectTextOnFocus
          accessibilityLabel={`Dígito ${index + 1} de ${PIN_LENGTH}`}
          style={[
            styles.box,
            { width: size, height: size, borderRadius: size / 2, fontSize: 32 },
            { backgroundColor: palette.input, color: palette.primary },
          ]}
        />
      ))}
    </View>
  );
});

/** The boxes' digits and focus: each digit moves on, the backspace key back, the last completes. */
function usePinBoxes(onComplete: (pin: string) => void, ref: ForwardedRef<PinInputHandle>) {
  const [digits, setDigits] = useState<string[]>(() => Array(PIN_LENGTH).fill(''));
  const current = useRef<string[]>(Array(PIN_LENGTH).fill(''));
  const boxes = useRef<(TextInput | null)[]>([]);

  const write = (next: string[]) => {
    current.current = next;
    setDigits(next);
  };
  const setDigit = (index: number, value: string) => {
    const next = [...current.current];
    next[index] = value;
    write(next);
  };

  useImperativeHandle(ref, () => ({
    reset() {
      write(Array(PIN_LENGTH).fill(''));
      boxes.current[0]?.focus();
    },
  }));

  const onChangeText = (index: number, text: string) => {
    const digit = text.replace(/\D/g, '').slice(-1);
    if (!digit) return;
    setDigit(index, digit);
    if (index < PIN_LENGTH - 1) {
      boxes.current[index + 1]?.focus();
      return;
    }
    const firstEmpty = current.current.findIndex((d) => d === '');
    if (firstEmpty !== -1) {
      boxes.current[firstEmpty]?.focus();
      return;
    }
    onComplete(current.current.join(''));
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || index === 0) return;
    setDigit(index, '');
    boxes.current[index - 1]?.focus();
  };

  return { digits, boxes, setDigit, onChangeText, onKeyPress };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  box: {
    textAlign: 'center',
    padding: 0,
    fontFamily: 'HindVadodara-Bold',
  },
});
