import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Routes of the root navigator and their parameters. */
export type RootStackParamList = {
  'login-with-pin': undefined;
  main: undefined;
  'order-placed': undefined;
  auth: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
