import { Platform } from 'react-native';

import { formatPrice, spokenPrice } from '@/theme/format';

const onWeb = Platform.OS === 'web';

/**
 * An amount inside a control's label: said in words on the phone ("1250 pesos con 50 centavos");
 * on the web the label keeps the text on screen, which the browser's reader says in the page's
 * language and which a control's name must contain there.
 */
export function amountInLabel(value: unknown, symbol?: string | null): string {
  return onWeb ? formatPrice(value, symbol) : spokenPrice(value, symbol);
}

/**
 * Props for a text that shows an amount: on the phone the reader says it in words; on the web a
 * label on a plain text is not allowed, so the text is read as shown.
 */
export function amountTextProps(
  value: unknown,
  symbol?: string | null,
): { accessibilityLabel?: string } {
  return onWeb ? {} : { accessibilityLabel: spokenPrice(value, symbol) };
}

/**
 * Props that make a box one item for a phone's reader, said as `label` (a row's name and its
 * amount at once); none on the web, where a label on a plain box is not allowed.
 */
export function readerItemProps(label: string): {
  accessible?: boolean;
  accessibilityLabel?: string;
} {
  return onWeb ? {} : { accessible: true, accessibilityLabel: label };
}

/**
 * Props that name a control for a phone's reader as `label`; none on the web, where the control
 * is named by the texts it shows, so that its name always holds what the user sees.
 */
export function phoneLabelProps(label: string): { accessibilityLabel?: string } {
  return onWeb ? {} : { accessibilityLabel: label };
}
