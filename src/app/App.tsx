import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/components/OverlayHost';
import { applyColorScheme } from '@/platform/colorScheme';
import { KeyboardProvider } from '@/platform/keyboard';
import { queryClient } from '@/queries/queryClient';
import { useBoundStore } from '@/store/useBoundStore';
import { useHydration } from '@/store/useHydration';

import { devScreen } from './devScreen';
import { navigationRef } from './navigation';
import { RootStack } from './RootStack';
import { documentTitle } from './screenTitles';
import { useAppFonts } from './useAppFonts';

const DevScreen = devScreen();

// The browser tab names the focused screen.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: unknown }) => documentTitle(options?.title),
};

export default function App() {
  const hydrated = useHydration();
  const theme = useBoundStore((s) => s.theme);
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (hydrated) applyColorScheme(theme);
  }, [hydrated, theme]);

  const ready = hydrated && fontsReady;

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <KeyboardProvider>
          <SafeAreaProvider>
            <SheetProvider>
              <OverlayHost>
                <NavigationContainer
                  ref={navigationRef}
                  theme={theme === 'light' ? DefaultTheme : DarkTheme}
                  documentTitle={DOCUMENT_TITLE}
                >
                  {ready ? DevScreen ? <DevScreen /> : <RootStack /> : null}
                </NavigationContainer>
              </OverlayHost>
            </SheetProvider>
          </SafeAreaProvider>
        </KeyboardProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
