import { Keyboard } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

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
