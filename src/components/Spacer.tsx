import { View } from 'react-native';

export interface SpacerProps {
  /** Width in points. */
  sH?: number;
  /** Height in points. */
  sV?: number;
}

/** An empty box `sH` points wide and `sV` points high. */
export function Spacer({ sH, sV }: SpacerProps) {
  return <View style={{ width: sH, height: sV }} />;
}
