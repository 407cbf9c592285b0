/*
 * Shows the theme choices and a high contrast switch, both backed by the bound store. The
 * components subscribe to the store to draw the current state, while presses go through plain
 * functions that read it at that moment and write back. A press applies at once and leaves the
 * sheet open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import type { SheetProps } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import type { Theme } from '@/store/types';
import { useColors } from '@/hooks/useColors';

import { PickOneSheet } from './PickOneSheet';

/**
 * `key` is separate because the automatic choice has null as its value, and the rows need a string
 * key.
 */
export const THEME_CHOICES: { title: string; value: Theme; key: string }[] = [
  { title: 'Tema claro', value: 'light', key: 'light' },
  { title: 'Tema oscuro', value: 'dark', key: 'dark' },
  // No stored value: the device's setting (the browser's preferred scheme) decides, live.
  { title: 'Automático', value: null, key: 'system' },
];

/** Switches the raised palettes on or off, for light and dark alike. */
export function toggleHighContrast(): void {
  const { highContrast, setHighContrast } = useBoundStore.getState();
  // An unset flag counts as off, so the first toggle stores true.
  setHighContrast(highContrast !== true);
}

/** Picks a theme; pressing the stored one writes nothing. */
export function chooseTheme(value: Theme): void {
  const { theme, setTheme } = useBoundStore.getState();
  // The row in force stays pressable, as the sheet does not set `currentDisabled`; this check is
  // what makes that press do nothing.
  if (value === theme) return;
  setTheme(value);
}

export function ThemeSheet({ sheetId }: SheetProps<'theme-sheet'>) {
  const theme = useBoundStore((s) => s.theme);
  return (
    <PickOneSheet
      id={sheetId}
      title="Tema"
      mode="immediate"
      isCurrent={(choice) => choice.value === theme}
      onChoose={(choice) => chooseTheme(choice.value)}
      options={THEME_CHOICES}
      keyOf={(choice) => choice.key}
      labelOf={(choice) => choice.title}
      renderRow={(choice) => <Text fontSize={16}>{choice.title}</Text>}
      rowStyle={styles.row}
      mark="check"
      groupLabel="Tema"
      after={
        <>
          <Separator />
          <HighContrastSwitch />
        </>
      }
    />
  );
}

function HighContrastSwitch() {
  const palette = useColors();
  // Reads an unset flag as off, the same way `toggleHighContrast` does, so the switch and its
  // press agree.
  const highContrast = useBoundStore((s) => s.highContrast === true);
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={highContrast}
      onPress={toggleHighContrast}
      style={styles.row}
    >
      <Text fontSize={16}>Contraste alto</Text>
      <View
        style={[
          styles.track,
          { borderColor: highContrast ? palette.primary : palette.icon },
          highContrast && { backgroundColor: palette.primary },
        ]}
      >
        <View
          style={[
            styles.knob,
            highContrast
              ? { backgroundColor: palette.tabsActive, alignSelf: 'flex-end' }
              : { backgroundColor: palette.icon },
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The knob fits the track exactly: 26 high less 2 of border and 2 of padding on both sides leaves
 * 18. Across, 44 leaves 36, so `flex-end` moves the knob by 18. Changing one size means changing
 * the others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    padding: 2,
    justifyContent: 'center',
  },
  knob: { width: 18, height: 18, borderRadius: 9 },
});
