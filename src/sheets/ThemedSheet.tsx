import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusTrap } from '@/hooks/useFocusTrap';
import { SheetFrame, SheetManager, type SheetFrameProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { SheetTitleBar, type TitleBarLook } from './SheetTitleBar';

export interface ThemedSheetProps extends Omit<
  SheetFrameProps,
  'id' | 'containerStyle' | 'indicatorStyle' | 'label' | 'children'
> {
  id: string;
  title: string;
  titleBar?: TitleBarLook;
  titleSize?: number;
  /** Runs on the close button; hiding the sheet unless given. */
  onClosePress?: () => void;
  closeDisabled?: boolean;
  /** Laid over the sheet's palette background (a fixed height, say). */
  containerStyle?: ViewStyle;
  /** When given, the title bar and the content lie in one view of this style. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bottom sheet in the palette's colours, draggable, with its title bar above the content. */
export function ThemedSheet({
  id,
  title,
  titleBar,
  titleSize,
  onClosePress,
  closeDisabled,
  containerStyle,
  contentStyle,
  children,
  ...sheet
}: ThemedSheetProps) {
  const palette = useColors();
  const close = onClosePress ?? (() => void SheetManager.hide(id));
  // Escape does what the close button does, and nothing while that is disabled.
  const focusTrap = useFocusTrap(closeDisabled ? undefined : close);
  const bar = (
    <SheetTitleBar
      title={title}
      look={titleBar}
      fontSize={titleSize}
      closeDisabled={closeDisabled}
      onClose={close}
    />
  );
  return (
    <SheetFrame
      id={id}
      gestureEnabled
      label={title}
      {...sheet}
      containerStyle={{ backgroundColor: palette.background, ...containerStyle }}
      indicatorStyle={{ backgroundColor: palette.separator }}
    >
      {/* Lays nothing out: it only holds the keyboard focus inside the sheet while it is open. */}
      <View ref={focusTrap} style={styles.focusScope}>
        {contentStyle ? (
          <View style={contentStyle}>
            {bar}
            {children}
          </View>
        ) : (
          <>
            {bar}
            {children}
          </>
        )}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({ focusScope: { display: 'contents' } });
