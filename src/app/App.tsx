/*
 * Nests the app's providers around the navigation container and holds the screens back until the
 * stored state, the kept query answers and the fonts are all there. Those three flags become
 * `ready`, which decides the container's key and whether anything renders inside it, and is also
 * handed to the storage failure notice. ReminderHost sits beside the container, not within it, so
 * it stays mounted when the key changes.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { KeyboardFocus } from '@/components/KeyboardFocus';
import { OverlayHost } from '@/components/OverlayHost';
import { applyColorScheme } from '@/platform/colorScheme';
import { KeyboardProvider } from '@/platform/keyboard';
import { useKeptAnswersRestored } from '@/queries/keptAnswers';
import { queryClient } from '@/queries/queryClient';
import { SheetProvider } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { useHydration } from '@/store/useHydration';

import { devScreen } from './devScreen';
import { appLinking } from './linking';
import { navigationRef } from './navigation';
import { ReminderHost } from './ReminderHost';
import { OfflineFrame } from './OfflineFrame';
import { RootStack } from './RootStack';
import { documentTitle } from './screenTitles';
import { useConnectionWatch } from './useConnectionWatch';
import { useAppFonts } from './useAppFonts';
import { useStorageFailureNotice } from './useStorageFailureNotice';

/**
 * Evaluated once when the module loads, so the choice between this screen and the root stack
 * cannot change between renders.
 */
const DevScreen = devScreen();

// The browser tab names the focused screen.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: unknown }) => documentTitle(options?.title),
};

export default function App() {
  const hydrated = useHydration();
  const theme = useBoundStore((s) => s.theme);
  const fontsReady = useAppFonts();
  const keptAnswersRestored = useKeptAnswersRestored();
  useConnectionWatch();

  useEffect(() => {
    // Until hydration ends, the theme in the store is not yet the persisted one, so nothing is
    // applied before then.
    if (hydrated) applyColorScheme(theme);
  }, [hydrated, theme]);

  // One missing part is enough to wait: with the store and answers loaded but no fonts, this is
  // false and the container stays empty under the key 'loading'.
  const ready = hydrated && keptAnswersRestored && fontsReady;
  useStorageFailureNotice(ready);

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <KeyboardProvider>
          <OfflineFrame>
            <SheetProvider>
              <OverlayHost>
                <KeyboardFocus />
                <NavigationContainer
                  // Built again once the stored user has loaded: the page's address is read
                  // against it.
                  key={ready ? 'ready' : 'loading'}
                  ref={navigationRef}
                  linking={appLinking}
                  theme={theme === 'light' ? DefaultTheme : DarkTheme}
                  documentTitle={DOCUMENT_TITLE}
                >
                  {ready ? DevScreen ? <DevScreen /> : <RootStack /> : null}
                </NavigationContainer>
                <ReminderHost />
              </OverlayHost>
            </SheetProvider>
          </OfflineFrame>
        </KeyboardProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
