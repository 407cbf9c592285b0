import iconBT from '@/assets/businessType_1/iconBT.png';
import iconBTGray from '@/assets/businessType_1/iconBT_gray.png';
import iconBTWhite from '@/assets/businessType_1/iconBT_white.png';
import type { NumberLike } from '@/services/models';

export type BusinessTypeIconVariant = 'white' | 'gray' | (string & {});

/**
 * The icon picture of a business type in a colour variant ("white", "gray", anything else the
 * plain one), or undefined for a business type without icons. Only type 1 has them; the id may
 * arrive as a text.
 */
export function businessTypeIcons(
  businessTypeId: NumberLike | null | undefined,
  variant?: BusinessTypeIconVariant,
): number | undefined {
  if (businessTypeId === null || businessTypeId === undefined) return undefined;
  if (Number(businessTypeId) !== 1 || String(businessTypeId).trim() === '') return undefined;
  if (variant === 'white') return iconBTWhite;
  if (variant === 'gray') return iconBTGray;
  return iconBT;
}
