/*
 * Shows one box with two faces, picked by whether the chosen gift card has any fields. Without
 * them it offers to apply a card; with them it shows the card's amount and offers to remove it.
 * The choice itself lives with the parent, which changes it in answer to onApply or onRemove.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { GiftCard } from '@/benefits/types';
import { hasFields } from '@/lib/readValues';
import { useColors } from '@/hooks/useColors';
import { formatPrice } from '@/theme/format';
import { amountTextProps } from '@/components/amountLabel';

export interface GiftCardBoxProps {
  chosen: GiftCard;
  currencySymbol: string;
  onApply: () => void;
  onRemove: () => void;
}

/** Says whether a gift card pays for the product, with the way to choose or remove one. */
export function GiftCardBox({ chosen, currencySymbol, onApply, onRemove }: GiftCardBoxProps) {
  const palette = useColors();
  // The type gives an object in both cases, so the test looks at its fields and not at null. The
  // amount plays no part in it. The heading, amount line, button title, colour and action all hang
  // on this one flag, so they can't disagree.
  const applied = hasFields(chosen);
  return (
    <View
      style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.separator }]}
    >
      <Icon iconSet="Feather" name="gift" size={26} color={palette.secondary} />
      <View style={styles.texts}>
        <Text semibold>
          {applied ? 'Tarjeta de regalo aplicada' : 'Tienes tarjetas de regalo disponibles'}
        </Text>
        {applied ? (
          <Text color={palette.bodyText} {...amountTextProps(chosen.amount, currencySymbol)}>
            {formatPrice(chosen.amount, currencySymbol)}
          </Text>
        ) : null}
      </View>
      <Button
        title={applied ? 'Quitar' : 'Aplicar'}
        buttonWidth={92}
        bgColor={applied ? palette.alert : palette.primary}
        onPress={applied ? onRemove : onApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 16,
  },
  texts: { flex: 1, gap: 2 },
});
