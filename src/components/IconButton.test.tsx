/*
 * Checks the icon button's two forms, an icon with text and a round icon alone, through the styles
 * of the button and the props handed to its glyph. The looks are compared with the light palette,
 * so a change of palette entry carries over to most expectations by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { IconButton } from './IconButton';
import { loadIconFonts } from './testing/loadIconFonts';

/** The glyph element drawn inside the button. */
const glyph = (name: string) => screen.UNSAFE_getByProps({ name });

beforeAll(loadIconFonts);

describe('IconButton', () => {
  test('the logout form: no background, the icon in the alert colour, then its text', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        iconSet="MaterialCommunityIcons"
        icon="logout"
        text="Cerrar sesión"
        onPress={onPress}
      />,
    );
    // No label is given, so the text has to act as the accessible name.
    const button = screen.getByRole('button', { name: 'Cerrar sesión' });
    // expect.anything() matches all but null and undefined, so a background key that is present
    // but undefined is accepted.
    expect(button.props.style).not.toEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
    expect(button).not.toHaveStyle({ backgroundColor: lightMode.input });
    expect(button).toHaveStyle({ height: 40, paddingHorizontal: 10, flexDirection: 'row' });
    expect(glyph('logout').props.color).toBe(lightMode.alert);
    expect(screen.getByText('Cerrar sesión')).toHaveStyle({ marginLeft: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A row holds the look's name, the type, the icon's colour and the background; an undefined type
  // must give the default look.
  test.each([
    ['default', undefined, '#9f9fa2', lightMode.input],
    ['provider', 'provider', lightMode.primary, lightMode.providerItem],
  ])('the %s look', (_, type, iconColor, background) => {
    render(
      <IconButton icon="chevron-left" iconSet="Feather" type={type} accessibilityLabel="Volver" />,
    );
    const button = screen.getByLabelText('Volver');
    expect(button).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: background,
    });
    expect(glyph('chevron-left').props.color).toBe(iconColor);
    expect(glyph('chevron-left').props.size).toBe(20);
  });

  test('backgroundSize sets the circle', () => {
    // The radius follows the size as its half: 30 gives 15, just as the default 40 gives 20 above.
    render(<IconButton icon="close" backgroundSize={30} accessibilityLabel="Cerrar" />);
    expect(screen.getByLabelText('Cerrar')).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 15,
    });
  });
});
