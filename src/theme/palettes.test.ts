/*
 * Pins the role names and colours of the palettes, the base colours, and the choice made for each
 * system appearance. The expected values are written out as literals instead of being taken from
 * `colors`, so changing one base colour fails for each role that draws on it. The light and dark
 * palettes are checked value by value, while the two with more contrast are held to the same names
 * in the same order.
 */
import { colors } from './colors';
import {
  darkMode,
  darkModeMoreContrast,
  lightMode,
  lightModeMoreContrast,
  paletteFor,
  statusBarStyleFor,
} from './palettes';

// Role, light value, dark value; in the palettes' order.
const roles: [string, string, string][] = [
  ['primary', '#7fbc37', '#6BA32D'],
  ['secondary', '#FF8D6A', '#E57559'],
  ['tertiary', '#76BCEB', '#5A9DC7'],
  ['background', '#FFFFFF', '#121212'],
  ['surface', '#F6F6F6', '#1E1E1E'],
  ['text', '#212121', '#E0E0E0'],
  ['textSecondary', '#424242', '#A0A0A0'],
  ['statusBar', 'dark-content', 'light-content'],
  ['sheetStatusBar', '#E0E0E0', '#2C2C2C'],
  ['cursor', '#FF8D6A', '#5A9DC7'],
  ['item', '#FFFFFF', '#1E1E1E'],
  ['price', '#FF8D6A', '#E0E0E0'],
  ['itemSecondary', '#E0E0E0', '#2C2C2C'],
  ['providerItem', '#F6F6F6', '#2C2C2C'],
  ['providerItemText', '#000000', '#E0E0E0'],
  ['catalogItemImage', '#E0E0E0', '#2C2C2C'],
  ['bodyText', '#424242', '#A0A0A0'],
  ['menuTextActive', '#FF8D6A', '#5A9DC7'],
  ['menuTextInactive', '#757575', '#A0A0A0'],
  ['input', '#F6F6F6', '#2A2A2A'],
  ['alert', '#FF4D4D', '#D93E3E'],
  ['warning', '#FFC600', '#E6B000'],
  ['icon', '#424242', '#A0A0A0'],
  ['disabledButton', '#9E9E9E', '#333333'],
  ['tabsActive', '#FFFFFF', '#FFFFFF'],
  ['tabsActiveBackground', '#7fbc37', '#6BA32D'],
  ['tabsInactive', '#FF8D6A', '#A0A0A0'],
  ['topTabsActive', '#FF8D6A', '#E57559'],
  ['topTabsInactive', '#F6F6F6', '#A0A0A0'],
  ['subtitle', '#FF8D6A', '#5A9DC7'],
  ['eye', '#9E9E9E', '#A0A0A0'],
  ['subtitleInactive', '#9E9E9E', '#333333'],
  ['separator', '#E0E0E0', '#333333'],
  ['placeholder', '#9E9E9E', '#A0A0A0'],
  ['priceShoppingCart', '#9E9E9E', '#9E9E9E'],
  ['skeleton', '#BDBDBD', '#2C2C2C'],
  ['skeletonColorMode', 'light', 'dark'],
];

// The app's own roles after those 37: the colours that controls and screens used to write out,
// each the same in the light and the dark palette.
const appRoles: [string, string][] = [
  ['shadow', '#000000'],
  ['balancePlaceholder', '#85d7f2'],
  ['switchThumb', '#FFFFFF'],
  ['checked', '#7fbc37'],
  ['choiceBorder', '#999999'],
  ['selectedBackground', '#7fbc3755'],
  ['stepperDisabled', '#b8b8bb'],
  ['iconButton', '#9f9fa2'],
  ['backdrop', 'rgba(0,0,0,0.45)'],
  ['panelBackdrop', 'rgba(0,0,0,0.35)'],
  ['busyBackdrop', '#00000088'],
  ['busyIndicator', '#82bc41'],
  ['onBackdrop', '#FFFFFF'],
  ['emptyIcon', '#E3E3E3'],
  ['emptyText', '#8B8B8B'],
  ['favouriteGround', '#FFFFFFE6'],
  ['onboardingPlaceholder', '#9F9DA3'],
  ['onboardingButton', '#F2F1F7'],
  ['onboardingButtonText', '#212121'],
  ['onboardingArrow', '#82bc41'],
  ['logo', '#7fbc37'],
  ['logoMark', '#FFFFFF'],
];

