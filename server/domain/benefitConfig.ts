/** How the employer's benefits are configured, as stored in `benefits.config`. */

export type BenefitType = 'subsidio' | 'asignacion' | 'asignacionDiaria' | 'limiteDeCredito';

export interface SubsidyDetailConfig {
  subsidyDetailId: number;
  /** Money per delivery day (types 2, 3 and 6; for type 3 the ceiling). */
  amount: number;
  percentage: number;
  /** Units per delivery day that the subsidy may cover, when set. */
  dayAplication?: number;
  /** Money per delivery day that the subsidy may cover, when set. */
  limitPerDay?: number;
  /** Unit price range (taxes and service included) the subsidy applies to, when set. */
  productPriceRange?: [number, number];
  /** Usable once per delivery day and catalog type. */
  restriction: boolean;
  businessType: number;
}

export interface SubsidyConfig {
  type: number;
  productTypes: ('combos' | 'adicionales' | 'unico')[];
  taxValues?: number[];
  details: SubsidyDetailConfig[];
}

export interface BenefitRow {
  id: number;
  user_id: number;
  catalog_type_id: number;
  benefit_type: BenefitType;
  pay_order: number;
  name: string;
  summary_id: number;
  amount: number;
  config: string;
}

export const subsidyConfig = (row: BenefitRow): SubsidyConfig =>
  JSON.parse(row.config) as SubsidyConfig;

/** Daily benefits renew each delivery day; the others each calendar month. */
export function isDaily(row: BenefitRow, creditLimitIsDaily: boolean): boolean {
  switch (row.benefit_type) {
    case 'subsidio':
    case 'asignacionDiaria':
      return true;
    case 'asignacion':
      return false;
    case 'limiteDeCredito':
      return creditLimitIsDaily;
  }
}
