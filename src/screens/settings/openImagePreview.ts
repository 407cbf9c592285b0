import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { HomeStackParamList } from '@/app/routes';

type PreviewParams = HomeStackParamList['img-preview'];

/**
 * Opens the picture preview from the page that asked for it. The preview belongs to the home
 * stack; a page in a stack without it (the cart's profile) opens the home stack's.
 */
export function openImagePreview(
  navigation: NavigationProp<ParamListBase>,
  params: PreviewParams,
): void {
  if (navigation.getState()?.routeNames.includes('img-preview')) {
    navigation.navigate('img-preview', params);
    return;
  }
  navigation.navigate('tabs', {
    screen: 'home-stack',
    params: { screen: 'img-preview', params },
  });
}
