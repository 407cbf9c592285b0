/**
 * An amount as display text: thousands grouped, `decimals` places rounded half away from zero from
 * the exact value of the double (so 1.005 gives 1.00 and 999.995 gives 1,000.00).
 *
 * With no decimals the text has no decimal separator. A count of places outside 0 to 20 is brought
 * into that range; an amount that is not finite is shown as 0.
 */
export function numberFormat(
  amount: number,
  prefix = '',
  decimals = 2,
  thousandsSeparator = ',',
  decimalSeparator = '.',
): string {
  const places = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 2;
  const value = Number.isFinite(amount) ? amount : 0;
  const [integerPart, fractionPart] = toFixedText(value, places).split('.');
  const negative = integerPart.startsWith('-');
  const digits = negative ? integerPart.slice(1) : integerPart;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  const fraction = fractionPart === undefined ? '' : decimalSeparator + fractionPart;
  return `${prefix}${negative ? '-' : ''}${grouped}${fraction}`;
}

// `toFixed` rounds the exact binary value, ties away from zero, but switches to exponent notation
// from 1e21 on; doubles that large are whole numbers, which BigInt writes out exactly.
function toFixedText(value: number, places: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(places);
  const whole = BigInt(value).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}
