/*
 * Renders `MaskInput` through a small stateful parent and checks the placeholder, length limit,
 * look and callback arguments for a phone mask. Typing goes from the fired event through the mask
 * to the parent, whose state returns as the input's `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lightMode } from '@/theme/palettes';

import { MaskInput } from './MaskInput';

/**
 * Fourteen entries, ten of them digits, so a full number such as "(809) 555-1234" exactly fills
 * the default `maxLength` of 14.
 */
const phoneMask = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

function Phone({ onChange }: { onChange: (masked: string, bare: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MaskInput
      testID="phone"
      mask={phoneMask}
      value={value}
      onChangeText={(masked, bare) => {
        // Storing the masked text makes the formatted value reach the input again; without it
        // `value` would stay empty.
        setValue(masked);
        onChange(masked, bare);
      }}
    />
  );
}

describe('MaskInput', () => {
  test('shows the mask as placeholder, formats typing and reports masked then bare text', () => {
    const onChange = jest.fn();
    render(<Phone onChange={onChange} />);
    const input = screen.getByTestId('phone');
    expect(input.props.placeholder).toBe('(___) ___-____');
    expect(input.props.maxLength).toBe(14);
    expect(input).toHaveStyle({ height: 48, borderRadius: 30, backgroundColor: lightMode.input });

    fireEvent.changeText(input, '8095551234');
    expect(onChange).toHaveBeenLastCalledWith('(809) 555-1234', '8095551234');
    expect(screen.getByTestId('phone').props.value).toBe('(809) 555-1234');
  });

  test('placeholderFillCharacter and maxLength can be given', () => {
    render(<MaskInput testID="m" mask={phoneMask} placeholderFillCharacter="#" maxLength={10} />);
    expect(screen.getByTestId('m').props.placeholder).toBe('(###) ###-####');
    expect(screen.getByTestId('m').props.maxLength).toBe(10);
  });
});
