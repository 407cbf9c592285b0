import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createClaim } from '@/actions/claims';
import { showNotice } from '@/actions/outcome';
import type { HelpScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useIsOffline } from '@/hooks/useIsOffline';
import { KeyboardAwareForm, hideKeyboard } from '@/platform/keyboard';
import type { ClaimableOrder } from '@/services/models';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import {
  NO_PHOTOS,
  addPhotos,
  canCreateClaim,
  removePhoto,
  type PhotoState,
} from '@/domain/claimPhotos';
import { needsPhotos, type ClaimReason } from '@/domain/claimReasons';
import { textFieldError } from '@/domain/textRules';
import { PhotoArea } from './components/PhotoArea';
import { PressableInput } from './components/PressableInput';

type Props = HelpScreenProps<'add-claim'>;

export const MAX_DESCRIPTION = 300;
const BACK_AFTER_MS = 3000;

/** Files a claim about one order line: the line, the reason, a description and photos. */
export function AddClaim({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const offline = useIsOffline();
  useFocusStatusBar('background');
  const [order, setOrder] = useState<ClaimableOrder | null>(null);
  const [reason, setReason] = useState<ClaimReason | null>(null);
  const [claimDescription, setClaimDescription] = useState('');
  const [photos, setPhotos] = useState<PhotoState>(NO_PHOTOS);
  const [selected, setSelected] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  // Once the service has the claim the form takes nothing more: it only waits to go back.
  const [created, setCreated] = useState(false);
  const locked = sending || created;
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const chooseOrder = async () => {
    if (locked) return;
    const result = await SheetManager.show('select-order-sheet', {
      payload: order ? { prevSelectedItem: order } : {},
    });
    setOrder(result ?? null);
  };

  const chooseReason = async () => {
    if (locked) return;
    const result = await SheetManager.show('select-reason-sheet', {
      payload: reason ? { prevSelectedItem: reason } : {},
    });
    setPhotos(NO_PHOTOS);
    setSelected(null);
    setReason(result ?? null);
  };

  const handleImagePicker = async () => {
    if (locked) return;
    const result = await SheetManager.show('image-picker-sheet', {
      payload: { imagesSelected: photos.tiles.length },
    });
    if (!result?.image) return;
    setPhotos((current) => addPhotos(current.tiles, result.image.assets));
  };

  const removeImageItem = (position: number) => {
    if (locked) return;
    setPhotos((current) => removePhoto(current.tiles, position));
    setSelected(null);
  };

  const handleCreateClaim = async () => {
    const user = useBoundStore.getState().userInfo;
    if (!user || !order || !reason || locked) return;
    setSending(true);
    setSelected(null);
    const outcome = await createClaim({
      orderDetailId: order.orderDetailId,
      reason,
      claimDescription,
      images: photos.images,
    });
    if (outcome.ok) {
      setCreated(true);
      showNotice(outcome.notice);
      if (navigation.canGoBack()) {
        showNewClaimOnList();
        backTimer.current = setTimeout(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }, BACK_AFTER_MS);
      }
    }
    setSending(false);
  };

  /** Has the claims list below load the state that lists the new claim. */
  const showNewClaimOnList = () => {
    const list = navigation.getState().routes.find((route) => route.name === 'cancellations');
    if (!list) return;
    navigation.dispatch({
      ...CommonActions.setParams({ newClaimAt: Date.now() }),
      source: list.key,
    });
  };

  const descriptionError = textFieldError(claimDescription, { multiline: true });
  const enabled = canCreateClaim({
    hasOrder: !!order,
    reason,
    claimDescription,
    images: photos.images,
    sending: locked,
  });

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
          onPress={() => void chooseOrder()}
        />
        <PressableInput
          value={reason?.claimReason}
          placeholder="Motivo de Reclamación"
          disabled={locked}
          onPress={() => void chooseReason()}
        />
        <View style={[styles.descriptionBox, { backgroundColor: palette.input }]}>
          <TextInput
            multiline
            editable={!locked}
            value={claimDescription}
            onChangeText={(text) => setClaimDescription(text.slice(0, MAX_DESCRIPTION))}
            maxLength={MAX_DESCRIPTION}
            placeholder="Detalle de reclamación"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            enablesReturnKeyAutomatically
            submitBehavior="blurAndSubmit"
            onSubmitEditing={hideKeyboard}
            accessibilityLabel="Detalle de reclamación"
            style={styles.description}
          />
          <Text color={palette.placeholder} style={styles.counter}>
            {`${claimDescription.length} / ${MAX_DESCRIPTION}`}
          </Text>
        </View>
        {descriptionError ? (
          <Text color={palette.alert} style={styles.message} accessibilityRole="alert">
            {descriptionError}
          </Text>
        ) : null}
        {needsPhotos(reason) ? (
          <PhotoArea
            disabled={locked}
            tiles={photos.tiles}
            selected={selected}
            onAdd={() => void handleImagePicker()}
            onSelect={(position) =>
              setSelected((current) => (locked || current === position ? null : position))
            }
            onRemove={removeImageItem}
          />
        ) : null}
      </KeyboardAwareForm>
      <View style={[styles.bottom, { bottom: 12 + insets.bottom }]}>
        <NeedsConnectionNote text="Necesitas conexión para enviar tu reclamación." />
        <Button
          title="Agregar reclamación"
          buttonWidth="90%"
          disabled={!enabled || offline}
          loading={sending}
          onPress={() => void handleCreateClaim()}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 100 },
  heading: { marginTop: 16, marginBottom: 12 },
  message: { marginTop: 6, marginLeft: 8 },
  descriptionBox: { height: 110, borderRadius: 20, paddingBottom: 24 },
  description: {
    flex: 1,
    height: undefined,
    width: '100%',
    marginBottom: 0,
    borderRadius: 20,
    paddingTop: 12,
    paddingHorizontal: 16,
    textAlignVertical: 'top',
    backgroundColor: 'transparent',
  },
  counter: { position: 'absolute', right: 16, bottom: 8, fontSize: 12 },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
