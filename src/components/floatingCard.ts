import type { ViewStyle } from 'react-native';

/** The column of cards floating over the screens (toasts, reminder banners); give it a top or bottom. */
export const floatingStack: ViewStyle = {
  position: 'absolute',
  left: 16,
  right: 16,
  alignItems: 'center',
  gap: 8,
};

/** One floating card: an icon and its texts in a row; give it a border width and `floatingShadow`. */
export const floatingCard: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  maxWidth: 480,
  width: '100%',
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderRadius: 14,
};

/**
 * A floating card's raised shadow in the palette's shadow colour. Every shadow property sits in one
 * object: the web turns them into one box shadow per style object.
 */
export function floatingShadow(color: string): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  };
}
