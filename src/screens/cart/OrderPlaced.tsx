import { PendingScreen } from '@/components/PendingScreen';

/** The confirmation shown after an order is placed. */
export function OrderPlaced() {
  return (
    <PendingScreen
      title="¡Gracias por tu orden!"
      description="Aquí confirmaremos que tu orden fue procesada."
    />
  );
}
