/*
 * Renders the provider card with varied records and props, then checks its logo, menu line, press
 * handling and colours against the palettes. The card's variants follow from its props: a given
 * `onPress` yields the home list's button, and leaving it out yields the header look. Icon fonts
 * are loaded once before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import defaultProviderLogo from '@/assets/defaultProviderLogo.png';
import { fakeColorScheme } from '@/platform/testing/colorScheme';
import type { Provider } from '@/services/models';
import { darkMode, lightMode } from '@/theme/palettes';

import { hasActiveCatalog } from '@/domain/providerCatalog';

import { ProviderItem } from './ProviderItem';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);

/**
 * The default address is padded with spaces so that a test can see the trimming; each test
 * overrides just the fields it cares about.
 */
const provider = (overrides: Partial<Provider> = {}): Provider => ({
  id: 1,
  name: 'Sabor Criollo',
  address: '  Av. Churchill 10  ',
  logo: 'https://demo/logo.png',
  phoneNumber: '',
  catalogsActive: 2,
  ...overrides,
});

/**
 * Looked up anew on each call, so it reads the current render, and found even if hidden from
 * accessibility.
 */
const logo = () => screen.getByTestId('provider-logo', { includeHiddenElements: true });

describe('ProviderItem', () => {
  // The rendered image holds its source as a list, hence the single-element arrays expected below.
  // Only the width varies: 60 for ".svg", 70 otherwise.
  test.each([
    ['a picture', 'https://demo/logo.png', 70, { uri: 'https://demo/logo.png' }],
    ['an ".svg" logo', 'https://demo/logo.svg', 60, { uri: 'https://demo/logo.svg' }],
    ['no logo', '', 70, defaultProviderLogo],
  ])('%s', (_, address, width, source) => {
    render(<ProviderItem provider={provider({ logo: address })} />);
    expect(logo()).toHaveStyle({ width, height: 70 });
    expect(logo().props.source).toEqual([source]);
    // The default logo also stands in while a picture loads.
    expect(logo().props.placeholder).toEqual([defaultProviderLogo]);
  });

  // Counts come as numbers or as numeric strings. The string '0' is truthy in JavaScript, so a
  // plain truth test would wrongly read it as active.
  test.each([
    [2, 'Menú Activo', lightMode.subtitle],
    ['10', 'Menú Activo', lightMode.subtitle],
    [0, 'Menú Inactivo', lightMode.subtitleInactive],
    ['0', 'Menú Inactivo', lightMode.subtitleInactive],
  ])('catalogsActive %p reads %p', (count, text, color) => {
    render(
      <ProviderItem
        provider={provider({ catalogsActive: count })}
        showActiveMenu
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color });
    // Ties the label to the domain rule, so the card and `hasActiveCatalog` can't drift apart.
    expect(hasActiveCatalog({ catalogsActive: count })).toBe(text === 'Menú Activo');
  });

  test('the home card trims the address and hands its provider to onPress', () => {
    const onPress = jest.fn();
    const record = provider();
    render(<ProviderItem provider={record} onPress={onPress} />);
    expect(screen.getByText('Av. Churchill 10')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('provider-item')).toHaveStyle({
      backgroundColor: lightMode.item,
      shadowOpacity: 0.55,
    });
    expect(screen.queryByText('Menú Activo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sabor Criollo' }));
    expect(onPress).toHaveBeenCalledWith(record);
  });

  test('without onPress it has the header look, no button and no shadow in the dark', () => {
    // The scheme must be set before rendering, since the expected colours come from the dark
    // palette.
    fakeColorScheme.setDevice('dark');
    render(<ProviderItem provider={provider()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('provider-item')).toHaveStyle({
      backgroundColor: darkMode.providerItem,
      shadowOpacity: 0,
    });
    expect(screen.getByText('Sabor Criollo')).toHaveStyle({ color: darkMode.providerItemText });
  });
});
