/*
 * Lays out the form for filing a claim and wires each control to what `useAddClaim` returns; the
 * component holds no form state itself. The two pressable rows start the hook's choosers, the text
 * box hands each edit to its setter, and the photo area works on the hook's photo list. One
 * `locked` flag disables all of these inputs together. The submit button follows a different rule:
 * it needs the form to be enabled and the device to be online.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HelpScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Text } from '@/components/Text';
import { needsPhotos } from '@/domain/claimReasons';
import { useIsOffline } from '@/hooks/useIsOffline';
import { KeyboardAwareForm } from '@/platform/keyboard';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { ClaimDescription } from './components/ClaimDescription';
import { PhotoArea } from './components/PhotoArea';
import { PressableInput } from './components/PressableInput';
import { useAddClaim } from './useAddClaim';

export { MAX_DESCRIPTION } from './components/ClaimDescription';

type Props = HelpScreenProps<'add-claim'>;

/** Files a claim about one order line: the line, the reason, a description and photos. */
export function AddClaim({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Of the controls here only the submit button is disabled by this; choosing, typing and adding
  // photos do not look at it.
  const offline = useIsOffline();
  useFocusStatusBar('background');
  const form = useAddClaim(navigation);
  // An `order` or `reason` not yet chosen gives its row an undefined value. The photos live in the
  // hook, so a reason that hides the photo area does not by itself drop them.
  const { order, reason, locked, photos } = form;

  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="back" boldTitle title="Agregar reclamación" />
      <KeyboardAwareForm contentStyle={styles.form}>
        <Text fontSize={17} style={styles.heading}>
          Orden a Reclamar
        </Text>
        <PressableInput
          value={order ? String(order.description ?? '') : undefined}
          placeholder="Artículo a Reclamar"
          disabled={locked}
          onPress={() => void form.chooseOrder()}
        />
        <PressableInput
          value={reason?.claimReason}
          placeholder="Motivo de Reclamación"
          disabled={locked}
          onPress={() => void form.chooseReason()}
        />
        <ClaimDescription
          value={form.claimDescription}
          editable={!locked}
          onChange={form.setClaimDescription}
        />
        {needsPhotos(reason) ? (
          <PhotoArea
            disabled={locked}
            tiles={photos.photos.tiles}
            selected={photos.selected}
            onAdd={() => void photos.addPhoto()}
            onSelect={photos.select}
            onRemove={photos.removeAt}
          />
        ) : null}
      </KeyboardAwareForm>
      <View style={[styles.bottom, { bottom: 12 + insets.bottom }]}>
        <NeedsConnectionNote text="Necesitas conexión para enviar tu reclamación." />
        <Button
          title="Agregar reclamación"
          buttonWidth="90%"
          disabled={!form.enabled || offline}
          loading={form.sending}
          onPress={() => void form.create()}
        />
      </View>
    </Container>
  );
}

/**
 * The bottom bar is absolute, so the form ends with 100 points of padding to let its last field
 * scroll clear of it. With a bottom inset of 34 the bar sits at 12 + 34 = 46.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 100 },
  heading: { marginTop: 16, marginBottom: 12 },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
