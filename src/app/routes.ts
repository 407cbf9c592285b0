import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PickImageResult } from '@/platform/types';
import type { Provider, UserInfo } from '@/services/models';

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
  provider: { provider?: Provider; businessTypeId?: number | string } | undefined;
  'product-detail': { item: Record<string, unknown>; businessTypeId?: number | string };
};

export type ShoppingCartStackParamList = {
  'shopping-cart': undefined;
  profile: undefined;
  'account-summary': { headerLeftIcon?: 'menu' | 'back' } | undefined;
  'report-order-history': undefined;
};

export type SettingsStackParamList = {
  settings: undefined;
  security: undefined;
  'sp-step-one': UserInfo;
  'sp-step-two': { pin: string; userInfo: UserInfo };
};

export type ReportStackParamList = {
  'report-order-history': undefined;
  'order-detail': import('@/screens/report/groupReport').OrderGroup;
};

export type HelpStackParamList = {
  'help-center': undefined;
  /** `newClaimAt`: set when a claim has just been filed, so that the list shows it. */
  cancellations: { newClaimAt?: number } | undefined;
  'image-viewer': { images: string[]; currentIndex: number; claimId?: number | string };
  'add-claim': undefined;
};

export type TabsParamList = {
  'home-stack': NavigatorScreenParams<HomeStackParamList> | undefined;
  'shopping-cart-stack': NavigatorScreenParams<ShoppingCartStackParamList> | undefined;
};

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
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** Navigator ids that screens look navigators up by. */
export const DRAWER_ID = 'menu';
export const HOME_STACK_ID = 'home';
