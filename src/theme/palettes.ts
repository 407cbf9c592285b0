import { colors, raisedColors } from './colors';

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
  /** The active tab's icon, and any text or mark on a coloured background (buttons, pills). */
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
  /** Shadows under cards and floating banners. */
  shadow: string;
  /** The bar standing in for the balance while it loads, on the `tertiary` card. */
  balancePlaceholder: string;
  /** A switch's thumb. */
  switchThumb: string;
  /** A control that is on or chosen: a switch's track, a radio's dot, a checkbox's fill. */
  checked: string;
  /** The ring of a radio and the frame of a checkbox. */
  choiceBorder: string;
  /** Behind the chosen row of a pick-one list. */
  selectedBackground: string;
  /** The quantity buttons' icon at the end of the range. */
  stepperDisabled: string;
  /** A header icon button's icon. */
  iconButton: string;
  /** The dimmed screen behind an alert and the picture viewer. */
  backdrop: string;
  /** The dimmed screen behind a modal panel. */
  panelBackdrop: string;
  /** The dimmed screen while a PIN is checked or saved. */
  busyBackdrop: string;
  /** The spinner on `busyBackdrop`. */
  busyIndicator: string;
  /** Texts on `backdrop`. */
  onBackdrop: string;
  /** The picture and the text of an empty order history. */
  emptyIcon: string;
  emptyText: string;
  /** Behind the outline heart drawn on a product's picture. */
  favouriteGround: string;
  /** The onboarding's inputs' placeholders. */
  onboardingPlaceholder: string;
  /** The onboarding's start button, its text and its arrow; the button keeps its light face. */
  onboardingButton: string;
  onboardingButtonText: string;
  onboardingArrow: string;
  /** The app's mark: its square and its cutlery. */
  logo: string;
  logoMark: string;
  /** What the user's benefits cover, wherever an amount of theirs is shown. */
  benefitAmount: string;
}

/** Roles the light and the dark palette draw alike. */
const sharedRoles = {
  shadow: colors.black,
  balancePlaceholder: '#85d7f2',
  switchThumb: colors.white,
  checked: colors.green,
  choiceBorder: '#999999',
  selectedBackground: `${colors.green}55`,
  stepperDisabled: '#b8b8bb',
  iconButton: '#9f9fa2',
  backdrop: 'rgba(0,0,0,0.45)',
  panelBackdrop: 'rgba(0,0,0,0.35)',
  busyBackdrop: '#00000088',
  busyIndicator: '#82bc41',
  onBackdrop: colors.white,
  emptyIcon: '#E3E3E3',
  emptyText: '#8B8B8B',
  favouriteGround: '#FFFFFFE6',
  onboardingPlaceholder: '#9F9DA3',
  onboardingButton: '#F2F1F7',
  onboardingButtonText: colors.gray900,
  onboardingArrow: '#82bc41',
  logo: colors.green,
  logoMark: colors.white,
} as const;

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
  ...sharedRoles,
  benefitAmount: colors.green,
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
  ...sharedRoles,
  benefitAmount: colors.darkBlue,
};

/**
 * The light palette for a system that asks for more contrast: every text colour at 4.5:1 or more
 * on each background it is drawn on, white on every coloured background.
 */
export const lightModeMoreContrast: Palette = {
  ...lightMode,
  primary: raisedColors.strongGreen,
  secondary: raisedColors.strongCoral,
  tertiary: raisedColors.strongBlue,
  benefitAmount: raisedColors.strongGreen,
  cursor: raisedColors.strongCoral,
  price: raisedColors.strongCoral,
  menuTextActive: raisedColors.strongCoral,
  menuTextInactive: colors.gray600,
  alert: raisedColors.strongRed,
  warning: raisedColors.strongYellow,
  tabsActiveBackground: raisedColors.strongGreen,
  tabsInactive: raisedColors.strongCoral,
  topTabsActive: raisedColors.strongCoral,
  subtitle: raisedColors.strongCoral,
  eye: colors.gray600,
  subtitleInactive: colors.gray600,
  placeholder: colors.gray600,
  priceShoppingCart: colors.gray600,
  checked: raisedColors.strongGreen,
  choiceBorder: colors.gray500,
  selectedBackground: `${raisedColors.strongGreen}55`,
  stepperDisabled: colors.gray500,
  iconButton: colors.gray600,
  emptyIcon: colors.gray500,
  emptyText: colors.gray600,
  onboardingPlaceholder: colors.gray600,
  onboardingArrow: raisedColors.strongGreen,
};

/**
 * The dark palette for a system that asks for more contrast: lighter accents, which carry the
 * dark background's colour for what is drawn on them.
 */
export const darkModeMoreContrast: Palette = {
  ...darkMode,
  primary: raisedColors.brightGreen,
  secondary: raisedColors.brightCoral,
  tertiary: raisedColors.brightBlue,
  benefitAmount: raisedColors.brightBlue,
  cursor: raisedColors.brightBlue,
  menuTextActive: raisedColors.brightBlue,
  alert: raisedColors.brightRed,
  tabsActive: colors.darkBackground,
  tabsActiveBackground: raisedColors.brightGreen,
  topTabsActive: raisedColors.brightCoral,
  subtitle: raisedColors.brightBlue,
  subtitleInactive: colors.darkTextSecondary,
  balancePlaceholder: '#284149',
  checked: raisedColors.brightGreen,
  selectedBackground: `${raisedColors.brightGreen}55`,
  emptyText: colors.darkTextSecondary,
  onboardingArrow: raisedColors.strongGreen,
};

/**
 * Effective appearance "dark" gives the dark palette; "light" or none gives the light one; each
 * raised when the system asks for more contrast.
 */
export function paletteFor(scheme: 'light' | 'dark' | null, moreContrast = false): Palette {
  if (scheme === 'dark') return moreContrast ? darkModeMoreContrast : darkMode;
  return moreContrast ? lightModeMoreContrast : lightMode;
}

/** Whether a palette is one of the dark ones. */
export const isDarkPalette = (palette: Palette): boolean => palette.skeletonColorMode === 'dark';

/** Effective appearance "light" gives dark content; "dark" or none gives light content. */
export function statusBarStyleFor(
  scheme: 'light' | 'dark' | null,
): 'dark-content' | 'light-content' {
  return scheme === 'light' ? 'dark-content' : 'light-content';
}
