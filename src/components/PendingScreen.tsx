import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/theme/useColors';

import { Header } from './Header';

/** A screen whose content is still being built: it says which screen it is and what it will do. */
export function PendingScreen({
  title,
  description,
  header,
  children,
}: {
  title: string;
  description: string;
  /** Drawn above the title (a header with the way out). */
  header?: ReactNode;
  children?: ReactNode;
}) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top + 8 }]}
    >
      {header ?? <View style={styles.headerSpace} />}
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {title}
      </Text>
      <Text style={[styles.description, { color: palette.bodyText }]}>{description}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, gap: 12 },
  headerSpace: { height: 40 },
  title: { fontFamily: 'HindVadodara-Bold', fontSize: 28 },
  description: { fontFamily: 'HindVadodara-Regular', fontSize: 16, lineHeight: 22 },
});

/** A screen still being built, with a way out: back when possible, else the drawer's menu. */
export function pendingScreen(title: string, description: string) {
  function Screen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const left = navigation.canGoBack() ? 'back' : navigation.getParent('menu') ? 'menu' : 'none';
    return (
      <PendingScreen
        title={title}
        description={description}
        header={<Header navigation={navigation} headerLeft={left} />}
      />
    );
  }
  Screen.displayName = title;
  return Screen;
}
