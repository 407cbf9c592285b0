/*
 * Shows the user's claims one state at a time, with a tab per state and a fixed bar for filing a
 * new claim. `useClaimsByStatus` owns the selected tab, the loading flag and the claims; a tab
 * press, a pull to refresh and a newly filed claim all go through its functions, and the result
 * comes back as props for `ClaimsBody`. Pressing a card opens the detail sheet, which reaches the
 * photo viewer through a callback supplied here.
 */
import { useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HelpScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { EmptyList } from '@/components/EmptyList';
import { Header } from '@/components/Header';
import { Separator } from '@/components/Separator';
import { TabStrip } from '@/components/TabStrip';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import type { Claim } from '@/services/models';
import { SheetManager } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { CLAIM_STATES, NEW_CLAIM_TAB } from '@/domain/claimStates';
import { ExpandableOrderCard } from './components/ExpandableOrderCard';
import { useClaimsByStatus } from './useClaimsByStatus';

type Props = HelpScreenProps<'cancellations'>;

/** The user's claims by state, their detail, and the way to file a new one. */
export function Cancellations({ navigation, route }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { position, handleOrdersPerStatus, showState, loading, claims } = useClaimsByStatus();
  useFocusStatusBar('background');
  // Pulling down loads the selected tab again, with the position taken from the current render.
  const pull = usePullToRefresh(() => showState(position));

  // A claim filed on the form above: its state is loaded while the form still shows.
  const newClaimAt = route.params?.newClaimAt;
  // On a plain visit the param is undefined and nothing extra is loaded. The effect runs again
  // only when the value changes, so a further claim needs a different value. It also counts on
  // `showState` keeping its identity between renders; a new function each time would repeat the
  // load.
  useEffect(() => {
    if (newClaimAt !== undefined) showState(NEW_CLAIM_TAB);
  }, [newClaimAt, showState]);

  // The sheet receives a callback, so the viewer is opened with this screen's navigation. Nothing
  // here hides the sheet, which therefore stays open under the viewer.
  const openClaim = (order: Claim) =>
    void SheetManager.show('claim-detail-sheet', {
      payload: { order, onOpenPhotos: (params) => navigation.navigate('image-viewer', params) },
    });

  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="back" title="Cancelaciones" />
      <TabStrip
        tabs={CLAIM_STATES.map(({ key, label, color }) => ({ key, label, color: palette[color] }))}
        selected={position}
        onSelect={handleOrdersPerStatus}
        gap={12}
      />
      <Separator />
      <ClaimsBody
        loading={loading}
        claims={claims}
        refreshControl={<RefreshControl {...pull} />}
        onOpen={openClaim}
      />
      <View
        style={[
          styles.bottom,
          { backgroundColor: palette.background, paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Separator />
        <Button
          title="Crear reclamación"
          buttonWidth="90%"
          containerStyle={styles.create}
          onPress={() => navigation.navigate('add-claim')}
        />
      </View>
    </Container>
  );
}

interface ClaimsBodyProps {
  loading: boolean;
  claims: Claim[];
  /**
   * Built by the parent but mounted only with the list, so pulling works only while there are
   * cards.
   */
  refreshControl: ReactElement<RefreshControlProps>;
  onOpen(claim: Claim): void;
}

/** The chosen state's claims: loading, none, or their cards. */
function ClaimsBody({ loading, claims, refreshControl, onOpen }: ClaimsBodyProps) {
  const palette = useColors();
  // Checked before the empty case, so that a list still on its way is not announced as having no
  // claims.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Cargando" />
      </View>
    );
  }
  if (claims.length === 0) {
    return (
      <EmptyList
        icon={{
          iconSet: 'MaterialCommunityIcons',
          name: 'cart-off',
          size: 78,
          color: palette.separator,
        }}
        message="No tienes reclamaciones"
        messageColor={palette.eye}
        messageSize={15}
        offlineText="Necesitas conexión para ver tus reclamaciones."
        gap={8}
        padding={0}
      />
    );
  }
  // The index in the key keeps rows distinct when an id is missing or repeated: claim 12 in the
  // first row gets "12-0", a claim without an id there gets "-0".
  return (
    <FlatList
      data={claims}
      keyExtractor={(claim, index) => `${String(claim.claimId ?? '')}-${index}`}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      renderItem={({ item }) => <ExpandableOrderCard order={item} onPress={() => onOpen(item)} />}
    />
  );
}

/**
 * The bar at the bottom covers the end of the list, and the list's 120 points of bottom padding
 * let the last card scroll above it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 120 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  create: { marginTop: 12 },
});
