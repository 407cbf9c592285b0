/*
 * Draws a catalog row on its own and checks its picture box, combo label, price text, press and
 * sold-out note. The cases start from one base record and override the fields they are about.
 * Tables repeat a check over the forms in which a flag or a price may arrive, such as a boolean, a
 * string or a number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import iconBTGray from '@/assets/businessType_1/iconBT_gray.png';
import { loadIconFonts } from '@/test/iconFonts';
import { lightMode } from '@/theme/palettes';

import { CatalogItem } from './CatalogItem';

/**
 * The overrides are spread last, so they win over the base. The base has no `soldOut` at all; the
 * sold-out tables add it.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  catalogId: 3,
  name: 'Mofongo de chicharrón',
  price: 385,
  urlImage: '',
  combo: false,
  ...overrides,
});

/**
 * Makes a query also find elements hidden from accessibility. It matters most for the absence
 * check: without it, an icon that is drawn but hidden could pass as missing.
 */
const hidden = { includeHiddenElements: true };

// The sold-out note draws an icon.
beforeAll(() => loadIconFonts());

describe('CatalogItem', () => {
  test('without a picture, business type 1 shows the gray icon at 35×35 on the providerItem colour', () => {
    render(<CatalogItem item={item()} userInfo={{ currencySymbol: 'RD$' }} businessType={1} />);
    expect(screen.getByTestId('catalog-item-icon-box')).toHaveStyle({
      width: 70,
      height: 70,
      backgroundColor: lightMode.providerItem,
    });
    const icon = screen.getByTestId('catalog-item-icon', hidden);
    // The component passes a single icon, but the drawn image carries its source as a list of one.
    expect(icon.props.source).toEqual([iconBTGray]);
    expect(icon).toHaveStyle({ width: 35, height: 35 });
  });

  test('another business type shows an empty box; a picture shows at 70×70', () => {
    const { rerender } = render(<CatalogItem item={item()} userInfo={null} businessType={2} />);
    expect(screen.getByTestId('catalog-item-icon-box')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-item-icon', hidden)).toBeNull();
    // Business type 1 would have an icon, so this also shows that a picture takes precedence over
    // it.
    rerender(
      <CatalogItem
        item={item({ urlImage: 'https://demo/m.png' })}
        userInfo={null}
        businessType={1}
      />,
    );
    expect(screen.getByTestId('catalog-item-image', hidden)).toHaveStyle({ width: 70, height: 70 });
  });

  test.each([
    [true, true],
    ['true', true],
    [false, false],
  ])('combo %p shows the capitalised label: %p', (combo, shown) => {
    render(<CatalogItem item={item({ combo })} userInfo={null} businessType={1} />);
    // The text itself stays "Combo", which is what the query finds; the capitals come from the
    // style alone.
    if (shown) expect(screen.getByText('Combo')).toHaveStyle({ textTransform: 'uppercase' });
    else expect(screen.queryByText('Combo')).toBeNull();
  });

  // Numbers gain thousands separators and two decimals, 1150.5 becoming 1,150.50. Strings that are
  // already formatted, a range included, only get the symbol in front.
  test.each([
    [385, 'RD$ 385.00'],
    [1150.5, 'RD$ 1,150.50'],
    ['1,150.00', 'RD$ 1,150.00'],
    ['150.00 - 300.00', 'RD$ 150.00 - 300.00'],
  ])('price %p reads %p', (price, text) => {
    render(
      <CatalogItem item={item({ price })} userInfo={{ currencySymbol: 'RD$' }} businessType={1} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the price after the currency symbol and hands its item to onPress', () => {
    const onPress = jest.fn();
    const record = item({ price: '1,150.00' });
    render(
      <CatalogItem
        item={record}
        userInfo={{ currencySymbol: 'RD$' }}
        businessType={1}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('RD$ 1,150.00')).toHaveStyle({ color: lightMode.price });
    fireEvent.press(screen.getByRole('button', { name: 'Mofongo de chicharrón' }));
    // The comparison is by content, so an equal copy of the record would pass too.
    expect(onPress).toHaveBeenCalledWith(record);
  });

  // The flag counts as set in each of these forms, and the note must reach both the accessible
  // name and the visible text.
  test.each([true, 'true', 1])(
    'sold out (%p): "Agotado por hoy" in its name and on the row',
    (flag) => {
      render(<CatalogItem item={item({ soldOut: flag })} userInfo={null} businessType={1} />);
      expect(
        screen.getByRole('button', { name: 'Mofongo de chicharrón, Agotado por hoy' }),
      ).toBeOnTheScreen();
      expect(screen.getByText('Agotado por hoy')).toHaveStyle({ color: lightMode.text });
    },
  );

  // The string 'false' is the telling case: JavaScript takes it as true, so a bare truth test on
  // the flag would draw the note.
  test.each([false, 'false', 0, undefined])('in stock (%p): no note', (flag) => {
    render(<CatalogItem item={item({ soldOut: flag })} userInfo={null} businessType={1} />);
    expect(screen.getByRole('button', { name: 'Mofongo de chicharrón' })).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-item-sold-out')).toBeNull();
  });
});
