/*
 * Entry page of the settings: it leads to the security page, opens the theme sheet and holds the
 * reminder settings. It keeps no state of its own.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SettingsScreenProps } from '@/app/routes';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Separator } from '@/components/Separator';
import { SheetManager } from '@/sheets/host';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { ReminderSettings } from './components/ReminderSettings';
import { SettingsRow } from './components/SettingsRow';

type Props = SettingsScreenProps<'settings'>;

export function Settings({ navigation }: Props) {
  // The top inset becomes padding, so the header starts below the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The hook follows the appearance, so a theme change while here sets the bar again.
  useFocusStatusBar('background');
  // The header offers the menu here, not a way back, as the page is opened from the drawer.
  // Security is pushed above it, so going back returns here, while the theme sheet leaves the
  // route unchanged.
  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="menu" title="Ajustes" />
      <Separator space={15} />
      <SettingsRow
        title="Seguridad"
        description="Actualiza tus medidas de seguridad"
        onPress={() => navigation.push('security')}
      />
      <Separator space={15} />
      <SettingsRow
        title="Tema"
        description="Elige entre tema claro u oscuro"
        onPress={() => void SheetManager.show('theme-sheet')}
      />
      <Separator space={15} />
      <ReminderSettings />
    </Container>
  );
}
