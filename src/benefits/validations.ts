import {
  asList,
  isFlagTrue,
  isIndicatorTrue,
  isRecord,
  isSet,
  readNumber,
  readWholeNumber,
  sameId,
} from '@/lib/readValues';

import { fullUnitPrice, unitTerms, type UnitTerms } from './lineTerms';
import { SubsidyType } from './subsidyTypes';
import type { CalculationContext, CartLine, LooseRecord } from './types';

/** Whether the line's kind of product is among the covered kinds. */
export function validateProductTypes(kinds: unknown, line: CartLine): boolean {
  const combo = isRecord(line) && isFlagTrue(line.combo);
  return asList(kinds).some(
    (kind) =>
      (kind === 'combos' && combo) || ((kind === 'adicionales' || kind === 'unico') && !combo),
  );
}

/**
 * Whether the line's tax is accepted. A line without a tax list passes; a line with one tax is
 * taken as that percentage, with none as 0; a line with two or more taxes matches no value.
 */
export function validateTaxes(accepted: unknown, taxTypes: unknown): boolean {
  if (!Array.isArray(taxTypes)) return true;
  if (taxTypes.length > 1) return false;
  const lineTax = taxTypes.length === 0 ? 0 : readNumber(taxTypes[0]);
  return asList(accepted).some((value) => readNumber(value) === lineTax);
}

/**
 * A restricted subsidy may be used once per catalog type: the first use records the line's
 * catalog type in `restrictionsApplied`, later ones are refused.
 */
export function validateCatalogType(
  subsidy: LooseRecord,
  line: CartLine,
  context: CalculationContext,
): boolean {
  if (!isRecord(subsidy) || !isSet(subsidy.restriction)) return true;
  if (!isRecord(line)) return false;
  const used = asList(context?.restrictionsApplied).some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      sameId((entry as LooseRecord).id, line.catalogTypeId),
  );
  if (used) return false;
  if (Array.isArray(context?.restrictionsApplied)) {
    context.restrictionsApplied.push({ id: line.catalogTypeId });
  }
  return true;
}

function parseRange(range: unknown): [number, number] {
  let parsed: unknown = range;
  if (typeof range === 'string') {
    try {
      parsed = JSON.parse(range);
    } catch {
      parsed = undefined;
    }
  }
  const list = asList(parsed);
  return [readNumber(list[0]), readNumber(list[1])];
}

/**
 * The validity check of a subsidy for a line. May record a restriction (`validateCatalogType`).
 * `terms` are the line's `unitTerms` when the caller has them already.
 */
export function validations(
  subsidy: LooseRecord,
  line: CartLine,
  context: CalculationContext,
  terms?: UnitTerms,
): boolean {
  if (!isRecord(subsidy) || !isRecord(line)) return false;
  if (isIndicatorTrue(subsidy.dayAplicationIndicator) && readNumber(subsidy.dayAplication) <= 0) {
    return false;
  }
  if (!validateProductTypes(subsidy.productTypes, line)) return false;
  if (isIndicatorTrue(subsidy.productPriceRangeIndicator)) {
    const unitPrice = fullUnitPrice(terms ?? unitTerms(line));
    const [lower, upper] = parseRange(subsidy.productPriceRange);
    return lower <= unitPrice && unitPrice <= upper;
  }
  const hasTaxValues = subsidy.taxValues !== undefined && subsidy.taxValues !== null;
  if (
    hasTaxValues &&
    readWholeNumber(subsidy.type) !== SubsidyType.amountPlusTax &&
    !validateTaxes(subsidy.taxValues, line.taxTypes)
  ) {
    return false;
  }
  return validateCatalogType(subsidy, line, context);
}
