import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { GiftCard } from '@/benefits/types';
import { hasFields } from '@/benefits/readValues';
import { useColors } from '@/theme/useColors';

import { giftCardExpiry, isChosenCard } from '../productChoices';
import { ModalPanel } from './ModalPanel';

export interface GiftCardPickerProps {
  visible: boolean;
  cards: GiftCard[];
  chosen: GiftCard;
  currencySymbol: string;
  onPick: (card: GiftCard) => void;
  onClose: () => void;
}

/** The list of usable gift cards; the chosen one is highlighted. */
export function GiftCardPicker({
  visible,
  cards,
  chosen,
  currencySymbol,
  onPick,
  onClose,
}: GiftCardPickerProps) {
  const palette = useColors();
  return (
    <ModalPanel
      visible={visible}
      title="Seleccionar Tarjeta de Regalo"
      onClose={onClose}
      maxHeight={Dimensions.get('window').height / 2}
    >
      <FlatList
        data={cards}
        keyExtractor={(card, position) => `${String(card.id)}-${position}`}
        style={styles.list}
        renderItem={({ item: card }) => {
          const selected = isChosenCard(chosen, card);
          const expiry = giftCardExpiry(card);
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={`Tarjeta de regalo de ${currencySymbol} ${String(card.amount ?? '')}`}
              onPress={() => onPick(card)}
              style={[
                styles.card,
                { borderColor: selected ? palette.primary : palette.separator },
                selected && { backgroundColor: palette.surface },
              ]}
            >
              <View style={styles.row}>
                <Text semibold>Monto:</Text>
                <Text bold>{`${currencySymbol} ${String(card.amount ?? '')}`}</Text>
              </View>
              {expiry ? (
                <View style={styles.row}>
                  <Text color={palette.bodyText}>Fecha de Expiración:</Text>
                  <Text color={palette.bodyText}>{expiry}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      <Button
        title="Listo"
        buttonWidth="90%"
        disabled={!hasFields(chosen)}
        onPress={onClose}
        style={styles.done}
      />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  card: { borderWidth: 1.5, borderRadius: 14, padding: 12, marginBottom: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  done: { marginTop: 8 },
});
