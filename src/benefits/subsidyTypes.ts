/** The subsidy types, as a subsidy's `type` (read as a whole number) names them. */
export const SubsidyType = {
  /** Covers a percentage of the amount; only the daily limit bounds it. */
  percentage: 1,
  /** Covers up to the money left in the detail, which runs on to the next line. */
  fixedAmount: 2,
  /** Covers a percentage of the amount, at most the money left of the ceiling. */
  percentageWithCeiling: 3,
  /** Never applies. */
  neverApplies: 4,
  /** Covers the tax of the units, whatever the detail's amount. */
  taxes: 5,
  /** Covers the detail's money plus the tax of the units, never the service charge. */
  amountPlusTax: 6,
} as const;

const WITH_A_RULE: ReadonlySet<number> = new Set([
  SubsidyType.percentage,
  SubsidyType.fixedAmount,
  SubsidyType.percentageWithCeiling,
  SubsidyType.taxes,
  SubsidyType.amountPlusTax,
]);

/**
 * Whether the type has a rule of its own, which is worked out even when the subsidy has no money
 * left; any other type (`neverApplies` included) is declined then.
 */
export function hasOwnRule(type: number): boolean {
  return WITH_A_RULE.has(type);
}
