/*
 * Builds the drawer navigator that holds the tabs, the settings, report and help stacks and three
 * single screens, with the user menu as its panel. It starts on the tabs and, on mounting, also
 * sets off the claim permission routine.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { UserMenu } from '@/screens/settings/UserMenu';
import { useColors } from '@/hooks/useColors';
import { AccountSummary } from '@/screens/account/AccountSummary';
import { FLStepOne } from '@/screens/onboarding/FLStepOne';
import { FLStepTwo } from '@/screens/onboarding/FLStepTwo';

import { handleCreateClaimPermission } from './handleCreateClaimPermission';
import { mainRegion } from './mainRegion';
import { DRAWER_ID, type DrawerParamList } from './routes';
import { screenTitle } from './screenTitles';
import { HelpStack, ReportStack, SettingsStack } from './stacks';
import { Tabs } from './Tabs';

/**
 * Typed by DrawerParamList, so a screen name below that is not in that list fails type checking.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in area: a drawer with the tabs and the other stacks; its panel is the user menu. */
export function MenuDrawer() {
  const palette = useColors();

  // The empty dependency list runs this once per mount, and the result is not awaited, so the
  // drawer renders without waiting for it.
  useEffect(() => {
    void handleCreateClaimPermission();
  }, []);

  // The id lets navigators nested deeper reach this drawer with getParent(DRAWER_ID). The single
  // screens get mainRegion as their layout here, while the tabs and the stacks are given none at
  // this level.
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="tabs"
      drawerContent={(props) => <UserMenu {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        // Screens that allow it switch the swipe on while they have focus.
        swipeEnabled: false,
        overlayAccessibilityLabel: 'Cerrar menú',
        drawerStyle: { backgroundColor: palette.background },
        sceneStyle: { backgroundColor: palette.background },
        title: screenTitle(route),
      })}
    >
      <Drawer.Screen name="tabs" component={Tabs} />
      <Drawer.Screen name="settings-stack" component={SettingsStack} />
      <Drawer.Screen name="report-stack" component={ReportStack} />
      <Drawer.Screen name="fl-step-one" component={FLStepOne} layout={mainRegion} />
      <Drawer.Screen name="fl-step-two" component={FLStepTwo} layout={mainRegion} />
      <Drawer.Screen name="account-summary" component={AccountSummary} layout={mainRegion} />
      <Drawer.Screen name="help-stack" component={HelpStack} />
    </Drawer.Navigator>
  );
}
