import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Header } from '@/components/Header';
import { PendingScreen } from '@/components/PendingScreen';

/*
 * Screens whose content is still being built. Each says which screen it is and what it will do;
 * a screen leaves this file when it is built in its own area folder.
 */

function pending(title: string, description: string) {
  function Screen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    // A way out: back when there is somewhere to go back to, else the drawer's menu.
    const left = navigation.canGoBack() ? 'back' : navigation.getParent('menu') ? 'menu' : 'none';
    return (
      <PendingScreen
        title={title}
        description={description}
        header={<Header navigation={navigation} headerLeft={left} />}
      />
    );
  }
  Screen.displayName = title;
  return Screen;
}

export const FirstLogin = pending('Bienvenido', 'Aquí comenzará la configuración de tu cuenta.');
export const FLStepOne = pending('Tu alias y correo', 'Aquí elegirás tu alias y tu correo.');
export const FLStepTwo = pending('Nueva contraseña', 'Aquí crearás tu nueva contraseña.');
export const Home = pending('Inicio', 'Aquí verás los proveedores de tu sucursal.');
export const AccountSummary = pending('Estado de cuenta', 'Aquí verás tus balances.');
export const Profile = pending('Perfil', 'Aquí editarás tus datos.');
export const ImagePreview = pending('Vista previa', 'Aquí revisarás tu nueva foto de perfil.');
export const ProviderCatalog = pending('Proveedor', 'Aquí verás los catálogos del proveedor.');
export const ProductDetail = pending('Producto', 'Aquí configurarás el producto.');
export const ShoppingCart = pending('Carrito', 'Aquí verás los productos de tu orden.');
export const ReportOrderHistory = pending('Historial de consumo', 'Aquí verás tus órdenes.');
export const OrderDetail = pending('Detalle de la orden', 'Aquí verás el detalle de una orden.');
export const ProfileUserSecurity = pending(
  'Seguridad',
  'Aquí ajustarás PIN, biometría y contraseña.',
);
export const SPStepOne = pending('Crear PIN', 'Aquí elegirás tu PIN.');
export const SPStepTwo = pending('Confirmar PIN', 'Aquí confirmarás tu PIN.');
export const Cancellations = pending('Reclamaciones', 'Aquí verás tus reclamaciones por estado.');
export const ImageViewer = pending('Fotos', 'Aquí verás las fotos de una reclamación.');
export const AddClaim = pending('Nueva reclamación', 'Aquí crearás una reclamación.');
