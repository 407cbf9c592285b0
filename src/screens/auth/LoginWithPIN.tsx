import { PendingScreen } from '@/components/PendingScreen';

/** The PIN unlock. */
export function LoginWithPIN() {
  return (
    <PendingScreen
      title="Desbloquear con PIN"
      description="Aquí ingresarás tu PIN de 4 dígitos para entrar a tu cuenta."
    />
  );
}
