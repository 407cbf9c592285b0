/*
 * Shows a provider's catalogs as tabs in a collapsing header over a list of products, once the
 * provider named by the route is ready. One `catalogs` object feeds the header, the list and the
 * search layer, so the highlighted tab and the products come from the same source. A tab press
 * calls `handleProviderCatalog`; the products it brings replace the list's data, and that change
 * sends the scroll back to the top. The helper hooks below split off the header's height, the load
 * and scroll effects, and the product rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeScreenProps } from '@/app/routes';
import type { NumberLike } from '@/services/models';
import { setStatusBar } from '@/platform/statusBar';
import { GoToCart } from '@/components/GoToCart';
import { useCatalogCoverage } from '@/hooks/useCatalogCoverage';
import { OnlineOr } from '@/components/NeedsConnection';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useLargeText } from '@/hooks/useLargeText';
import { useProviderCatalogs } from '@/queries/providerCatalogs';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import { CatalogItem, type CatalogProduct } from './components/CatalogItem';
import { MenuSearchField, MenuSearchLayer, SEARCH_ROW_HEIGHT } from './components/MenuSearch';

import { ClosingReminder } from './components/ClosingReminder';
import { ProviderHeader } from './components/ProviderHeader';
import { OPEN_HEADER_HEIGHT } from './headerMappings';
import { useAnimatedProviderHeader } from './useAnimatedProviderHeader';
import { useMenuSearch } from './useMenuSearch';
import { useLinkedProvider } from './useLinkedProvider';
import { ProviderUnavailable } from './components/ProviderUnavailable';

type Props = HomeScreenProps<'provider'>;

/**
 * Keys are positions, not ids, so after a tab change the rows are reused for the new products.
 * State kept inside a row would pass to whichever product takes its place.
 */
const keyOf = (_item: CatalogProduct, index: number) => String(index);

/**
 * One provider's catalogs. An address may name a provider other than the one kept: it is looked
 * up first, and an unknown or closed one shows why instead of the catalog.
 */
export function ProviderCatalog(props: Props) {
  // `CatalogScreen` is mounted only for a ready provider, so its hooks, the first load among them,
  // don't run before that.
  const status = useLinkedProvider(props.route.params?.providerId);
  return status === 'ready' ? (
    <CatalogScreen {...props} />
  ) : (
    <ProviderUnavailable navigation={props.navigation} status={status} />
  );
}

/** The provider's catalogs as tabs over the products of the shown one. */
function CatalogScreen({ navigation, route }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // An address may come without a business type; 1 is then used for the request, the rows and the
  // product screen alike.
  const businessTypeId = route.params?.businessTypeId ?? 1;
  const catalogs = useProviderCatalogs(businessTypeId);
  const header = useAnimatedProviderHeader<CatalogProduct>();
  // Created here because two places share it: the field inside the header and the layer over the
  // list.
  const search = useMenuSearch();
  const { handleProviderCatalog } = catalogs;
  const { listRef, resetScroll } = header;
  const coverageList = useCatalogCoverage(catalogs.products, catalogs.prepared);
  const pull = usePullToRefresh(catalogs.reload);
  const { largeText, openHeight, growOpenHeader } = useOpenHeaderHeight();
  useCatalogLoads(catalogs, resetScroll, palette.primary);
  const { openProduct, renderItem } = useProductRows(navigation, businessTypeId);
  const headerView = (
    <CatalogHeader
      header={header}
      catalogs={catalogs}
      navigation={navigation}
      search={<MenuSearchField search={search} />}
      onContentHeight={largeText ? growOpenHeader : undefined}
    />
  );

  // While loading, the header stands alone and the list is not mounted. This return has to stay
  // below the hooks, since React needs the same hooks in the same order on each render.
  if (catalogs.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>{headerView}</View>
    );
  }

  // The list runs beneath the header, so its top padding adds up the open header, the search row
  // and the top inset; without it the first rows would start hidden. Large text swaps the fixed
  // header height for the measured one. Scrolling settles at steps of a fifth of the window, 160
  // on a height of 800.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {/* Before the list, so that Tab reaches the header's controls first; it is drawn above it. */}
      {headerView}
      <Animated.FlatList
        ref={listRef}
        testID="catalog-products"
        data={catalogs.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={ClosingReminder}
        refreshControl={
          <RefreshControl
            {...pull}
            progressViewOffset={OPEN_HEADER_HEIGHT + SEARCH_ROW_HEIGHT + insets.top}
          />
        }
        ListEmptyComponent={
          <OnlineOr offlineText="Necesitas conexión para ver este menú.">{null}</OnlineOr>
        }
        onViewableItemsChanged={coverageList.onViewableItemsChanged}
        viewabilityConfig={coverageList.viewabilityConfig}
        onScroll={header.scrollHandler}
        scrollEventThrottle={16}
        snapToInterval={height / 5}
        snapToAlignment="start"
        decelerationRate="normal"
        removeClippedSubviews
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop:
              (largeText ? openHeight : OPEN_HEADER_HEIGHT) + SEARCH_ROW_HEIGHT + insets.top,
          },
        ]}
      />
      <MenuSearchLayer
        search={search}
        selectedIndex={catalogs.selectedIndex}
        onPressCatalog={handleProviderCatalog}
        onOpenProduct={openProduct}
        resetScroll={resetScroll}
      />
      <GoToCart />
    </View>
  );
}

