import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurBackdropProps } from './blur';

/** The browser's own backdrop filter over a tinted layer; fills its parent unless styled otherwise. */
export function BlurBackdrop({ intensity = 60, tint = 'dark', style, testID }: BlurBackdropProps) {
  const share = Math.min(Math.max(intensity, 0), 100) / 100;
  const filter = `saturate(180%) blur(${share * 20}px)`;
  const tinted = {
    backgroundColor:
      tint === 'dark' ? `rgba(25,25,25,${share * 0.78})` : `rgba(249,249,249,${share * 0.78})`,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  } as ViewStyle;
  return <View testID={testID} style={[StyleSheet.absoluteFill, tinted, style]} />;
}
