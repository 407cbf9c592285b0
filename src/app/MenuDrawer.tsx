import { PendingScreen } from '@/components/PendingScreen';

/** The drawer with the home and cart tabs. */
export function MenuDrawer() {
  return (
    <PendingScreen
      title="Inicio"
      description="Aquí verás los proveedores de tu sucursal, tu carrito y el menú de tu cuenta."
    />
  );
}
