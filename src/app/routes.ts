import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps as DrawerNavigatorScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PickImageResult } from '@/platform/types';
import type { CartLine } from '@/benefits/types';
import type { NumberLike, Provider, UserInfo } from '@/services/models';

/** Routes of every navigator and their parameters. */

export type AuthStackParamList = {
  'first-login': undefined;
  'fl-step-one': undefined;
  'fl-step-two': undefined;
  login: undefined;
  'forget-password': undefined;
  'password-changed': undefined;
};

export type HomeStackParamList = {
  home: undefined;
  'account-summary': { headerLeftIcon?: 'menu' | 'back' } | undefined;
  profile: undefined;
  'img-preview': { image: Extract<PickImageResult, { status: 'picked' }> };
  /** `providerId`: the provider an address names, when no screen handed the record over. */
  provider:
    { provider?: Provider; businessTypeId?: number | string; providerId?: string } | undefined;
  /** `item`: the catalog item, the start of the cart line the screen builds. */
  'product-detail': { item: CartLine; businessTypeId?: NumberLike };
};

/**
 * `profile` and `account-summary` are listed in the home stack too, so either tab can open them
 * above its own first screen.
 */
export type ShoppingCartStackParamList = {
  'shopping-cart': undefined;
  profile: undefined;
  'account-summary': { headerLeftIcon?: 'menu' | 'back' } | undefined;
  'report-order-history': undefined;
};

/**
 * Both PIN steps require parameters, so neither can be opened by name alone.
 */
export type SettingsStackParamList = {
  settings: undefined;
  security: undefined;
  'sp-step-one': UserInfo;
  'sp-step-two': { pin: string; userInfo: UserInfo };
};

export type ReportStackParamList = {
  'report-order-history': undefined;
  /** `orderId` alone: the order an address names, when no screen handed its lines over. */
  'order-detail':
    import('@/screens/report/groupReport').OrderGroup | { orderId: string; product?: undefined };
};

export type HelpStackParamList = {
  'help-center': undefined;
  /** `newClaimAt`: set when a claim has just been filed, so that the list shows it. */
  cancellations: { newClaimAt?: number } | undefined;
  'image-viewer': { images: string[]; currentIndex: number; claimId?: number | string };
  'add-claim': undefined;
};

/**
 * The nested form names a screen inside the tab, as `TabBar` does with `{ screen: 'shopping-cart'
 * }`; `undefined` allows going to the tab as it stands.
 */
export type TabsParamList = {
  'home-stack': NavigatorScreenParams<HomeStackParamList> | undefined;
  'shopping-cart-stack': NavigatorScreenParams<ShoppingCartStackParamList> | undefined;
};

/**
 * Some names here also exist in other navigators, such as `account-summary` in both tab stacks.
 * `navigate` tries the nearest navigator first and then its parents, so the same name can open a
 * different copy depending on where it is called.
 */
export type DrawerParamList = {
  tabs: NavigatorScreenParams<TabsParamList> | undefined;
  'settings-stack': NavigatorScreenParams<SettingsStackParamList> | undefined;
  'report-stack': NavigatorScreenParams<ReportStackParamList> | undefined;
  'fl-step-one': undefined;
  'fl-step-two': undefined;
  'account-summary': { headerLeftIcon?: 'menu' | 'back' } | undefined;
  'help-stack': NavigatorScreenParams<HelpStackParamList> | undefined;
};

export type RootStackParamList = {
  'login-with-pin': undefined;
  main: NavigatorScreenParams<DrawerParamList> | undefined;
  'order-placed': undefined;
  /**
   * `resetToSignIn` opens this one with `{ screen: 'login' }`.
   */
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The props of a screen in each navigator. Each one composes the navigators above it, so that a
 * screen's `navigation` knows every route it can reach by name.
 */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type AuthScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  RootScreenProps<'auth'>
>;

export type DrawerScreenProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerNavigatorScreenProps<DrawerParamList, R>,
  RootScreenProps<'main'>
>;

export type TabsScreenProps<R extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, R>,
  DrawerScreenProps<'tabs'>
>;

/**
 * For `HomeScreenProps<'home'>` the chain is home stack, tabs, drawer, root: `navigation` accepts
 * `provider`, `shopping-cart-stack`, `settings-stack` and `auth`. It does not accept `settings`
 * directly, which must be reached as a nested screen of `settings-stack`. The `route` prop is
 * typed by the first member, the screen's own stack.
 */
export type HomeScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  TabsScreenProps<'home-stack'>
>;

export type ShoppingCartScreenProps<R extends keyof ShoppingCartStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ShoppingCartStackParamList, R>,
    TabsScreenProps<'shopping-cart-stack'>
  >;

export type SettingsScreenProps<R extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, R>,
  DrawerScreenProps<'settings-stack'>
>;

export type ReportScreenProps<R extends keyof ReportStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ReportStackParamList, R>,
  DrawerScreenProps<'report-stack'>
>;

export type HelpScreenProps<R extends keyof HelpStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HelpStackParamList, R>,
  DrawerScreenProps<'help-stack'>
>;

/** Navigator ids that screens look navigators up by. */
export const DRAWER_ID = 'menu';
/**
 * Shares its text with the `home` route, but ids and route names are separate: `getParent` takes
 * an id.
 */
export const HOME_STACK_ID = 'home';