interface CatalogHeaderProps {
  header: ReturnType<typeof useAnimatedProviderHeader<CatalogProduct>>;
  catalogs: ReturnType<typeof useProviderCatalogs>;
  navigation: Props['navigation'];
  search: ReactNode;
  /**
   * Left undefined at the usual text size, where the fixed height holds and nothing needs
   * measuring.
   */
  onContentHeight?(height: number): void;
}

function CatalogHeader({
  header,
  catalogs,
  navigation,
  search,
  onContentHeight,
}: CatalogHeaderProps) {
  return (
    <ProviderHeader
      scrollY={header.scrollY}
      selectedIndex={catalogs.selectedIndex}
      onPressCatalog={catalogs.handleProviderCatalog}
      navigation={navigation}
      loading={catalogs.loading}
      dateTimeClose={catalogs.dateTimeClose}
      deliveryTypes={catalogs.deliveryTypes}
      animatedHeaderStyle={header.animatedHeaderStyle}
      animatedSpaceGreen={header.animatedSpaceGreen}
      animatedTextOpacity={header.animatedTextOpacity}
      animatedTextStyle={header.animatedTextStyle}
      animatedStripShade={header.animatedStripShade}
      resetScroll={header.resetScroll}
      search={search}
      onContentHeight={onContentHeight}
    />
  );
}

/**
 * Large text makes the open header taller than its usual height: the list then starts below
 * the tallest it has been (it shrinks while the list scrolls).
 */
function useOpenHeaderHeight() {
  const largeText = useLargeText();
  // Starts at the usual height, so the list has a sensible padding before the first measurement
  // arrives.
  const [openHeight, setOpenHeight] = useState(OPEN_HEADER_HEIGHT);
  // Keeps the largest height reported, rounded up, plus 12. From 300, a report of 310.4 gives 311
  // + 12 = 323; a later 280 gives 292 and 323 stays. Following the shrinking header down would
  // move the list while it is being scrolled. The updater form needs no dependency, so the
  // callback stays the same between renders.
  const growOpenHeader = useCallback(
    (height: number) => setOpenHeight((open) => Math.max(open, Math.ceil(height) + 12)),
    [],
  );
  return { largeText, openHeight, growOpenHeader };
}

/** The status bar in the header's colour, the first catalog's load, and the scroll reset. */
function useCatalogLoads(
  catalogs: ReturnType<typeof useProviderCatalogs>,
  resetScroll: () => void,
  headerColor: string,
) {
  // Taken out so that the effect below depends on this function alone and not on the whole
  // `catalogs` object.
  const { handleProviderCatalog } = catalogs;
  // Runs on each return to this screen as well as on the first visit, since another screen may
  // have changed the bar meanwhile. `useCallback` is needed: with a new function on each render
  // the effect would run each time.
  useFocusEffect(
    useCallback(() => {
      setStatusBar('light-content', headerColor);
    }, [headerColor]),
  );

  useEffect(() => {
    // Zeros stand for no chosen tab: the request carries code 0 and the answer says which catalog
    // is active. It loads again if the function's identity changes.
    void handleProviderCatalog(0, 0);
  }, [handleProviderCatalog]);

  // A tab's products arrive after its press: they too start at the top, under the open header.
  useEffect(() => {
    // Tied to the array's identity: while `products` stays the same array, the scroll position is
    // left alone.
    resetScroll();
  }, [catalogs.products, resetScroll]);
}

/** The product rows, each opening its product screen. */
function useProductRows(navigation: Props['navigation'], businessTypeId: NumberLike) {
  // Rows read only the currency symbol: other changes of the user record leave them alone.
  const currencySymbol = useBoundStore((state) => state.userInfo?.currencySymbol);
  // Kept as one object until the symbol changes; a fresh one on each render would also renew
  // `renderItem` and draw the rows again.
  const userInfo = useMemo(() => ({ currencySymbol }), [currencySymbol]);

  // Used by the rows and by the search results, so both open a product with the same parameters.
  const openProduct = useCallback(
    (item: CatalogProduct) => navigation.navigate('product-detail', { item, businessTypeId }),
    [navigation, businessTypeId],
  );

  // The list redraws its rows when this function changes, so its dependencies are limited to what
  // a row is given.
  const renderItem = useCallback<ListRenderItem<CatalogProduct>>(
    ({ item }) => (
      <CatalogItem
        item={item}
        userInfo={userInfo}
        businessType={businessTypeId}
        onPress={openProduct}
      />
    ),
    [userInfo, businessTypeId, openProduct],
  );
  return { openProduct, renderItem };
}

/**
 * The deep bottom padding lets the last products scroll well up from the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 14, paddingBottom: 470 },
});
