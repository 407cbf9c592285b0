/*
 * Shows one provider's menu: a header with tabs and a search field, the products of the selected
 * catalog, and the search results laid over them. useProviderCatalogs supplies the products, the
 * selected index and the loading flag. Its handleProviderCatalog is shared by the first load, the
 * header's tabs and the search layer, so a change of menu takes the same path from each.
 * useAnimatedProviderHeader ties the list to the header: the list feeds the scroll handler, and
 * the header takes its animated styles from the same hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { setStatusBar } from '@/platform/statusBar';
import { GoToCart } from '@/components/GoToCart';
import { useCatalogCoverage } from '@/hooks/useCatalogCoverage';
import { OnlineOr } from '@/components/NeedsConnection';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useLargeText } from '@/hooks/useLargeText';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';

import { CatalogItem, type CatalogProduct } from './components/CatalogItem';
import { MenuSearchField, MenuSearchLayer, SEARCH_ROW_HEIGHT } from './components/MenuSearch';

import { ClosingReminder } from './components/ClosingReminder';
import { ProviderHeader } from './components/ProviderHeader';
import { OPEN_HEADER_HEIGHT } from './headerMappings';
import { useAnimatedProviderHeader } from './useAnimatedProviderHeader';
import { useMenuSearch } from './useMenuSearch';
import { useProviderCatalogs } from './useProviderCatalogs';

type Props = HomeScreenProps<'provider'>;

/**
 * The position is the key, so repeated product ids cannot clash; a row at the same position is
 * reused for whatever product comes to stand there.
 */
const keyOf = (_item: CatalogProduct, index: number) => String(index);

/** One provider's catalogs as tabs over the products of the shown one. */
export function ProviderCatalog({ navigation, route }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const businessTypeId = route.params?.businessTypeId ?? 1;
  // Rows read only the currency symbol: other changes of the user record leave them alone.
  const currencySymbol = useBoundStore((state) => state.userInfo?.currencySymbol);
  // The object changes only with the symbol. Built inline, it would be new on each render and
  // defeat the memo of CatalogItem.
  const userInfo = useMemo(() => ({ currencySymbol }), [currencySymbol]);
  const catalogs = useProviderCatalogs(businessTypeId);
  const header = useAnimatedProviderHeader<CatalogProduct>();
  const search = useMenuSearch();
  // Taken out of their hooks' results so that the effects below depend on the functions alone, not
  // on the objects that carry them.
  const { handleProviderCatalog } = catalogs;
  const { listRef, resetScroll } = header;
  useCatalogCoverage(catalogs.products);
  const pull = usePullToRefresh(catalogs.reload);
  // Large text makes the open header taller than its usual height: the list then starts below
  // the tallest it has been (it shrinks while the list scrolls).
  const largeText = useLargeText();
  // The height only grows: a measured 300.4 counts as 313 (rounded up, plus 12) and replaces the
  // stored one only if larger.
  const [openHeight, setOpenHeight] = useState(OPEN_HEADER_HEIGHT);
  const growOpenHeader = useCallback(
    (height: number) => setOpenHeight((open) => Math.max(open, Math.ceil(height) + 12)),
    [],
  );

  // Runs on each focus, not only on mount, so the bar gets this screen's colours again after
  // returning from a product.
  useFocusEffect(
    useCallback(() => {
      setStatusBar('light-content', palette.primary);
    }, [palette.primary]),
  );

  // Loads the tab at index 0. The effect runs again whenever the function changes, so the hook
  // must keep it stable or the screen would jump back to that tab.
  useEffect(() => {
    void handleProviderCatalog(0, 0);
  }, [handleProviderCatalog]);

  // A tab's products arrive after its press: they too start at the top, under the open header.
  useEffect(() => {
    resetScroll();
  }, [catalogs.products, resetScroll]);

  const openProduct = useCallback(
    (item: CatalogProduct) => navigation.navigate('product-detail', { item, businessTypeId }),
    [navigation, businessTypeId],
  );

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

  // This element is the first child of the same View in both returns below, so React keeps the
  // header and its search field mounted when loading changes.
  const headerView = (
    <ProviderHeader
      scrollY={header.scrollY}
      selectedIndex={catalogs.selectedIndex}
      onPressCatalog={handleProviderCatalog}
      navigation={navigation}
      loading={catalogs.loading}
      dateTimeClose={catalogs.dateTimeClose}
      deliveryTypes={catalogs.deliveryTypes}
      animatedHeaderStyle={header.animatedHeaderStyle}
      animatedSpaceGreen={header.animatedSpaceGreen}
      animatedTextOpacity={header.animatedTextOpacity}
      animatedTextStyle={header.animatedTextStyle}
      resetScroll={header.resetScroll}
      search={<MenuSearchField search={search} />}
      onContentHeight={largeText ? growOpenHeader : undefined}
    />
  );

  // The list and the search layer are unmounted meanwhile and start with fresh state afterwards.
  if (catalogs.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>{headerView}</View>
    );
  }

  // The list lies under the header, so its top padding adds up the header, the search row and the
  // inset. Snapping goes by a fifth of the window: every 160 on one 800 high. The search layer
  // comes after the list in order to cover it.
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 14, paddingBottom: 470 },
});
