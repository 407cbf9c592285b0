/*
 * Lays a scrolling list of menu search results over the product list, each with its product, menu,
 * availability and price. The searching is done by the caller: results are drawn in the order
 * given, and the pressed one is handed back whole. The query and the provider's name are used only
 * in the message for an empty list. Availability decides the icon, its colour and the wording
 * together.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCardShadow } from '@/components/cardShadow';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Availability, MenuResult } from '@/domain/menuSearch';
import { SOLD_OUT_TEXT } from '@/domain/soldOut';
import { useColors } from '@/hooks/useColors';
import { formatPrice } from '@/theme/format';
import { WordsApart } from '@/components/wordBoundary';

/**
 * Names from the Feather set. The `Record` type makes the compiler ask for an entry here and in
 * the texts below when an availability is added.
 */
const ICONS: Record<Availability, string> = { now: 'check', later: 'clock', soldOut: 'x' };

/**
 * The sold-out wording is the shared constant, so a search result and a catalog row say the same.
 */
const AVAILABILITY: Record<Availability, string> = {
  now: 'Disponible ahora',
  later: 'Cerrado por hoy',
  soldOut: SOLD_OUT_TEXT,
};

/** "Cerrado por hoy, entrega el 25/12" for a catalog that takes orders for a later day. */
function availabilityText(result: MenuResult): string {
  const text = AVAILABILITY[result.availability];
  // A date that is not a string becomes an empty one, which the pattern below does not match.
  const date = typeof result.catalog.deliveryDate === 'string' ? result.catalog.deliveryDate : '';
  // Reads the digits directly instead of building a `Date`, so no time zone can shift the day.
  // '2026-12-25T00:00:00' gives month 12 and day 25, shown as 25/12. Only the start is matched, so
  // a time may follow; without a match both parts are undefined.
  const [, month, day] = /^\d{4}-(\d{2})-(\d{2})/.exec(date) ?? [];
  // The date is added for 'later' alone, and only when one was read; otherwise the plain text
  // stands.
  return result.availability === 'later' && day ? `${text}, entrega el ${day}/${month}` : text;
}

interface RowProps {
  result: MenuResult;
  currencySymbol: string;
  onPress(result: MenuResult): void;
}

/**
 * The memo compares the three props by identity, so an unchanged row is skipped only if `result`
 * and `onPress` are the same objects as before.
 */
const ResultRow = memo(function ResultRow({ result, currencySymbol, onPress }: RowProps) {
  const palette = useColors();
  const shadow = useCardShadow();
  const name = String(result.item.name ?? '');
  // Results come from several menus, so each row says which one its product belongs to.
  const menu = `Menú: ${String(result.catalog.name ?? '').trim()}`;
  const availability = availabilityText(result);
  const price = formatPrice(result.item.price, currencySymbol);
  // The label joins the row's texts in reading order, since a label on the pressable stands in for
  // the texts inside it. An example: "Mofongo, Menú: Almuerzo, Disponible ahora, RD$ 385.00".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, menu, availability, price].join(', ')}
      onPress={() => onPress(result)}
      testID="menu-search-result"
      style={({ pressed }) => [
        styles.card,
        shadow,
        { backgroundColor: palette.item, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <WordsApart>
        <View style={styles.texts}>
          <Text fontSize={15} color={palette.bodyText} numberOfLines={2}>
            {name}
          </Text>
          <Text fontSize={13} color={palette.bodyText} numberOfLines={1}>
            {menu}
          </Text>
          <View style={styles.availability}>
            <Icon
              iconSet="Feather"
              name={ICONS[result.availability]}
              size={13}
              color={result.availability === 'soldOut' ? palette.alert : palette.text}
            />
            <Text semibold fontSize={13}>
              {availability}
            </Text>
          </View>
        </View>
        <Text bold fontSize={16} color={palette.price}>
          {price}
        </Text>
      </WordsApart>
    </Pressable>
  );
});

export interface MenuSearchResultsProps {
  query: string;
  results: MenuResult[];
  /**
   * When empty, the message says "este proveedor" instead.
   */
  providerName: string;
  currencySymbol: string;
  /**
   * Receives the whole result, not just the item, because the caller may have to switch to the
   * result's catalog before opening the product.
   */
  onPress(result: MenuResult): void;
  /** Space above the list: the open header. */
  top: number;
}

/**
 * The item's id alone could repeat when two menus offer the same product, and list keys must be
 * unique. Code 3 and id 7 give "3-7".
 */
const keyOf = (result: MenuResult) => `${String(result.catalog.code)}-${String(result.item.id)}`;

/** What the menu search found across the provider's menus; laid over the product list. */
export function MenuSearchResults({
  query,
  results,
  providerName,
  currencySymbol,
  onPress,
  top,
}: MenuSearchResultsProps) {
  const palette = useColors();
  const renderItem: ListRenderItem<MenuResult> = ({ item }) => (
    <ResultRow result={item} currencySymbol={currencySymbol} onPress={onPress} />
  );
  // `keyboardShouldPersistTaps` lets a tap on a row work at once while the keyboard is open; by
  // default the first tap would only close it. The count is the list's header, so an empty search
  // shows "0 resultados" above its message.
  return (
    <View
      style={[styles.layer, { top, backgroundColor: palette.background }]}
      testID="menu-search-results"
    >
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text color={palette.bodyText} accessibilityLiveRegion="polite" style={styles.count}>
            {results.length === 1 ? '1 resultado' : `${results.length} resultados`}
          </Text>
        }
        ListEmptyComponent={
          <Text color={palette.bodyText} style={styles.empty}>
            {`No encontramos «${query.trim()}» en los menús de ${providerName || 'este proveedor'}.`}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The caller starts the layer 16 above the visible area, so of the 28 of top padding 12 remain in
 * sight, the same as the gap between rows. `zIndex` keeps the layer over its siblings.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  list: { gap: 12, paddingTop: 28, paddingBottom: 120 },
  count: { marginHorizontal: 20 },
  empty: { marginHorizontal: 20, marginTop: 24, textAlign: 'center', lineHeight: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    marginHorizontal: 20,
    padding: 14,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  availability: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
