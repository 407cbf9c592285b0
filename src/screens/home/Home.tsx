/*
 * Draws the home screen: greeting, branch picker, balance and search above a provider list that is
 * headed by the user's order cards and favourites. The user record from the store goes into
 * useProviders; its list passes through useProviderSearch before FlatList shows it, while the
 * header cards get the unfiltered list, so typing a search does not take them away. One onRefresh
 * serves three triggers: pulling the list down, the connection coming back, and a branch chosen in
 * the sheet. Pressing a row or a card runs an action first, and navigation follows when its
 * outcome is ok.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeBranch, chooseProvider } from '@/actions/home';
import { showNotice } from '@/actions/outcome';
import type { HomeScreenProps } from '@/app/routes';
import { Container } from '@/components/Container';
import { GlobalBalance } from '@/components/GlobalBalance';
import { Header } from '@/components/Header';
import { NeedsConnectionNote, OnlineOr } from '@/components/NeedsConnection';
import { LargeTextScroll } from '@/components/LargeTextScroll';
import { ProviderItem } from '@/components/ProviderItem';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { useAccountSummary } from '@/hooks/useAccountSummary';
import { useIsOffline } from '@/hooks/useIsOffline';
import { useOnReconnect } from '@/hooks/useOnReconnect';
import { useDrawerSwipeWhileFocused } from '@/app/useDrawerSwipeWhileFocused';
import { useProviders } from '@/queries/providers';
import type { Branch, Provider, UserInfo } from '@/services/models';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { EverydayCards } from './components/EverydayCards';
import { FavouritesRow } from './components/FavouritesRow';
import { PickerBranch } from './components/PickerBranch';
import { ProviderSearchField } from './components/ProviderSearchField';
import { ProviderListSkeleton } from '@/components/ProviderListSkeleton';
import { useProviderSearch } from './useProviderSearch';

type Props = HomeScreenProps<'home'>;

export const EMPTY_PROVIDERS_MESSAGE =
  'Este usuario no posee proveedores activos. Contacta con Recursos Humanos para mayor información.';

/**
 * Keys come from the id where there is one, so a row keeps its identity when a search or a new
 * load moves it. Only null and undefined fall back to the position: id 0 gives "0", while a third
 * row without an id gives "index-2".
 */
const keyOf = (provider: Provider, index: number) =>
  provider.id === undefined || provider.id === null ? `index-${index}` : String(provider.id);

export function Home({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const userInfo = useBoundStore((state) => state.userInfo);
  const { accountSummary } = useAccountSummary();
  // While loading is true the skeleton takes the list's place and the empty text is held back, so
  // "no providers" is not shown before an answer has come.
  const { loading, providers, companyBranchName, setCompanyBranchName, onRefresh } =
    useProviders(userInfo);
  const providerSearch = useProviderSearch(providers);

  useFocusStatusBar('background');
  useDrawerSwipeWhileFocused();

  // The picker's label and the sheet's preselected branch both come from companyBranchName, so the
  // two agree.
  const openBranchSheet = useBranchSheet(
    userInfo,
    companyBranchName,
    setCompanyBranchName,
    onRefresh,
  );

  const renderItem = useProviderRow(navigation);

  const openSummary = useCallback(
    () => navigation.navigate('account-summary', { headerLeftIcon: 'back' }),
    [navigation],
  );

  const refresh = useProvidersRefresh(onRefresh);
  // Being offline disables the branch picker even for a user who may change branch, and it also
  // decides which text an empty list shows.
  const offline = useIsOffline();

  // A missing or non-string name becomes "", and a padded one such as " Ana " becomes "Ana"; a
  // name of spaces alone therefore counts as no name in Greeting.
  const name = typeof userInfo?.name === 'string' ? userInfo.name.trim() : '';
  // Compared strictly with true: a missing record or any other value leaves the branch fixed, with
  // the picker disabled and no connection note under it.
  const isMovil = userInfo?.isMovil === true;

  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="menu" headerRight="profile" />
      <LargeTextScroll style={styles.top}>
        <Greeting name={name} isMovil={isMovil} />
        <PickerBranch
          selectedLabel={companyBranchName}
          disabled={!isMovil || offline}
          onPress={openBranchSheet}
        />
        {isMovil ? (
          <NeedsConnectionNote text="Necesitas conexión para cambiar la sucursal." />
        ) : null}
        <Separator space={16} />
        <GlobalBalance
          data={accountSummary}
          currencySymbol={userInfo?.currencySymbol}
          loading={loading}
          onPress={openSummary}
        />
        <ProviderSearchField search={providerSearch} />
      </LargeTextScroll>
      {loading ? <ProviderListSkeleton /> : null}
      {/* Kept mounted while a load runs, so unchanged rows are not drawn again afterwards. */}
      <FlatList
        testID="provider-list"
        style={loading ? styles.hidden : undefined}
        data={providerSearch.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={false}
        onRefresh={refresh}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            <EverydayCards providers={providers} />
            <FavouritesRow providers={providers} navigation={navigation} />
          </>
        }
        ListEmptyComponent={
          loading ? null : <NoProviders offline={offline} noMatch={providerSearch.noMatch} />
        }
      />
    </Container>
  );
}

