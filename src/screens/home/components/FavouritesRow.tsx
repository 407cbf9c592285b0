/*
 * Shows the user's favourite products as a horizontal row of cards and opens the one pressed.
 * useFavouriteMenus joins the saved favourites with the branch's providers and gives each a
 * status, which sets the card's text and icon and what a press does. An open or closed favourite
 * goes to openFavourite, whose outcome supplies the notice and the parameters of the product
 * screen; the other two statuses stop before that.
 */
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';

import { openFavourite } from '@/actions/favourites';
import { showNotice, type Notice } from '@/actions/outcome';
import type { HomeScreenProps } from '@/app/routes';
import { useCardShadow } from '@/components/cardShadow';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useFavouriteList } from '@/hooks/useFavourites';
import type { Provider } from '@/services/models';
import { useColors } from '@/hooks/useColors';

import { useFavouriteMenus, type FavouriteRow, type FavouriteStatus } from '../useFavouriteMenus';
import { WordsApart } from '@/components/wordBoundary';

export interface FavouritesRowProps {
  /**
   * Null means the branch's list could not be read, which marks each favourite unknown; an empty
   * list marks them closed instead.
   */
  providers: readonly Provider[] | null;
  navigation: HomeScreenProps<'home'>['navigation'];
}

/**
 * Typed by the status kinds, so adding a kind to FavouriteStatus fails to compile until it has a
 * text here.
 */
const STATUS_TEXT: Record<FavouriteStatus['kind'], string> = {
  open: 'En un menú abierto ahora',
  closed: 'No está en un menú abierto ahora',
  checking: 'Comprobando el menú…',
  unknown: 'No pudimos comprobar el menú',
};

const MENU_UNKNOWN: Notice = {
  kind: 'toast',
  title: 'No pudimos comprobar el menú',
  message: 'Revisa tu conexión e inténtalo de nuevo.',
  preset: 'error',
};

/** "Tus favoritos": the user's favourite products, each one press from its product screen. */
export function FavouritesRow({ providers, navigation }: FavouritesRowProps) {
  const favourites = useFavouriteList();
  const rows = useFavouriteMenus(favourites, providers);
  // The heading goes too when there are no favourites. This return must stay below the hooks,
  // since their number may not change between renders.
  if (rows.length === 0) return null;

  // Works on the status of the render that drew the card, so what happens on a press matches the
  // text the user saw.
  const open = ({ favourite, status }: FavouriteRow) => {
    // The menu's answer is still on its way, so the press does nothing; the card already says it
    // is checking.
    if (status.kind === 'checking') return;
    // An unknown menu must not be reported as closed: the user is told to check the connection,
    // and openFavourite is not asked.
    if (status.kind === 'unknown') {
      showNotice(MENU_UNKNOWN);
      return;
    }
    // Only open and closed reach this line. An open favourite hands over its provider, catalogs
    // and item; a closed one hands over null and leaves the answer to openFavourite.
    const outcome = openFavourite(favourite, status.kind === 'open' ? status.onMenu : null);
    showNotice(outcome.notice);
    if (outcome.ok) navigation.navigate('product-detail', outcome.data);
  };

  return (
    <View style={styles.section} testID="favourites-row">
      <Text bold fontSize={17} accessibilityRole="header" style={styles.heading}>
        Tus favoritos
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {rows.map((row) => (
          <FavouriteCard
            key={`${row.favourite.providerId}:${String(row.favourite.combo)}:${row.favourite.itemId}`}
            row={row}
            onPress={() => open(row)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The whole card is one button whose spoken label joins product, provider and status, so the
 * status does not depend on seeing the icon or its colour.
 */
function FavouriteCard({ row, onPress }: { row: FavouriteRow; onPress(): void }) {
  const palette = useColors();
  const shadow = useCardShadow();
  const { favourite, status } = row;
  // Open gets the check mark and the stronger colours. Closed gets a cross, while checking and
  // unknown share the clock and differ in their text.
  const isOpen = status.kind === 'open';
  const statusText = STATUS_TEXT[status.kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${favourite.name}, ${favourite.providerName}, ${statusText}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        shadow,
        { backgroundColor: palette.item, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <WordsApart>
        <View style={styles.nameRow}>
          <Icon iconSet="Feather" name="heart" size={14} color={palette.alert} />
          <Text semibold fontSize={15} numberOfLines={2} style={styles.name}>
            {favourite.name}
          </Text>
        </View>
        <Text fontSize={13} color={palette.bodyText} numberOfLines={1}>
          {favourite.providerName}
        </Text>
        <View style={styles.nameRow}>
          <Icon
            iconSet="Feather"
            name={isOpen ? 'check' : status.kind === 'closed' ? 'x' : 'clock'}
            size={13}
            color={isOpen ? palette.primary : palette.bodyText}
          />
          <Text
            bold
            fontSize={12}
            color={isOpen ? palette.text : palette.bodyText}
            style={styles.name}
          >
            {statusText}
          </Text>
        </View>
      </WordsApart>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 6 },
  heading: { marginHorizontal: 20, marginBottom: 8 },
  list: { paddingHorizontal: 20, paddingVertical: 4, gap: 12 },
  card: { width: 180, borderRadius: 15, padding: 12, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { flex: 1 },
});
