import { StyleSheet } from 'react-native';

import { CoverageNote } from '@/components/CoverageNote';
import { Text } from '@/components/Text';
import { creditLimitText } from '@/domain/creditLimit';
import type { ProductCoverage as Coverage } from '@/hooks/useProductCoverage';
import { useColors } from '@/hooks/useColors';

export interface ProductCoverageProps {
  coverage: Coverage;
  currencySymbol: string;
}

/** Under the product screen's price: what the benefits would cover of this choice. */
export function ProductCoverage({ coverage, currencySymbol }: ProductCoverageProps) {
  return (
    <CoverageNote
      figure={coverage.figure}
      from={coverage.from}
      currencySymbol={currencySymbol}
      testID="product-coverage"
    />
  );
}

/** Whether the credit limit refuses the choice as it stands. */
export function isOverCreditLimit(coverage: Coverage): boolean {
  return coverage.figure?.kind === 'refused';
}

/**
 * The credit limit and what the cart leaves of it, shown while the choice draws on the limit or
 * goes beyond it; beyond it, the line says why the add is off.
 */
export function ProductCreditLimit({ coverage, currencySymbol }: ProductCoverageProps) {
  const palette = useColors();
  const { figure, credit } = coverage;
  const drawsOnCredit = figure?.kind === 'split' && figure.credit > 0;
  const over = isOverCreditLimit(coverage);
  if (!credit || !(drawsOnCredit || over)) return null;
  return (
    <Text
      testID="product-credit-limit"
      semibold={over}
      fontSize={13}
      color={over ? palette.text : palette.bodyText}
      style={styles.line}
    >
      {creditLimitText(credit, currencySymbol)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
