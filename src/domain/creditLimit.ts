import type { CreditStanding } from '@/benefits/creditLimitStanding';
import { formatMoney } from '@/theme/format';

export { CREDIT_LABEL } from '@/benefits/lineBreakdown';

/** What a product the credit limit refuses says. */
export const OVER_LIMIT_TEXT = 'Excede tu límite';

/** The credit limit and what the cart leaves of it, in one line. */
export function creditLimitText(standing: CreditStanding, currencySymbol: string): string {
  const name = standing.daily ? 'Tu límite de crédito de hoy' : 'Tu límite de crédito';
  return `${name}: ${formatMoney(standing.limit, currencySymbol)} · te quedan ${formatMoney(standing.left, currencySymbol)}`;
}
