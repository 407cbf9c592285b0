import type { ReactNode } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { KeyboardAwareFormProps } from './types';

/** A browser moves the page for its own on-screen keyboard: nothing to track. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

/** A scrolling form; the browser keeps the focused field in view. */
export function KeyboardAwareForm({ children, contentStyle }: KeyboardAwareFormProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** The browser resizes the page around its keyboard: nothing is covered. */
export function useKeyboardCover(): Readonly<SharedValue<number>> {
  return useSharedValue(0);
}
