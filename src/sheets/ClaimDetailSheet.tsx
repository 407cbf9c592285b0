/*
 * Shows one claim in a sheet, drawing on two sources. The claim in the payload fills the article,
 * reason and description at once and decides whether the rejection part appears; the detail query
 * later supplies both photo lists and the reason for the rejection. Both lists pass through the
 * same filter before their thumbnails are drawn, and a pressed thumbnail hands the filtered list
 * and its index to the opener's callback.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HelpStackParamList } from '@/app/routes';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { isRejectedStatus } from '@/domain/claimStates';
import { claimDetailQuery } from '@/queries/claims';
import { useReader } from '@/queries/useReader';
import type { Claim } from '@/services/models';
import { SheetScrollView, type SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

export interface ClaimDetailPayload {
  order: Claim;
  /** Opens the evidence photos full screen, over the open sheet. */
  onOpenPhotos(params: HelpStackParamList['image-viewer']): void;
}

/**
 * Reduces a field of unknown shape to a list of usable addresses, keeping their order. A value
 * that is not an array, such as the missing detail before the query answers, gives an empty list,
 * which hides that photo block; ['a.jpg', '', null, 'b.jpg'] gives ['a.jpg', 'b.jpg'].
 */
function addresses(photos: unknown): string[] {
  return Array.isArray(photos)
    ? photos.filter((p): p is string => typeof p === 'string' && p.length > 0)
    : [];
}

/** A claim's article, reason and description; for a rejected one, why and the evidence. */
export function ClaimDetailSheet({ sheetId, payload }: SheetProps<'claim-detail-sheet'>) {
  const palette = useColors();
  // Without a payload an empty claim stands in, so the fields show blank text instead of the
  // render failing on a property of undefined.
  const order: Claim = payload?.order ?? {};
  const userInfo = useReader();
  // The sheet is mounted afresh for every opening: one detail request each time.
  const { data: detail = null } = useQuery(claimDetailQuery(userInfo, order.claimId));

  // Read from the claim passed in, not from the detail, so the rejection heading can stand over an
  // empty reason until the detail arrives.
  const rejected = isRejectedStatus(order.claimStatus);
  const attached = addresses(detail?.images);
  const evidence = addresses(detail?.rejectedMotivePhotos);
  // The index counts within the list passed beside it, so both must come from the same filtered
  // list; an index into the unfiltered one would be off after a dropped entry.
  const openPhotos = (images: string[], currentIndex: number) =>
    payload?.onOpenPhotos({
      images,
      currentIndex,
      claimId: order.claimId as number | string | undefined,
    });

  return (
    <ThemedSheet id={sheetId} isModal={false} title="Detalle de reclamación" titleSize={16}>
      <SheetScrollView contentContainerStyle={styles.body}>
        <View style={[styles.block, { backgroundColor: palette.input }]}>
          <Field label="Artículo" value={order.itemName} />
          <Field label="Motivo" value={order.claimReason} />
          <Field label="Descripción" value={order.claimDescription} />
        </View>
        {attached.length > 0 ? (
          <View style={styles.photos} testID="claim-attached-photos">
            <Text semibold color={palette.placeholder}>
              Fotos adjuntas:
            </Text>
            <Thumbnails
              photos={attached}
              label={(n) => `Foto adjunta ${n}`}
              onOpen={(index) => openPhotos(attached, index)}
            />
          </View>
        ) : null}
        {rejected ? (
          <View testID="claim-rejection">
            <Separator space={16} />
            <Text semibold color={palette.placeholder}>
              Motivo de rechazo
            </Text>
            <Text color={palette.providerItemText}>{String(detail?.rejectMotive ?? '')}</Text>
            {evidence.length > 0 ? (
              <View style={styles.photos}>
                <Text semibold color={palette.placeholder}>
                  Evidencias:
                </Text>
                <Thumbnails
                  photos={evidence}
                  label={(n) => `Evidencia ${n}`}
                  onOpen={(index) => openPhotos(evidence, index)}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </SheetScrollView>
    </ThemedSheet>
  );
}

interface ThumbnailsProps {
  photos: string[];
  /** The name of the photo at a position counted from 1. */
  label(position: number): string;
  /**
   * Gets the position counted from 0, while label gets the same position plus 1: the second photo
   * is named 2 and opened as index 1.
   */
  onOpen(index: number): void;
}

/** A row of photo thumbnails; pressing one opens the photos full screen on it. */
function Thumbnails({ photos, label, onOpen }: ThumbnailsProps) {
  const palette = useColors();
  return (
    <View style={styles.thumbnails}>
      {photos.map((uri, position) => (
        <Pressable
          key={`${uri}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={label(position + 1)}
          onPress={() => onOpen(position)}
          style={[styles.thumbnail, { borderColor: palette.placeholder }]}
        >
          <Image
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label(position + 1)}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Takes a value of unknown type: null and undefined become blank text, where String alone would
 * print those words, and 0 still shows as 0.
 */
function Field({ label, value }: { label: string; value: unknown }) {
  const palette = useColors();
  return (
    <View style={styles.field}>
      <Text semibold color={palette.placeholder}>
        {label}
      </Text>
      <Text>{String(value ?? '')}</Text>
    </View>
  );
}

/**
 * Four thumbnails at 22% take 88% of the row, and the other 12% must hold three gaps of 8, so four
 * fit once the row is 200 wide; a fifth wraps. The image fills its frame absolutely, so the frame
 * needs its own width and height, and overflow hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  block: { borderRadius: 15, padding: 16, gap: 10 },
  field: { gap: 2 },
  photos: { marginTop: 12, gap: 8 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: {
    width: '22%',
    height: 70,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
  },
});
