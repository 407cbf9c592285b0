import { StyleSheet } from 'react-native';

import { FavouriteToggle } from '@/components/FavouriteToggle';
import { useFavouriteToggle } from '@/hooks/useFavourites';
import type { NumberLike } from '@/services/models';
import { useColors } from '@/hooks/useColors';

export interface ProductFavouriteProps {
  item: { id?: unknown; combo?: unknown; name?: unknown };
  businessTypeId?: NumberLike;
}

/** The product screen's heart, over the picture's top right corner. */
export function ProductFavourite({ item, businessTypeId }: ProductFavouriteProps) {
  const heart = useFavouriteToggle(item, businessTypeId);
  const palette = useColors();
  if (!heart.available) return null;
  return (
    <FavouriteToggle
      favourite={heart.favourite}
      onPress={heart.toggle}
      size={22}
      // On a picture the outline heart needs a ground of its own.
      style={[styles.corner, !heart.favourite && { backgroundColor: palette.favouriteGround }]}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10, right: 30 },
});
