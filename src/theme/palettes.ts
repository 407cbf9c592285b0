import { colors } from './colors';

export interface Palette {
  primary: string;
  secondary: string;
  tertiary: string;
  background: string;
  surface: string;
  text: string;
  textSecondary: string;
  statusBar: 'dark-content' | 'light-content';
  sheetStatusBar: string;
  cursor: string;
  item: string;
  price: string;
  itemSecondary: string;
  providerItem: string;
  providerItemText: string;
  catalogItemImage: string;
  bodyText: string;
  menuTextActive: string;
  menuTextInactive: string;
  input: string;
  alert: string;
  warning: string;
  icon: string;
  disabledButton: string;
  tabsActive: string;
  tabsActiveBackground: string;
  tabsInactive: string;
  topTabsActive: string;
  topTabsInactive: string;
  subtitle: string;
  eye: string;
  subtitleInactive: string;
  separator: string;
  placeholder: string;
  priceShoppingCart: string;
  skeleton: string;
  skeletonColorMode: 'light' | 'dark';
}

export const lightMode: Palette = {
  primary: colors.green,
  secondary: colors.coral,
  tertiary: colors.blue,
  background: colors.white,
  surface: colors.gray100,
  text: colors.gray900,
  textSecondary: colors.gray700,
  statusBar: 'dark-content',
  sheetStatusBar: colors.gray200,
  cursor: colors.coral,
  item: colors.white,
  price: colors.coral,
  itemSecondary: colors.gray200,
  providerItem: colors.gray100,
  providerItemText: colors.black,
  catalogItemImage: colors.gray200,
  bodyText: colors.gray700,
  menuTextActive: colors.coral,
  menuTextInactive: colors.gray500,
  input: colors.gray100,
  alert: colors.red,
  warning: colors.yellow,
  icon: colors.gray700,
  disabledButton: colors.gray400,
  tabsActive: colors.white,
  tabsActiveBackground: colors.green,
  tabsInactive: colors.coral,
  topTabsActive: colors.coral,
  topTabsInactive: colors.gray100,
  subtitle: colors.coral,
  eye: colors.gray400,
  subtitleInactive: colors.gray400,
  separator: colors.gray200,
  placeholder: colors.gray400,
  priceShoppingCart: colors.gray400,
  skeleton: colors.gray300,
  skeletonColorMode: colors.lightTheme,
};

export const darkMode: Palette = {
  primary: colors.darkGreen,
  secondary: colors.darkCoral,
  tertiary: colors.darkBlue,
  background: colors.darkBackground,
  surface: colors.darkSurface,
  text: colors.darkText,
  textSecondary: colors.darkTextSecondary,
  statusBar: 'light-content',
  sheetStatusBar: colors.darkElevated,
  cursor: colors.darkBlue,
  item: colors.darkSurface,
  price: colors.darkText,
  itemSecondary: colors.darkElevated,
  providerItem: colors.darkElevated,
  providerItemText: colors.darkText,
  catalogItemImage: colors.darkElevated,
  bodyText: colors.darkTextSecondary,
  menuTextActive: colors.darkBlue,
  menuTextInactive: colors.darkTextSecondary,
  input: colors.darkInput,
  alert: colors.darkRed,
  warning: colors.darkYellow,
  icon: colors.darkTextSecondary,
  disabledButton: colors.darkBorder,
  tabsActive: colors.white,
  tabsActiveBackground: colors.darkGreen,
  tabsInactive: colors.darkTextSecondary,
  topTabsActive: colors.darkCoral,
  topTabsInactive: colors.darkTextSecondary,
  subtitle: colors.darkBlue,
  eye: colors.darkTextSecondary,
  subtitleInactive: colors.darkBorder,
  separator: colors.darkBorder,
  placeholder: colors.darkTextSecondary,
  priceShoppingCart: colors.gray400,
  skeleton: colors.darkElevated,
  skeletonColorMode: colors.darkTheme,
};

/** Effective appearance "dark" gives the dark palette; "light" or none gives the light one. */
export function paletteFor(scheme: 'light' | 'dark' | null): Palette {
  return scheme === 'dark' ? darkMode : lightMode;
}

/** Effective appearance "light" gives dark content; "dark" or none gives light content. */
export function statusBarStyleFor(
  scheme: 'light' | 'dark' | null,
): 'dark-content' | 'light-content' {
  return scheme === 'light' ? 'dark-content' : 'light-content';
}