/** The app's own roles whose colour differs between light and dark. */
const appRolesByTheme = [['benefitAmount', '#7fbc37', '#5A9DC7']];

describe('palettes', () => {
  test('all four hold the 37 roles in order, then the app’s own', () => {
    const names = roles.map(([name]) => name);
    // Guards the table itself: a row dropped here together with its role in the palettes would
    // otherwise go unnoticed by the comparison below.
    expect(names).toHaveLength(37);
    // `benefitAmount` comes last because both base palettes set it after spreading the shared
    // roles.
    const all = [...names, ...[...appRoles, ...appRolesByTheme].map(([name]) => name)];
    for (const palette of [lightMode, darkMode, lightModeMoreContrast, darkModeMoreContrast]) {
      // Object.keys lists string keys in the order they were first set, and toEqual compares
      // arrays by position, so moving a role fails as surely as removing one. The palettes with
      // more contrast spread a base palette first, and overriding a key keeps its original place;
      // a role added only there would land at the end and fail.
      expect(Object.keys(palette)).toEqual(all);
    }
  });

  test.each(appRoles)('%s is %s in light and dark', (role, value) => {
    // The table types a role as a plain string, hence the cast. A misspelt name still compiles,
    // but it reads undefined and fails against the expected value.
    expect(lightMode[role as keyof typeof lightMode]).toBe(value);
    expect(darkMode[role as keyof typeof darkMode]).toBe(value);
  });

  // Both tables have rows of name, light value and dark value, so they share one check. Two rows
  // hold no colour: `statusBar` and `skeletonColorMode` carry style names.
  test.each([...roles, ...appRolesByTheme])(
    '%s is %s in light and %s in dark',
    (role, light, dark) => {
      expect(lightMode[role as keyof typeof lightMode]).toBe(light);
      expect(darkMode[role as keyof typeof darkMode]).toBe(dark);
    },
  );

  test('base colours', () => {
    // The whole object is compared, so a base colour added to `colors` must be added here too,
    // even before a palette uses it.
    expect(colors).toEqual({
      darkTheme: 'dark',
      lightTheme: 'light',
      coral: '#FF8D6A',
      darkCoral: '#E57559',
      green: '#7fbc37',
      darkGreen: '#6BA32D',
      yellow: '#FFC600',
      darkYellow: '#E6B000',
      red: '#FF4D4D',
      darkRed: '#D93E3E',
      blue: '#76BCEB',
      darkBlue: '#5A9DC7',
      white: '#FFFFFF',
      black: '#000000',
      gray100: '#F6F6F6',
      gray200: '#E0E0E0',
      gray300: '#BDBDBD',
      gray400: '#9E9E9E',
      gray500: '#757575',
      gray600: '#616161',
      gray700: '#424242',
      gray800: '#303030',
      gray900: '#212121',
      darkBackground: '#121212',
      darkSurface: '#1E1E1E',
      darkElevated: '#2C2C2C',
      darkBorder: '#333333',
      darkText: '#E0E0E0',
      darkTextSecondary: '#A0A0A0',
      darkInput: '#2A2A2A',
    });
  });

  test.each([
    ['dark', darkMode, 'light-content'],
    ['light', lightMode, 'dark-content'],
    // Without an appearance the light palette is drawn under light content.
    [null, lightMode, 'light-content'],
  ] as const)('appearance %p: palette and status bar', (scheme, palette, barStyle) => {
    // toBe asks for the very same object, not an equal copy. The second argument is left out, so
    // `moreContrast` is false and the base palettes are expected.
    expect(paletteFor(scheme)).toBe(palette);
    // The two functions test for opposite schemes: `paletteFor` looks for "dark" and
    // `statusBarStyleFor` for "light". Null matches neither, so each falls through to its own
    // default, which is why that row pairs the light palette with light content.
    expect(statusBarStyleFor(scheme)).toBe(barStyle);
  });
});
