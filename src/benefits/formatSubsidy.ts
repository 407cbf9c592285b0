import { asList, isFlagTrue, isRecord } from '@/lib/readValues';

import type {
  BenefitEntry,
  BenefitSet,
  CartLine,
  SubsidyDetail,
  SubsidyRestriction,
} from './types';

export interface FormattedSubsidy {
  subsidyRestrictions: SubsidyRestriction[];
  /** The subsidy details taken out of the subsidy entries. */
  extractSubsidy: SubsidyDetail[];
  /** The record for the line's delivery date; empty when the set holds no subsidy. */
  subsidyRestriction: SubsidyRestriction;
}

/**
 * One subsidy entry: finds or makes the restriction record for the line's delivery date (it
 * becomes `subsidyRestriction`), and hands the entry's details, completed with the fields of the
 * subsidy and the set, to `extractSubsidy`.
 */
export function processSubsidioType(
  entry: BenefitEntry,
  formatted: FormattedSubsidy,
  deliveryDate: unknown,
  tempBenefits: BenefitSet,
): void {
  if (
    !isRecord(entry) ||
    !isRecord(formatted) ||
    !Array.isArray(formatted.subsidyRestrictions) ||
    !Array.isArray(formatted.extractSubsidy)
  ) {
    return;
  }
  const known = formatted.subsidyRestrictions.find(
    (record) => record.deliveryDate === deliveryDate,
  );
  if (known) {
    formatted.subsidyRestriction = known;
  } else {
    formatted.subsidyRestriction = {
      id: entry.id,
      dayAplicationIndicator: entry.dayAplicationIndicator,
      dayAplication: entry.dayAplication,
      restriction: entry.restriction,
      deliveryDate,
      catalogsTypes: [],
    };
    formatted.subsidyRestrictions.push(formatted.subsidyRestriction);
  }
  if (!Array.isArray(entry.subsidyDetail)) return;
  for (const detail of asList(entry.subsidyDetail)) {
    if (!isRecord(detail)) continue;
    const subsidyDetail = detail as SubsidyDetail;
    subsidyDetail.benefitType = entry.benefitType;
    subsidyDetail.order = entry.order;
    subsidyDetail.type = entry.type;
    subsidyDetail.productTypes = entry.productTypes;
    subsidyDetail.taxValues = entry.taxValues;
    subsidyDetail.catalogTypeId = tempBenefits?.catalogTypeId;
    subsidyDetail.deliveryDate = tempBenefits?.deliveryDate;
    formatted.extractSubsidy.push(subsidyDetail);
  }
}

/**
 * Prepares the set's entries for the line at position `product`: subsidies through
 * `processSubsidioType`; allowances and credit limits take the set's dates and credit switch, a
 * credit limit also its type ("LMD" daily, "LMG" general). The entries change in place: they
 * belong to the split's working copy.
 */
export function formatSubsidy(
  selectedProducts: CartLine[],
  product: number,
  tempBenefits: BenefitSet,
): FormattedSubsidy {
  const formatted: FormattedSubsidy = {
    subsidyRestrictions: [],
    extractSubsidy: [],
    subsidyRestriction: { catalogsTypes: [] },
  };
  // Only a number indexes the cart: any other key would be turned into text, which throws for a
  // record without a prototype.
  const line = typeof product === 'number' ? asList(selectedProducts)[product] : undefined;
  const deliveryDate = isRecord(line) ? line.deliveryDate : undefined;
  if (!isRecord(tempBenefits)) return formatted;

  for (const entry of asList(tempBenefits.benefitsOrder)) {
    if (!isRecord(entry)) continue;
    const benefit = entry as BenefitEntry;
    switch (benefit.benefitType) {
      case 'subsidio':
        processSubsidioType(benefit, formatted, deliveryDate, tempBenefits);
        break;
      case 'asignacion':
      case 'asignacionDiaria':
      case 'limiteDeCredito':
        benefit.deliveryDate = tempBenefits.deliveryDate;
        benefit.discountDate = tempBenefits.discountDate;
        benefit.creditLimitIsDaily = tempBenefits.creditLimitIsDaily;
        if (benefit.benefitType === 'limiteDeCredito') {
          benefit.type = isFlagTrue(tempBenefits.creditLimitIsDaily) ? 'LMD' : 'LMG';
        }
        break;
      default:
        break;
    }
  }
  return formatted;
}