/** Loads the signed-in user's providers again: pulled down, or when the connection comes back. */
function useProvidersRefresh(onRefresh: (user: UserInfo) => unknown) {
  // One callback goes both to the list's pull gesture and to useOnReconnect, so the two ways of
  // loading again cannot drift apart.
  const refresh = useCallback(() => {
    // The user is read from the store at the moment of the call, not captured at render. A
    // reconnect long after the last render thus loads for the current user, and the callback need
    // not change when the record does.
    const current = useBoundStore.getState().userInfo;
    if (current) void onRefresh(current);
  }, [onRefresh]);
  useOnReconnect(refresh);
  return refresh;
}

/** A provider's row; pressing it chooses the provider and opens its catalogs. */
function useProviderRow(navigation: Props['navigation']) {
  // Memoised on navigation, which keeps renderItem below the same function from render to render;
  // an inline handler would give each row a new onPress every time the search text changes.
  const pressProvider = useCallback(
    (provider: Provider) => {
      const outcome = chooseProvider(provider);
      // The notice is passed on whether the choice succeeded or not, and before navigating, so a
      // refused provider still gets its message while the user stays on home.
      showNotice(outcome.notice);
      if (outcome.ok) navigation.navigate('provider', { provider, businessTypeId: 1 });
    },
    [navigation],
  );

  return useCallback<ListRenderItem<Provider>>(
    ({ item }) => <ProviderItem provider={item} showActiveMenu onPress={pressProvider} />,
    [pressProvider],
  );
}

/** The branch sheet: a branch chosen there becomes the delivery branch, and providers load again. */
function useBranchSheet(
  userInfo: UserInfo | null | undefined,
  companyBranchName: string,
  setCompanyBranchName: (name: string) => void,
  onRefresh: Parameters<typeof changeBranch>[1],
) {
  const setSelectedBranch = useCallback(
    (branch: Branch) => {
      // The label changes at once, before changeBranch has finished. A branch without a name gives
      // "", because String(undefined) would otherwise show the word "undefined".
      setCompanyBranchName(String(branch.companyBranchName ?? ''));
      // changeBranch receives onRefresh and so controls when the providers load; the sheet's
      // callback does not wait for it.
      void changeBranch(branch, onRefresh);
    },
    [onRefresh, setCompanyBranchName],
  );

  // Built anew on each render so that it closes over the current branches and branch name; an open
  // sheet keeps the payload it was given at the press.
  return () => {
    void SheetManager.show('picker-branch-sheet', {
      payload: {
        data: Array.isArray(userInfo?.branches) ? userInfo.branches : [],
        selectedBranchName: companyBranchName,
        setSelectedBranch,
      },
    });
  };
}

/**
 * The wording follows isMovil alone: a user who may change branch is asked where to deliver, even
 * offline when the picker is disabled, and the others are told where the order goes.
 */
function Greeting({ name, isMovil }: { name: string; isMovil: boolean }) {
  return (
    <>
      <Text fontSize={20} style={styles.greeting}>
        Hola{' '}
        <Text bold fontSize={20}>
          {`${name || 'Name'},`}
        </Text>
      </Text>
      <Text fontSize={17} style={styles.question}>
        {isMovil ? '¿Dónde deseas recibir tu orden hoy?' : 'Tu orden será entregada aquí:'}
      </Text>
    </>
  );
}

/** An empty list: offline, no provider matches the search, or the user has none. */
function NoProviders({ offline, noMatch }: { offline: boolean; noMatch: string | null }) {
  // Called before the offline return because React needs the same hooks in the same order on each
  // render.
  const palette = useColors();
  // Offline comes before the search text: with no connection, an empty list says nothing certain
  // about the user's providers or the query.
  if (offline) {
    return <OnlineOr offlineText="Necesitas conexión para ver los proveedores.">{null}</OnlineOr>;
  }
  return (
    <Text bold fontSize={17} color={palette.secondary} style={styles.empty}>
      {noMatch ?? EMPTY_PROVIDERS_MESSAGE}
    </Text>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, paddingBottom: 16 },
  greeting: { marginTop: 16 },
  question: { marginTop: 4, marginBottom: 12 },
  listContent: { gap: 14, paddingTop: 4, paddingBottom: 120, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 30 },
  hidden: { display: 'none' },
});
