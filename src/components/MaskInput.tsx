import type { Ref } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';
import PlatformMaskInput, {
  type MaskInputProps as PlatformMaskInputProps,
} from 'react-native-mask-input';

import { useFontScale } from '@/platform/fontScale';
import { useColors } from '@/hooks/useColors';

import { inputColors, inputLook } from './inputLook';

export interface MaskInputProps extends PlatformMaskInputProps {
  ref?: Ref<PlatformTextInput>;
}

/**
 * An input that formats its text with `mask`. While empty it shows the mask with
 * `placeholderFillCharacter` in each free place; `onChangeText` gets the masked text, then the
 * bare characters.
 */
export function MaskInput({
  placeholderFillCharacter = '_',
  maxLength = 14,
  style,
  ref,
  ...rest
}: MaskInputProps) {
  const palette = useColors();
  const fontScale = useFontScale().kitFactor;
  return (
    <PlatformMaskInput
      ref={ref}
      {...inputColors(palette)}
      placeholderFillCharacter={placeholderFillCharacter}
      maxLength={maxLength}
      style={[inputLook(palette, fontScale), style]}
      {...rest}
    />
  );
}
