/*
 * Lists gift cards in a bottom panel and reports the pressed one to the parent, which owns the
 * choice. A pick doesn't close the panel: the highlight moves once the parent passes a new chosen
 * card, and "Listo" or the panel's own closing ways call onClose.
 */
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import type { GiftCard } from '@/benefits/types';
import { hasFields } from '@/lib/readValues';

import { isChosenCard } from '../productChoices';
import { GiftCardRow } from './GiftCardRow';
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
  // The position is part of each key, so two cards with the same id still get different keys, such
  // as 7-0 and 7-1. "Listo" stays disabled while chosen has no fields.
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
        accessibilityRole="radiogroup"
        accessibilityLabel="Tarjetas de regalo"
        focusable
        renderItem={({ item: card }) => (
          <GiftCardRow
            card={card}
            selected={isChosenCard(chosen, card)}
            currencySymbol={currencySymbol}
            onPress={() => onPick(card)}
          />
        )}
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

/**
 * Without flexGrow 0 the list would stretch to fill spare height instead of ending after its last
 * card.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  done: { marginTop: 8 },
});
