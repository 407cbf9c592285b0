import { BlurView } from 'expo-blur';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  /** 0 to 100 (60). */
  intensity?: number;
  tint?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A layer that blurs whatever lies behind it; fills its parent unless styled otherwise. */
export function BlurBackdrop({ intensity = 60, tint = 'dark', style, testID }: BlurBackdropProps) {
  return (
    <BlurView
      testID={testID}
      intensity={intensity}
      tint={tint}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
