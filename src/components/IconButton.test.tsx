/*
 * Checks the icon button's two shapes, the sign-out row and the circle, by rendering `IconButton`
 * and reading the styles and props that come out. Elements are found as a screen reader would find
 * them, by role and label, while the glyph is found by the `name` prop handed to `Icon`. Sizes are
 * written out as plain numbers, so a change to the target arithmetic shows up here.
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
    // No `accessibilityLabel` is passed, so finding this name proves that the label falls back to
    // `text`.
    const button = screen.getByRole('button', { name: 'Cerrar sesión' });
    expect(button.props.style).not.toEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
    expect(button).not.toHaveStyle({ backgroundColor: lightMode.input });
    // A 44-point target over the 40 points the row takes in its layout.
    expect(button).toHaveStyle({
      minHeight: 44,
      marginVertical: -2,
      paddingHorizontal: 10,
      flexDirection: 'row',
    });
    expect(glyph('logout').props.color).toBe(lightMode.alert);
    expect(screen.getByText('Cerrar sesión')).toHaveStyle({ marginLeft: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no type, the circle takes the input background; "provider" swaps both the glyph colour
  // and the background.
  test.each([
    ['default', undefined, '#9f9fa2', lightMode.input],
    ['provider', 'provider', lightMode.primary, lightMode.providerItem],
  ])('the %s look', (_, type, iconColor, background) => {
    render(
      <IconButton icon="chevron-left" iconSet="Feather" type={type} accessibilityLabel="Volver" />,
    );
    expect(screen.getByTestId('icon-button-circle')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: background,
    });
    // The target reaches 2 points past the circle on each side; the layout keeps 40.
    expect(screen.getByLabelText('Volver')).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
      marginHorizontal: -2,
      marginVertical: -2,
    });
    expect(glyph('chevron-left').props.color).toBe(iconColor);
    expect(glyph('chevron-left').props.size).toBe(20);
  });

  // The negative margin gives back what the target adds: (44 - 30) / 2 = 7 a side, so the layout
  // still takes 30. At 56 the circle already exceeds 44, so nothing is added.
  test.each([
    [30, 44, -7],
    [56, 56, 0],
  ])('a circle of %i points has a target of %i, reaching %i past it', (size, target, margin) => {
    render(<IconButton icon="close" backgroundSize={size} accessibilityLabel="Cerrar" />);
    expect(screen.getByTestId('icon-button-circle')).toHaveStyle({
      width: size,
      height: size,
      borderRadius: size / 2,
    });
    expect(screen.getByLabelText('Cerrar')).toHaveStyle({
      minWidth: target,
      minHeight: target,
      marginHorizontal: margin,
      marginVertical: margin,
    });
  });
});
