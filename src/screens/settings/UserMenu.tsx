import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logo from '@/assets/logo.png';
import { IconButton } from '@/components/IconButton';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { useInert } from '@/hooks/useFocusTrap';
import { browser } from '@/platform/browser';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { signOut } from '@/actions/auth';
import { resetToSignIn } from '@/app/navigation';
import { PRIVACY_POLICY_URL } from '@/services/config';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { MenuItem, type MenuIconName } from './MenuItem';

interface Entry {
  text: string;
  icon: MenuIconName;
  /**
   * Chooses the branch in open and is also the React key of the entry, so it must be unique in the
   * list. Apart from "policy" and "home", it is the route name passed to navigate.
   */
  target: string;
}

export const MENU_ENTRIES: Entry[] = [
  { text: 'Inicio', icon: 'home-outline', target: 'home' },
  { text: 'Resumen de Cuenta', icon: 'hand-coin-outline', target: 'account-summary' },
  { text: 'Historial de Consumos', icon: 'history', target: 'report-stack' },
  { text: 'Ajustes', icon: 'cog-outline', target: 'settings-stack' },
  { text: 'Reclamaciones', icon: 'cart-off', target: 'cancellations' },
  { text: 'Políticas de Privacidad', icon: 'file-document-outline', target: 'policy' },
  { text: 'Centro de Ayuda', icon: 'help-circle-outline', target: 'help-stack' },
];

/** Entries of the claims area, shown only to users who may file claims. */
const CLAIM_TARGETS: ReadonlySet<string> = new Set(['cancellations', 'help-stack']);

/** Opens an entry's page (the privacy policy in the browser) and closes the drawer. */
function openMenuTarget(navigation: DrawerContentComponentProps['navigation'], target: string) {
  switch (target) {
    case 'policy':
      void browser.open(PRIVACY_POLICY_URL);
      return;
    case 'home':
      // Back to the first screen of the home stack, dropping what was pushed above it.
      navigation.navigate('tabs', {
        screen: 'home-stack',
        params: { screen: 'home', pop: true },
      });
      break;
    case 'report-stack':
      // The list itself, not the order detail the stack may still hold.
      navigation.navigate('report-stack', { screen: 'report-order-history', pop: true });
      break;
    case 'account-summary':
      navigation.navigate('account-summary', { headerLeftIcon: 'menu' });
      break;
    case 'cancellations':
      // Above the help centre, where its back button leads.
      navigation.navigate('help-stack', { screen: 'cancellations', initial: false });
      break;
    default:
      navigation.navigate(target);
  }
  // The drawer closes itself only when its focused route changes: an entry for the page
  // already shown would leave it open.
  navigation.closeDrawer();
}

/** The drawer's side panel: the logo, the entries, the version and the sign-out button. */
export function UserMenu({ navigation }: DrawerContentComponentProps) {
  // The closed drawer stays mounted off screen: out of the Tab order until it opens.
  const panel = useRef<View>(null);
  useInert(panel, useDrawerStatus() === 'closed');
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const canCreateClaim = useBoundStore((s) => s.permissions.canCreateClaim === true);
  useFocusStatusBar('background');

  const entries = MENU_ENTRIES.filter((e) => !CLAIM_TARGETS.has(e.target) || canCreateClaim);
  const entryStyle = height < 700 ? { height: height / 10 } : undefined;

  const open = (target: string) => openMenuTarget(navigation, target);

  return (
    <View
      ref={panel}
      style={[
        styles.panel,
        { backgroundColor: palette.background, paddingTop: insets.top + 40 },
        { paddingBottom: insets.bottom + 16 },
      ]}
    >
      <Image
        source={logo}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel="Zabeo Comidas"
      />
      <Separator space={25} />
      <ScrollView style={styles.entries} accessibilityRole="menu">
        {entries.map((entry, index) => (
          <Fragment key={entry.target}>
            {index > 0 ? <Separator space={8} /> : null}
            <MenuItem
              icon={entry.icon}
              text={entry.text}
              style={entryStyle}
              onPress={() => open(entry.target)}
            />
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text semibold fontSize={17} color={palette.placeholder}>
          v{getDeviceInfo().appVersion}
        </Text>
        <IconButton
          icon="logout"
          text="Cerrar sesión"
          onPress={() => {
            signOut();
            resetToSignIn(navigation);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20 },
  logo: { width: '100%', height: 56 },
  entries: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
