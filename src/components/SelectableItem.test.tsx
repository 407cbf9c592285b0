/*
 * Checks `SelectableItem` through its rendered tree: the marker's outline and fill for both types,
 * when a price appears and how it reads, and that a press on the title reaches the row's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SelectableItem } from './SelectableItem';

describe('SelectableItem', () => {
  test.each([
    ['radio', 'radio', { borderRadius: 10, borderWidth: 1.5 }, { width: 10, height: 10 }],
    ['checkbox', 'checkbox', { borderWidth: 2 }, { width: 12, height: 12 }],
  ])('the %s marker, filled when selected', (_, type, marker, fill) => {
    const { rerender } = render(<SelectableItem title="Papas" type={type} />);
    const row = screen.getByRole(type as 'radio' | 'checkbox');
    expect(row).not.toBeChecked();
    // The marker has no role or test id, so it is reached as the row's first child; placing
    // anything before it in the row breaks this lookup.
    const box = row.children[0] as unknown as { props: { style: object; children: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderColor: '#999999',
      ...marker,
    });
    expect(box.props.children).toBeFalsy();

    rerender(<SelectableItem title="Papas" type={type} selected />);
    const selected = screen.getByRole(type as 'radio' | 'checkbox');
    expect(selected).toBeChecked();
    const filled = selected.children[0] as unknown as {
      props: { children: { props: { style: object } } };
    };
    // The fill is the marker's only child, so `children` is a single element whose props can be
    // read directly, not an array.
    expect(StyleSheet.flatten(filled.props.children.props.style)).toMatchObject({
      backgroundColor: '#7fbc37',
      ...fill,
    });
  });

  test('shows the price only with a currency symbol, and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectableItem title="Queso" price="25.00" onPress={onPress} />);
    expect(screen.queryByText(/25\.00/)).toBeNull();
    rerender(<SelectableItem title="Queso" price="25.00" currencySymbol="RD$" onPress={onPress} />);
    expect(screen.getByText('RD$ 25.00')).toHaveStyle({ fontFamily: 'HindVadodara-Bold' });
    // `Text` drops press handlers, so the event has to travel up from the title to the surrounding
    // `Pressable`.
    fireEvent.press(screen.getByText('Queso'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero is tried as a string, a number and a string with decimals because all must read as
  // included; 25.5 checks the padding to two decimals.
  test.each([
    ['0', 'Incluido'],
    [0, 'Incluido'],
    ['0.00', 'Incluido'],
    [25.5, 'RD$ 25.50'],
  ])('an option priced %p reads %p', (price, text) => {
    render(<SelectableItem title="Arroz blanco" price={price} currencySymbol="RD$" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
