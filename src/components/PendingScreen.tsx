import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/theme/useColors';

/** A screen whose content is still being built: it says which screen it is and what it will do. */
export function PendingScreen({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: ReactNode;
}) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top + 48 }]}
    >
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
  title: { fontFamily: 'HindVadodara-Bold', fontSize: 28 },
  description: { fontFamily: 'HindVadodara-Regular', fontSize: 16, lineHeight: 22 },
});

/** A plain action button for the screens still being built. */
export function PendingAction({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[actionStyles.button, { backgroundColor: palette.primary }]}
    >
      <Text style={[actionStyles.label, { color: palette.tabsActive }]}>{label}</Text>
    </Pressable>
  );
}

const actionStyles = StyleSheet.create({
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  label: { fontFamily: 'HindVadodara-SemiBold', fontSize: 16 },
});
