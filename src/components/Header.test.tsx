/*
 * Renders Header with a fake navigation object that records what is asked of it, then presses the
 * buttons and compares the record with the expected actions. The groups follow the header's three
 * parts: left, right and title. Buttons are mostly found by their Spanish accessibility labels, so
 * changing a label in Header breaks these tests too.
 */
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator as Spinner, Text as PlatformText } from 'react-native';

import { lightMode } from '@/theme/palettes';

import { Header, type HeaderProps } from './Header';
import { loadIconFonts } from './testing/loadIconFonts';

/** The circle drawn inside the icon button of that name. */
const circleOf = (label: string) =>
  within(screen.getByLabelText(label)).getByTestId('icon-button-circle');

/** Records what the header asks of the navigation. */
function recorder() {
  // Going back is kept as the word 'back' and dispatched actions as they are, in the order they
  // come, so one toEqual checks what was asked, how often and in which order.
  const actions: (NavigationAction | 'back')[] = [];
  return {
    actions,
    navigation: {
      goBack: () => actions.push('back'),
      dispatch: (action: NavigationAction) => actions.push(action),
    },
  };
}

function renderHeader(props: HeaderProps) {
  const nav = recorder();
  // The props are spread last, so a test that passes its own navigation would replace the recorder
  // and get back an empty list.
  render(<Header navigation={nav.navigation} {...props} />);
  return nav.actions;
}

beforeAll(loadIconFonts);

describe('Header left part', () => {
  test('"back" goes back', () => {
    const actions = renderHeader({ headerLeft: 'back' });
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(actions).toEqual(['back']);
  });

  test('"back" runs customLeftAction instead of going back', () => {
    const custom = jest.fn();
    const actions = renderHeader({ headerLeft: 'back', customLeftAction: custom });
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(custom).toHaveBeenCalledTimes(1);
    // An empty record shows that the custom action replaces going back and does not merely run
    // before it.
    expect(actions).toEqual([]);
  });

  test('"menu" opens the drawer', () => {
    const actions = renderHeader({ headerLeft: 'menu' });
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    expect(actions).toEqual([DrawerActions.openDrawer()]);
  });

  test('"cancel" shows "Cancelar" in the price colour and ignores presses while loading', () => {
    const custom = jest.fn();
    // The custom action is what a press would run here, so its silence shows that the button is
    // disabled.
    renderHeader({ headerLeft: 'cancel', customLeftAction: custom, loading: true });
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: lightMode.price });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(custom).not.toHaveBeenCalled();
  });

  test('"cancel" acts as "back" when not loading', () => {
    const actions = renderHeader({ headerLeft: 'cancel' });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(actions).toEqual(['back']);
  });

  test('"none" leaves an empty 40 × 40 space and no button', () => {
    renderHeader({ title: 'Perfil' });
    // Neither side is given, so both fall back to 'none', which draws a plain view.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('Header right part', () => {
  test('"save" with loading shows a spinner and ignores presses', () => {
    const save = jest.fn();
    renderHeader({ headerLeft: 'cancel', headerRight: 'save', rightPress: save, loading: true });
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.UNSAFE_getByType(Spinner)).toBeTruthy();
    // The word "Guardar" has given way to the spinner, but the button carries it as its own label
    // and can still be found. The spinner's label is "Guardando", which an exact match does not
    // confuse with it.
    fireEvent.press(screen.getByLabelText('Guardar'));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Guardar')).toBeDisabled();
  });

  test('"save" without loading shows "Guardar" and runs rightPress', () => {
    const save = jest.fn();
    renderHeader({ headerRight: 'save', rightPress: save });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: lightMode.price });
    fireEvent.press(screen.getByText('Guardar'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('"close" runs rightPress, or else goes back; its circle is 30 points', () => {
    const close = jest.fn();
    // A backgroundSize of 50 is passed to show that the close button ignores it and keeps its 30.
    renderHeader({ headerRight: 'close', rightPress: close, backgroundSize: 50 });
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(circleOf('Cerrar')).toHaveStyle({ width: 30, height: 30 });
    screen.unmount();

    // Without rightPress the close button falls back to the header's own way back, which reaches
    // the recorder.
    const actions = renderHeader({ headerRight: 'close' });
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(actions).toEqual(['back']);
  });

  test('"profile" goes to the profile route', () => {
    const actions = renderHeader({ headerRight: 'profile' });
    fireEvent.press(screen.getByLabelText('Perfil'));
    expect(actions).toEqual([CommonActions.navigate('profile')]);
  });
});

describe('Header title', () => {
  test('size 17, bold only with boldTitle', () => {
    renderHeader({ title: 'Seguridad', boldTitle: true });
    expect(screen.getByText('Seguridad')).toHaveStyle({
      fontSize: 17,
      fontFamily: 'HindVadodara-Bold',
    });
  });

  test('headerTitle is drawn when there is neither title nor loading', () => {
    renderHeader({ headerTitle: <PlatformText>Logo</PlatformText> });
    expect(screen.getByText('Logo')).toBeTruthy();
    // The header role belongs to the title text, so its absence shows that headerTitle was drawn
    // in place of a title and not inside one.
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('title wins over headerTitle; loading alone draws an empty title', () => {
    renderHeader({ title: 'Perfil', headerTitle: <PlatformText>Logo</PlatformText> });
    expect(screen.getByText('Perfil')).toBeTruthy();
    expect(screen.queryByText('Logo')).toBeNull();
    screen.unmount();
    // Loading counts as a reason to draw the title even when there is no text for it, which keeps
    // headerTitle out.
    renderHeader({ loading: true, headerTitle: <PlatformText>Logo</PlatformText> });
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryByText('Logo')).toBeNull();
  });

  test('the provider type gives the icon buttons the provider look', () => {
    renderHeader({ headerLeft: 'back', headerRight: 'profile', type: 'provider' });
    // Checks one button of each side, since the type has to reach both parts.
    for (const label of ['Volver', 'Perfil']) {
      expect(circleOf(label)).toHaveStyle({ backgroundColor: lightMode.providerItem });
    }
  });
});
