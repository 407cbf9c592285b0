/*
 * Lays out the sample sections in one scrolling page under a switch for the theme. The switch
 * writes to the shared store, so the choice reaches beyond this page. The sections keep their own
 * sample state, except for the last action, which passes through here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import { TextBlock } from '@/components/TextBlock';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import {
  ButtonsSection,
  CountdownSection,
  ErrorSection,
  FieldsSection,
  FormatsSection,
  HeadersSection,
  IconButtonsSection,
  LoadingSection,
  SelectionSection,
  SkeletonsSection,
  TabsSection,
  TextsSection,
} from './components/GallerySections';

/** Every control of the kit in the palette in force (development builds only). */
export function ControlsGallery() {
  const palette = useColors();
  // The safe-area inset is added to a fixed 16, so an inset of 44 gives 60 of top padding and the
  // title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  const theme = useBoundStore((s) => s.theme);
  const setTheme = useBoundStore((s) => s.setTheme);
  // Any theme value other than 'dark' is treated as light, both by the switch and by the
  // description.
  const dark = theme === 'dark';
  // Held here because two sibling sections share it: the headers and the error fallback both write
  // it, and the headers section prints it. 'ninguna' stands until the first action.
  const [lastAction, setLastAction] = useState('ninguna');

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: palette.background }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}
    >
      <Text bold fontSize={24} accessibilityRole="header">
        Galería de controles
      </Text>
      <View style={styles.row}>
        <TextBlock
          title="Modo oscuro"
          description={`Paleta en uso: ${dark ? 'oscura' : 'clara'}`}
        />
        <Switch
          accessibilityLabel="Modo oscuro"
          value={dark}
          onValueChange={(on) => setTheme(on ? 'dark' : 'light')}
          trackColor={{ true: palette.checked, false: palette.itemSecondary }}
        />
      </View>
      <TextsSection />
      <ButtonsSection />
      <IconButtonsSection />
      <FieldsSection />
      <HeadersSection lastAction={lastAction} onAction={setLastAction} />
      <TabsSection />
      <SelectionSection />
      <CountdownSection />
      <FormatsSection />
      <LoadingSection />
      <SkeletonsSection />
      <ErrorSection onAction={setLastAction} />
    </ScrollView>
  );
}

/**
 * Colours are left out because these styles are built once, when the module loads, while the
 * palette is read on each render.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 60 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
});
