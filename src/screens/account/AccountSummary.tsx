import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const AccountSummary = pendingScreen('Estado de cuenta', 'Aquí verás tus balances.');
