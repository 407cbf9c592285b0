/*
 * Presses the plus and minus buttons of the spinner and compares what `onChange` received with the
 * expected values. The buttons are found by their Spanish accessible names, so a changed label
 * fails these tests just as changed arithmetic does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/test/iconFonts';

import { QuantitySpinner } from './QuantitySpinner';

beforeAll(() => loadIconFonts());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('QuantitySpinner', () => {
  test.each([
    ['plus below the maximum', 2, 1, 5, 'Aumentar cantidad', [3]],
    ['plus at the maximum does nothing', 5, 1, 5, 'Aumentar cantidad', []],
    ['minus above the minimum', 2, 1, 5, 'Disminuir cantidad', [1]],
    ['minus at the minimum does nothing', 1, 1, 5, 'Disminuir cantidad', []],
  ])('%s', (_, value, min, max, button, changes) => {
    const onChange = jest.fn();
    render(<QuantitySpinner value={value} min={min} max={max} onChange={onChange} />);
    press(button);
    // An empty list means the handler was not called, so one assertion covers both a step and a
    // blocked press: 2 plus 1 gives [3], while 5 at a maximum of 5 gives [].
    expect(onChange.mock.calls.map(([next]) => next)).toEqual(changes);
  });

  test('with the trash can the minus is "Eliminar" and goes down to the minimum of 0', () => {
    const onChange = jest.fn();
    render(<QuantitySpinner value={1} min={0} showTrash onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Disminuir cantidad' })).toBeNull();
    press('Eliminar');
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // With a maximum of 0 the test `value >= max` reads 1 >= 0, so the plus is off, yet the value is
  // shown as given and not lowered to 0.
  test('a maximum below the value leaves the plus disabled', () => {
    render(<QuantitySpinner value={1} min={1} max={0} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Aumentar cantidad' })).toBeDisabled();
    expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
  });
});
