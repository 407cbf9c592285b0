import { Keyboard } from 'react-native';
import {
  KeyboardAwareScrollView,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import type { KeyboardAwareFormProps } from './types';

/** The keyboard's tracking for the whole app; wraps the navigation container. */
export { KeyboardProvider } from 'react-native-keyboard-controller';

/** A scrolling form that moves up with the keyboard so that the focused field stays visible. */
export function KeyboardAwareForm({ children, contentStyle }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** How far the on-screen keyboard covers the window from below, following it as it moves. */
export function useKeyboardCover(): Readonly<SharedValue<number>> {
  const { height } = useReanimatedKeyboardAnimation();
  return useDerivedValue(() => Math.max(0, -height.value));
}
