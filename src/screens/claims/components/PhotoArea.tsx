/*
 * Shows the photos of a claim either as one large add button or as a row of equal tiles. It holds
 * no state: the parent passes the tiles and the selected position, and presses are reported back
 * as a position in that same array. Deleting takes two steps, since a tile's delete button exists
 * only while the tile is selected. Among the tiles there may be one for adding, which calls the
 * same handler as the empty box.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

import { isAddTile, tileWidth, type PhotoTile } from '@/domain/claimPhotos';

export interface PhotoAreaProps {
  tiles: PhotoTile[];
  /**
   * A position in `tiles`, or null when no photo is selected.
   */
  selected: number | null;
  /** Every tile ignores presses. */
  disabled?: boolean;
  onAdd: () => void;
  onSelect: (position: number) => void;
  onRemove: (position: number) => void;
}

/** The claim's photos: an empty box that adds some, or the tiles in a row. */
export function PhotoArea({
  tiles,
  selected,
  disabled = false,
  onAdd,
  onSelect,
  onRemove,
}: PhotoAreaProps) {
  const palette = useColors();
  const { width } = useWindowDimensions();

  // An empty array has no add tile either, so the whole box becomes the button for adding.
  if (tiles.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agregar foto(s)"
        disabled={disabled}
        onPress={onAdd}
        style={[styles.box, styles.empty, { borderColor: palette.placeholder }]}
      >
        <Icon iconSet="Feather" name="camera" size={28} color={palette.placeholder} />
        <Text color={palette.placeholder}>Agregar foto(s)</Text>
      </Pressable>
    );
  }

  // The width is worked out from the window and the number of tiles, with the add tile counted
  // too. The height of 108 fits in the box, which has 120 - 2 × 1.5 = 117 points inside its
  // borders.
  const size = { width: tileWidth(width, tiles.length), height: 108 };
  return (
    <View style={[styles.box, styles.filled, { borderColor: palette.placeholder }]}>
      {tiles.map((tile, position) => {
        // Handled first, since the add tile has no photo to show. Its fixed key allows for one
        // such tile in the array.
        if (isAddTile(tile)) {
          return (
            <Pressable
              key="add"
              accessibilityRole="button"
              accessibilityLabel="Agregar foto(s)"
              disabled={disabled}
              onPress={onAdd}
              style={[styles.tile, styles.addTile, size, { borderColor: palette.placeholder }]}
            >
              <Icon iconSet="Feather" name="camera" size={24} color={palette.placeholder} />
            </Pressable>
          );
        }
        // The position is part of the key, so the same photo added twice still gets two keys. When
        // an earlier tile is removed, the later ones change position and are mounted anew.
        return (
          <PhotoTileView
            key={`${tile.uri ?? ''}-${position}`}
            uri={tile.uri}
            position={position}
            size={size}
            selected={selected === position}
            disabled={disabled}
            onSelect={onSelect}
            onRemove={onRemove}
          />
        );
      })}
    </View>
  );
}

interface PhotoTileViewProps {
  uri: string | undefined;
  position: number;
  size: { width: number; height: number };
  selected: boolean;
  disabled: boolean;
  onSelect: (position: number) => void;
  onRemove: (position: number) => void;
}

/**
 * One photo: pressing it selects it, darkened under its delete button. The delete button lies
 * beside the photo's button, not inside it, so that screen readers reach both.
 */
function PhotoTileView(props: PhotoTileViewProps) {
  // `selected` and `disabled` are also passed on as accessibility state, since the dark layer
  // alone tells a screen reader nothing.
  const { uri, position, size, selected, disabled } = props;
  const palette = useColors();
  // The order matters: the delete button comes after the photo's button and so lies on top of it,
  // taking the press in its own area. A press elsewhere on the tile still reports the photo's
  // position.
  return (
    <View style={[styles.tile, size]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Foto ${position + 1}`}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={() => props.onSelect(position)}
        style={StyleSheet.absoluteFill}
      >
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={`Foto ${position + 1}`}
        />
        {selected ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: palette.text, opacity: 0.8 }]}
          />
        ) : null}
      </Pressable>
      {selected ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Eliminar foto ${position + 1}`}
          hitSlop={12}
          disabled={disabled}
          onPress={() => props.onRemove(position)}
          style={styles.remove}
        >
          <Icon iconSet="Feather" name="trash-2" size={26} color={palette.alert} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The delete icon is placed by number: in a tile 108 high, an icon of 26 with 41 points above it
 * leaves 41 below, so it sits in the middle.
 */
const styles = StyleSheet.create({
  box: { height: 120, borderRadius: 20, marginTop: 16 },
  empty: {
    borderWidth: 2,
    borderStyle: 'dotted',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filled: {
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  tile: { borderRadius: 15, overflow: 'hidden' },
  addTile: {
    borderWidth: 2,
    borderStyle: 'dotted',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', alignSelf: 'center', top: 41 },
});
