/*
 * Checks the failure notice in both of its forms: a button title without a handler gives the
 * default text and no button, while a title and a handler together give a button that calls the
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { ErrorFallback } from './ErrorFallback';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);

describe('ErrorFallback', () => {
  test('without a description shows the default two lines and no button', () => {
    render(<ErrorFallback buttonTitle="Reintentar" />);
    expect(screen.getByText('¡Ups, algo salió mal!')).toHaveStyle({
      fontSize: 25,
      fontFamily: 'HindVadodara-Bold',
    });
    expect(screen.getByText('Parece que ocurrió un problema \n cargando los datos.')).toHaveStyle({
      fontSize: 17,
      width: 250,
      color: lightMode.placeholder,
    });
    // A title alone draws nothing, because a button without onPress could not react to a press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with a description and both button properties', () => {
    const onPress = jest.fn();
    render(
      <ErrorFallback
        description="Parece que ocurrió un problema cargando el producto"
        buttonTitle="Volver a proveedor"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Parece que ocurrió un problema cargando el producto')).toBeTruthy();
    // Found by role and name, so the title must also serve as the button's accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Volver a proveedor' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
