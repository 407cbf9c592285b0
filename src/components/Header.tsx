/*
 * Lays out a row of three: a left part, a middle and a right part, each side chosen by a string.
 * Header works out the middle and one shared way back, then hands both side parts the same set of
 * props. It holds no state: presses end in the caller's callbacks or in actions on the navigation
 * object. Without a navigation object the buttons that rely on it do nothing.
 */
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useColors } from '@/hooks/useColors';

import { IconButton } from './IconButton';
import { Text } from './Text';

/** What the header needs of a screen's navigation object. */
export interface HeaderNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/**
 * The props accept other strings as well; `string & {}` there keeps these names as editor
 * suggestions, which a plain string would swallow.
 */
export type HeaderLeft = 'back' | 'menu' | 'cancel' | 'none';
export type HeaderRight = 'profile' | 'close' | 'save' | 'none';

export interface HeaderProps {
  navigation?: HeaderNavigation;
  /**
   * An empty string still counts as a title and keeps headerTitle from being drawn; only undefined
   * gives way.
   */
  title?: string;
  boldTitle?: boolean;
  /** Drawn in the middle when there is no `title` and no `loading`. */
  headerTitle?: ReactNode;
  headerLeft?: HeaderLeft | (string & {});
  headerRight?: HeaderRight | (string & {});
  /** Runs instead of going back. */
  customLeftAction?: () => void;
  /**
   * Pressed by "save" and "close". Without it "close" goes back, while "save" does nothing.
   */
  rightPress?: () => void;
  /**
   * Disables "cancel" and "save" and puts a spinner in the latter; the icon buttons stay active.
   */
  loading?: boolean;
  /** "provider" gives the icon buttons the provider screen's look. */
  type?: 'default' | 'provider' | (string & {});
  /**
   * Passed to the back, menu and profile buttons; "close" has a fixed size of 30.
   */
  backgroundSize?: number;
  /** May be an animated style: the provider page drives the header with its scroll. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** Space between the screen's edges and the header's outer buttons, the same on every page. */
export const HEADER_INSET = 20;

/** The top bar of pages and sheets: a left part, a title and a right part. */
export function Header({
  navigation,
  title,
  boldTitle = false,
  headerTitle,
  headerLeft = 'none',
  headerRight = 'none',
  customLeftAction,
  rightPress,
  loading = false,
  type = 'default',
  backgroundSize,
  style,
}: HeaderProps) {
  // Shared by "back", "cancel" and a "close" without rightPress, so customLeftAction takes over
  // that close button as well.
  const goBack = () => {
    if (customLeftAction) customLeftAction();
    else navigation?.goBack();
  };

  let middle: ReactNode = null;
  // While loading without a title, an empty text is drawn. It stretches to fill the row, so the
  // side parts keep their places.
  if (title !== undefined || loading) {
    middle = (
      <Text
        accessibilityRole="header"
        bold={boldTitle}
        fontSize={17}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Text>
    );
  } else if (headerTitle) {
    middle = headerTitle;
  }

  // Spread into both sides, so a prop added here reaches the left and the right part alike.
  const parts = { navigation, type, backgroundSize, loading, goBack };
  const left = <HeaderLeftPart kind={headerLeft} {...parts} />;
  const right = (
    <HeaderRightPart
      kind={headerRight}
      {...parts}
      rightPress={rightPress}
      hasHeaderTitle={!!headerTitle}
    />
  );

  return (
    <Animated.View style={[styles.row, style]}>
      {left}
      {middle}
      {right}
    </Animated.View>
  );
}

interface HeaderPartProps {
  navigation?: HeaderNavigation;
  type: HeaderProps['type'];
  backgroundSize?: number;
  loading: boolean;
  goBack(): void;
}

/** The left part: back, the drawer's menu, "Cancelar", or an empty place of the same width. */
function HeaderLeftPart({
  kind,
  navigation,
  type,
  backgroundSize,
  loading,
  goBack,
}: HeaderPartProps & { kind: HeaderProps['headerLeft'] }) {
  const palette = useColors();
  switch (kind) {
    // Not disabled while loading, unlike "cancel": the user can still leave the page.
    case 'back':
      return (
        <IconButton
          iconSet="Feather"
          icon="chevron-left"
          type={type}
          backgroundSize={backgroundSize}
          onPress={goBack}
          accessibilityLabel="Volver"
        />
      );
    case 'menu':
      return (
        <IconButton
          iconSet="SimpleLineIcons"
          icon="menu"
          type={type}
          backgroundSize={backgroundSize}
          onPress={() => navigation?.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel="Abrir menú"
        />
      );
    case 'cancel':
      return (
        <Pressable
          onPress={goBack}
          disabled={loading}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          style={styles.textButton}
        >
          <Text color={palette.price}>Cancelar</Text>
        </Pressable>
      );
    // Takes in 'none' and unknown names alike. The 40 × 40 view balances an icon button on the
    // other side, so the middle stays near the centre.
    default:
      return <View style={styles.empty} />;
  }
}

/** The right part: the profile, close, "Guardar", or an empty place that keeps the title centred. */
function HeaderRightPart({
  kind,
  navigation,
  type,
  backgroundSize,
  loading,
  goBack,
  rightPress,
  hasHeaderTitle,
}: HeaderPartProps & {
  kind: HeaderProps['headerRight'];
  rightPress?: () => void;
  /**
   * Whether the caller gave a headerTitle, even if a title or loading kept it from being drawn.
   */
  hasHeaderTitle: boolean;
}) {
  const palette = useColors();
  switch (kind) {
    case 'profile':
      return (
        <IconButton
          iconSet="MaterialCommunityIcons"
          icon="account-outline"
          type={type}
          backgroundSize={backgroundSize}
          onPress={() => navigation?.dispatch(CommonActions.navigate('profile'))}
          accessibilityLabel="Perfil"
        />
      );
    case 'close':
      return (
        <IconButton
          iconSet="Ionicons"
          icon="close"
          type={type}
          backgroundSize={30}
          onPress={rightPress ?? goBack}
          accessibilityLabel="Cerrar"
        />
      );
    // The label is set on the button because its text disappears while loading. The fixed width of
    // 52 keeps the title from shifting when the spinner takes the word's place.
    case 'save':
      return (
        <Pressable
          onPress={rightPress}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel="Guardar"
          accessibilityState={{ disabled: loading, busy: loading }}
          style={[styles.textButton, styles.save]}
        >
          {loading ? (
            <Spinner size="small" color={palette.price} accessibilityLabel="Guardando" />
          ) : (
            <Text color={palette.price}>Guardar</Text>
          )}
        </Pressable>
      );
    case 'none':
      return <View style={styles.empty} />;
    // An unknown name leaves no view unless there is a headerTitle. That node need not stretch as
    // the title does, and with only two children `space-between` would push it to the right edge.
    // A title simply grows into the free room.
    default:
      return hasHeaderTitle ? <View style={styles.empty} /> : null;
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: HEADER_INSET,
    zIndex: 10,
    elevation: 10,
  },
  empty: { width: 40, height: 40 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  textButton: { minHeight: 40, justifyContent: 'center' },
  save: { width: 52, alignItems: 'center' },
});
