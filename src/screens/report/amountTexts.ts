import { numberFormat } from '@/theme/numberFormat';

/** Two decimals and no thousands separator, as sum boxes and claim cards show amounts. */
export function plainAmount(value: number): string {
  return numberFormat(value, '', 2, '');
}

/** Two decimals in the number format of the device's locale. */
export function localeAmount(value: number): string {
  return (Number.isFinite(value) ? value : 0).toLocaleString(undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

/** Two decimals in United States English ("1,234.50"). */
export function usAmount(value: number): string {
  return (Number.isFinite(value) ? value : 0).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}
