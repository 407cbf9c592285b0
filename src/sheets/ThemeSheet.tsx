/*
 * Lets the user pick the light, dark or system theme and stores the choice at once. The rows come
 * from `THEME_CHOICES`, a press goes through `chooseTheme`, and the store's new value returns
 * through the subscription to move the check mark. Nothing here hides the sheet after a choice, so
 * it stays open for another.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import type { SheetProps } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import type { Theme } from '@/store/themeSlice';
import { useColors } from '@/theme/useColors';

import { ThemedSheet } from './ThemedSheet';

/**
 * The system default is stored as null, so `key` gives that row a readable React key of its own.
 */
export const THEME_CHOICES: { title: string; value: Theme; key: string }[] = [
  { title: 'Tema claro', value: 'light', key: 'light' },
  { title: 'Tema oscuro', value: 'dark', key: 'dark' },
  { title: 'Por defecto del sistema', value: null, key: 'system' },
];

/** Picks a theme; pressing the stored one writes nothing. */
export function chooseTheme(value: Theme): void {
  // Reads the store at the moment of the call instead of through a hook, so the function also
  // works outside a component and compares with the latest value.
  const { theme, setTheme } = useBoundStore.getState();
  if (value === theme) return;
  setTheme(value);
}

export function ThemeSheet({ sheetId }: SheetProps<'theme-sheet'>) {
  const palette = useColors();
  // Subscribes to the theme alone, so changes elsewhere in the store do not redraw the sheet. A
  // null theme marks the system row, because the rows compare with strict equality.
  const theme = useBoundStore((s) => s.theme);
  return (
    <ThemedSheet id={sheetId} title="Tema">
      <View role="radiogroup" aria-label="Tema">
        {THEME_CHOICES.map((choice, index) => (
          <Fragment key={choice.key}>
            {index > 0 ? <Separator /> : null}
            <Pressable
              accessibilityRole="radio"
              aria-checked={choice.value === theme}
              onPress={() => chooseTheme(choice.value)}
              style={styles.row}
            >
              <Text fontSize={16}>{choice.title}</Text>
              {choice.value === theme ? (
                <Icon
                  iconSet="MaterialCommunityIcons"
                  name="check"
                  size={20}
                  color={palette.icon}
                />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={styles.bottom} />
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  bottom: { height: 32 },
});
