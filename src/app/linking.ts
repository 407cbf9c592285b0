import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** A phone keeps no addresses: its navigation has no browser history to follow. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Only the browser keeps signed-in addresses away from signed-out visitors. */
export function useAddressGuard(): void {}
