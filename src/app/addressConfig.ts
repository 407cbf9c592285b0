/*
 * Maps the route tree to browser paths for React Navigation and derives from it the set of first
 * path segments. Navigators without a path of their own add nothing to the address, so home, three
 * levels down, is simply 'inicio'. A screen that appears under several navigators has a different
 * path in each, as profile does with 'perfil' and 'carrito/perfil'. Where initialRouteName is set,
 * opening a deeper address places that screen beneath it, which gives the back action somewhere to
 * go.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Each screen's address in the browser. */
export const ADDRESSES: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    'login-with-pin': 'desbloquear',
    'order-placed': 'pedido-realizado',
    auth: {
      screens: {
        'first-login': 'bienvenida',
        'fl-step-one': 'bienvenida/usuario',
        'fl-step-two': 'bienvenida/contrasena',
        login: 'iniciar-sesion',
        'forget-password': 'recuperar-contrasena',
        'password-changed': 'correo-enviado',
      },
    },
    main: {
      initialRouteName: 'tabs',
      screens: {
        tabs: {
          initialRouteName: 'home-stack',
          screens: {
            'home-stack': {
              initialRouteName: 'home',
              screens: {
                home: 'inicio',
                'account-summary': 'inicio/resumen',
                profile: 'perfil',
                'img-preview': 'perfil/foto',
                provider: 'proveedor/:providerId',
                'product-detail': 'proveedor/:providerId/producto/:productId',
              },
            },
            'shopping-cart-stack': {
              initialRouteName: 'shopping-cart',
              screens: {
                'shopping-cart': 'carrito',
                profile: 'carrito/perfil',
                'account-summary': 'carrito/resumen',
                'report-order-history': 'carrito/historial',
              },
            },
          },
        },
        'settings-stack': {
          initialRouteName: 'settings',
          screens: {
            settings: 'ajustes',
            security: 'ajustes/seguridad',
            'sp-step-one': 'ajustes/pin',
            'sp-step-two': 'ajustes/pin/confirmar',
          },
        },
        'report-stack': {
          initialRouteName: 'report-order-history',
          screens: {
            'report-order-history': 'historial',
            'order-detail': 'historial/:orderId',
          },
        },
        'fl-step-one': 'mi-usuario',
        'fl-step-two': 'mi-contrasena',
        'account-summary': 'resumen',
        'help-stack': {
          initialRouteName: 'help-center',
          screens: {
            'help-center': 'ayuda',
            cancellations: 'reclamaciones',
            'image-viewer': 'reclamaciones/fotos',
            'add-claim': 'reclamaciones/nueva',
          },
        },
      },
    },
  },
};

/**
 * The part of the linking config that addressRoots walks: an entry is either a path or a group
 * that may have a path, nested screens or both.
 */
interface ScreenAddresses {
  path?: string;
  screens?: Record<string, string | ScreenAddresses>;
}

/** The first segment of every address ("inicio", "proveedor", ...): the pages that are the app's. */
export function addressRoots(config: ScreenAddresses = ADDRESSES as ScreenAddresses): string[] {
  // A set, because many addresses share a start: 'ajustes', 'ajustes/seguridad' and 'ajustes/pin'
  // give one 'ajustes'.
  const roots = new Set<string>();
  for (const entry of Object.values(config.screens ?? {})) {
    const path = typeof entry === 'string' ? entry : entry.path;
    // 'proveedor/:providerId' gives 'proveedor'. A group without a path gives undefined, which the
    // next line skips, as it would an empty segment.
    const root = path?.split('/')[0];
    if (root) roots.add(root);
    // Nested entries are read as if they started at the root, without their parent's path. That
    // holds as long as groups have no path, as in ADDRESSES; under a group with one, the inner
    // segments would be listed as roots too.
    if (typeof entry !== 'string') for (const inner of addressRoots(entry)) roots.add(inner);
  }
  // Sorting makes the result independent of the order of the screens in the config.
  return [...roots].sort();
}
