/*
 * Draws the help screen: a coloured heading area over a list built from HELP_ENTRIES. Pressing a
 * row navigates to the route its entry names, so a new topic needs only a new entry, whose route
 * this navigator must know. All rows share one icon.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HelpScreenProps } from '@/app/routes';
import { useDrawerSwipeWhileFocused } from '@/app/useDrawerSwipeWhileFocused';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { SettingsRow } from './components/SettingsRow';

type Props = HelpScreenProps<'help-center'>;

/**
 * The literal types kept by "as const" let the compiler check each route against the navigator; as
 * plain strings they would not fit navigate. The key must be unique, since it is also the React
 * key.
 */
export const HELP_ENTRIES = [
  {
    key: 'help',
    title: 'Cancelaciones',
    description:
      'Cancela tus órdenes en tránsito y recibe asistencia para resolver cualquier inconveniente.',
    route: 'cancellations',
  },
] as const;

export function HelpCenter({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  // Names the same palette colour as the heading area below, which is padded by the top inset and
  // so reaches up behind the status bar.
  useFocusStatusBar('input');
  useDrawerSwipeWhileFocused();

  return (
    <Container>
      <View style={{ backgroundColor: palette.input, paddingTop: insets.top }}>
        <Header
          navigation={navigation}
          headerLeft="menu"
          style={{ backgroundColor: palette.input }}
        />
        <View style={styles.band}>
          <Text fontSize={32} accessibilityRole="header">
            Centro de Ayuda
          </Text>
        </View>
      </View>
      <Separator />
      {HELP_ENTRIES.map((entry) => (
        <View key={entry.key}>
          <SettingsRow
            title={entry.title}
            description={entry.description}
            icon={<Icon iconSet="MaterialIcons" name="no-food" size={25} color={palette.alert} />}
            onPress={() => navigation.navigate(entry.route)}
          />
          <Separator space={12} />
        </View>
      ))}
    </Container>
  );
}

/**
 * The title sits at the bottom of the band.
 */
const styles = StyleSheet.create({
  band: {
    maxHeight: 120,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 16,
    paddingTop: 24,
  },
});
