/*
 * Covers both forms of the input: the plain field with its palette look, and the masked field with
 * an eye button. The masked tests follow one cycle, from hidden to shown and back, through the
 * button's accessible name, the icon's name and the `secureTextEntry` that reaches the platform
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { TextInput } from './TextInput';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);

describe('TextInput', () => {
  test('the look: palette colours, cursor, placeholder, rounded 48-point field', () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Usuario" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Usuario');
    expect(input).toHaveStyle({
      fontFamily: 'HindVadodara-Regular',
      height: 48,
      borderRadius: 30,
      paddingHorizontal: 20,
      marginBottom: 12,
      backgroundColor: lightMode.input,
      color: lightMode.text,
    });
    expect(input.props).toMatchObject({
      selectionColor: lightMode.cursor,
      placeholderTextColor: lightMode.placeholder,
      underlineColorAndroid: 'transparent',
    });
    expect(input.props.secureTextEntry).toBeFalsy();
    // Without `secureTextEntry` the field has no eye, so there must be no button at all.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(input, 'ana');
    expect(onChangeText).toHaveBeenCalledWith('ana');
  });

  test('properties passed in win over the look', () => {
    // The given style comes after the look, so 60 replaces the height of 48; the placeholder
    // colour wins because passed properties are spread after the palette's.
    render(<TextInput placeholder="Usuario" placeholderTextColor="#000" style={{ height: 60 }} />);
    const input = screen.getByPlaceholderText('Usuario');
    expect(input).toHaveStyle({ height: 60 });
    expect(input.props.placeholderTextColor).toBe('#000');
  });

  test('secureTextEntry opens masked; the eye shows the text and turns into eye-off', () => {
    render(<TextInput placeholder="Contraseña" secureTextEntry />);
    // A function, so that each check queries the screen again and reads the properties as they are
    // after the latest press.
    const input = () => screen.getByPlaceholderText('Contraseña');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon has no accessible name of its own, so it is found through its `name` property.
    expect(screen.UNSAFE_getByProps({ name: 'eye' }).props.color).toBe(lightMode.eye);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('each secure input keeps its own state', () => {
    render(
      <>
        <TextInput placeholder="Nueva" secureTextEntry />
        <TextInput placeholder="Repetir" secureTextEntry />
      </>,
    );
    // Both buttons share the same accessible name; index 0 is the one beside "Nueva", which is
    // rendered first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[0]);
    expect(screen.getByPlaceholderText('Nueva').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Repetir').props.secureTextEntry).toBe(true);
  });
});
