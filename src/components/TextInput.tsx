/*
 * Wraps the platform's input in the app's colours and shared look, sized with the font scale.
 * Without `secureTextEntry` it is the bare input; with it, the input sits in a row beside a button
 * that flips the local `masked` state.
 */
import { useState, type Ref } from 'react';
import {
  LayoutAnimation,
  Pressable,
  TextInput as PlatformTextInput,
  View,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';

import { useFontScale } from '@/platform/fontScale';
import { useColors } from '@/hooks/useColors';

import { Icon } from './Icon';
import { inputColors, inputLook } from './inputLook';

export interface TextInputProps extends PlatformTextInputProps {
  ref?: Ref<PlatformTextInput>;
}

/**
 * A single-line input in the app's look. With `secureTextEntry` it opens masked and carries an eye
 * button at the right that shows or hides the text.
 */
export function TextInput({ secureTextEntry = false, style, ref, ...rest }: TextInputProps) {
  const palette = useColors();
  // Stays above the early return, because hooks must run in the same order on every render, even
  // for an input that is never masked.
  const [masked, setMasked] = useState(true);
  const look = inputLook(palette, useFontScale().kitFactor);

  if (!secureTextEntry) {
    return (
      <PlatformTextInput ref={ref} {...inputColors(palette)} style={[look, style]} {...rest} />
    );
  }

  const toggle = () => {
    // Has to come with the state change, since it animates only the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMasked((current) => !current);
  };

  // The row takes over the look's margin and background, so the input inside clears its own;
  // otherwise the margin would count twice. `secureTextEntry` follows `rest` so that the eye
  // button's state decides, and the caller's `style` reaches the input, not the row.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: look.width,
        height: look.height,
        borderRadius: look.borderRadius,
        marginBottom: look.marginBottom,
        backgroundColor: look.backgroundColor,
      }}
    >
      <PlatformTextInput
        ref={ref}
        {...inputColors(palette)}
        style={[look, { width: '90%', marginBottom: 0, backgroundColor: 'transparent' }, style]}
        {...rest}
        secureTextEntry={masked}
      />
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        hitSlop={4}
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name={masked ? 'eye' : 'eye-off'} size={20} color={palette.eye} />
      </Pressable>
    </View>
  );
}
