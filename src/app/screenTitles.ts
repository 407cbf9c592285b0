import { isRecord } from '@/lib/readValues';

export const APP_NAME = 'Zabeo Comidas';

/** Each screen's title: its header's text, or what the screen is called when it has none. */
const SCREEN_TITLES: Record<string, string> = {
  login: 'Iniciar sesión',
  'forget-password': '¿Olvidaste tu contraseña?',
  'password-changed': '¡Correo enviado con éxito!',
  'first-login': 'Bienvenida',
  'fl-step-one': 'Personaliza tu Usuario',
  'fl-step-two': 'Configura tu Contraseña',
  'login-with-pin': 'Ingresa tu PIN',
  'order-placed': '¡Gracias por tu compra!',
  home: 'Inicio',
  'account-summary': 'Resumen de Cuenta',
  profile: 'Mi Perfil',
  'img-preview': 'Vista previa',
  provider: 'Proveedor',
  'product-detail': 'Producto',
  'shopping-cart': 'Mi Carrito',
  'report-order-history': 'Historial de Consumos',
  'order-detail': 'Detalle de Orden',
  settings: 'Ajustes',
  security: 'Seguridad',
  'sp-step-one': 'Crea tu PIN',
  'sp-step-two': 'Confirma tu PIN',
  'help-center': 'Centro de Ayuda',
  cancellations: 'Cancelaciones',
  'image-viewer': 'Fotos de la reclamación',
  'add-claim': 'Agregar reclamación',
};

/** The name of the record under `key` in the route's parameters, trimmed; "" when there is none. */
function nameIn(params: unknown, key: string): string {
  const record = isRecord(params) ? params[key] : undefined;
  return isRecord(record) && typeof record.name === 'string' ? record.name.trim() : '';
}

/**
 * The title of the screen a route shows. The catalog and the product detail are named after the
 * provider and the product they show.
 */
export function screenTitle(route: { name: string; params?: unknown }): string | undefined {
  if (route.name === 'provider') return nameIn(route.params, 'provider') || SCREEN_TITLES.provider;
  if (route.name === 'product-detail') {
    return nameIn(route.params, 'item') || SCREEN_TITLES['product-detail'];
  }
  return SCREEN_TITLES[route.name];
}

/** The browser tab's text for a screen title, e.g. "Inicio · Zabeo Comidas". */
export function documentTitle(title: unknown): string {
  return typeof title === 'string' && title.trim() !== '' ? `${title} · ${APP_NAME}` : APP_NAME;
}
