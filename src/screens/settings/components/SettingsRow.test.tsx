import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/testing/loadIconFonts';

import { SettingsRow } from './SettingsRow';

beforeAll(loadIconFonts);

describe('SettingsRow', () => {
  test('with a switch: the switch carries the title and reports the new value', () => {
    const onValueChange = jest.fn();
    render(
      <SettingsRow
        title="Habilitar PIN"
        description="Utilizar PIN para desbloquear Zabeo"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Utilizar PIN para desbloquear Zabeo')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The event is given the new value directly; `value` stays false, since the mock does not feed
    // it back.
    fireEvent(screen.getByRole('switch', { name: 'Habilitar PIN' }), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('without one: the whole row is a button named by its title, then its description', () => {
    const onPress = jest.fn();
    render(
      <SettingsRow title="Tema" description="Elige entre tema claro u oscuro" onPress={onPress} />,
    );
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByText('Elige entre tema claro u oscuro'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('button', { name: 'Tema, Elige entre tema claro u oscuro' }),
    ).toBeTruthy();
  });
});
