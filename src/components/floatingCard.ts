import type { ViewStyle } from 'react-native';

/** The column of cards floating over the screens (toasts, reminder banners); give it a top or bottom. */
export const floatingStack: ViewStyle = {
  position: 'absolute',
  left: 16,
  right: 16,
  alignItems: 'center',
  gap: 8,
};

/** One floating card: an icon, its texts and a raised shadow in a row; give it a border width. */
export const floatingCard: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  maxWidth: 480,
  width: '100%',
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderRadius: 14,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 6,
};
