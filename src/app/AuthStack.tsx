/*
 * Declares the native stack for signing in and onboarding and picks its first screen from whether
 * the store holds a user. Every screen in it shares the mainRegion layout, the themed background
 * and a title derived from its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import { ForgetPassword } from '@/screens/auth/ForgetPassword';
import { Login } from '@/screens/auth/Login';
import { PasswordChanged } from '@/screens/auth/PasswordChanged';
import { FLStepOne } from '@/screens/onboarding/FLStepOne';
import { FLStepTwo } from '@/screens/onboarding/FLStepTwo';
import { FirstLogin } from '@/screens/onboarding/FirstLogin';

import { mainRegion } from './mainRegion';
import type { AuthStackParamList } from './routes';
import { screenTitle } from './screenTitles';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Sign-in and onboarding. Built anew on every entry; opens on the welcome when a user is stored. */
export function AuthStack() {
  const palette = useColors();
  // The initialiser runs once per mount and reads the store without subscribing, so a user stored
  // while this stack is open does not alter its starting route. With a user present it gives
  // 'first-login', with null it gives 'login'.
  const [initialRoute] = useState<keyof AuthStackParamList>(() =>
    useBoundStore.getState().userInfo ? 'first-login' : 'login',
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={mainRegion}
      screenOptions={({ route }) => ({
        headerShown: false,
        contentStyle: { backgroundColor: palette.background },
        title: screenTitle(route),
      })}
    >
      <Stack.Screen name="first-login" component={FirstLogin} options={{ animation: 'none' }} />
      <Stack.Screen name="fl-step-one" component={FLStepOne} />
      <Stack.Screen name="fl-step-two" component={FLStepTwo} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="forget-password" component={ForgetPassword} />
      <Stack.Screen name="password-changed" component={PasswordChanged} />
    </Stack.Navigator>
  );
}
