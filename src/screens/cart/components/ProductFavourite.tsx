import { StyleSheet } from 'react-native';

import { FavouriteToggle } from '@/components/FavouriteToggle';
import { useFavouriteToggle } from '@/hooks/useFavourites';
import type { NumberLike } from '@/services/models';

export interface ProductFavouriteProps {
  item: { id?: unknown; combo?: unknown; name?: unknown };
  businessTypeId?: NumberLike;
}

/** The product screen's heart, over the picture's top right corner. */
export function ProductFavourite({ item, businessTypeId }: ProductFavouriteProps) {
  const heart = useFavouriteToggle(item, businessTypeId);
  if (!heart.available) return null;
  return (
    <FavouriteToggle
      favourite={heart.favourite}
      onPress={heart.toggle}
      size={22}
      style={[styles.corner, !heart.favourite && styles.plain]}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10, right: 30 },
  // On a picture the outline heart needs a ground of its own.
  plain: { backgroundColor: '#FFFFFFE6' },
});
