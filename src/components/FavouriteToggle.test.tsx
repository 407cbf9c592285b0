/*
 * Checks how FavouriteToggle splits its look between two views: the outer button, which takes the
 * presses and the placing styles, and the disc inside it, which takes the fill. Colours are
 * compared with the light palette.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { FavouriteToggle } from './FavouriteToggle';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);

const discOf = (button: ReturnType<typeof screen.getByRole>) =>
  within(button).getByTestId('favourite-disc');

describe('FavouriteToggle', () => {
  test('a 44-point target around the 40-point disc; a fill given in its style fills the disc', () => {
    const onPress = jest.fn();
    render(
      <FavouriteToggle
        favourite={false}
        onPress={onPress}
        style={{ position: 'absolute', top: 10, backgroundColor: '#123456' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Añadir a favoritos' });
    // The disc is 20 + 20 = 40 wide. The target is 4 wider, and a margin of -2 on each side takes
    // that back, so the layout around it still counts 40.
    expect(button).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
      marginHorizontal: -2,
      marginVertical: -2,
      position: 'absolute',
      top: 10,
    });
    expect(button).not.toHaveStyle({ backgroundColor: '#123456' });
    expect(discOf(button)).toHaveStyle({ width: 40, height: 40, backgroundColor: '#123456' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a favourite: the tinted disc over any fill, the heart in the alert colour', () => {
    render(
      <FavouriteToggle
        favourite
        onPress={jest.fn()}
        size={24}
        style={{ backgroundColor: '#123456' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Quitar de favoritos' });
    // 24 + 20 is already a finger's width: the target is the disc.
    expect(button).toHaveStyle({ minWidth: 44, marginHorizontal: 0 });
    // The favourite's tint comes later in the disc's style list than the given fill, so it
    // replaces #123456.
    expect(discOf(button)).toHaveStyle({ width: 44, backgroundColor: `${lightMode.alert}22` });
    expect(within(button).UNSAFE_getByProps({ name: 'heart' }).props.color).toBe(lightMode.alert);
  });
});
