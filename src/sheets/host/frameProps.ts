import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetFrameProps {
  /** The sheet's id, as registered. */
  id: string;
  /** A handle at the top that drags the sheet down to close it. */
  gestureEnabled?: boolean;
  /**
   * On a phone, above every screen, native modal screens too, and a screen reader reads nothing
   * else; off, it lies over the app's views, which stay in a reader's reach, and a screen
   * presented while it is open lies above it.
   */
  isModal?: boolean;
  /** Off, neither the backdrop, the drag nor the back button closes it. */
  closable?: boolean;
  /** Once, when the sheet is first laid out. */
  onOpen?(): void;
  /** Once, when it has slid away. */
  onClose?(): void;
  /** On a phone `root` also names the frame's parts: `layer:<root>`, `content:`, `handle:`. */
  testIDs?: { root?: string; backdrop?: string; sheet?: string };
  containerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive technology. */
  label?: string;
  children?: ReactNode;
}
