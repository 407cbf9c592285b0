import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { OfflineBanner } from '@/components/OfflineBanner';
import { useIsOffline } from '@/hooks/useIsOffline';
import { useKeptAnswersTime } from '@/queries/keptAnswers';

/**
 * While offline, the banner takes the top of the window and what is below it starts under it: it
 * reads no top inset then. The tree stays the same either way, so no screen is mounted anew.
 */
function BannerOverContent({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const offline = useIsOffline();
  const keptAt = useKeptAnswersTime();
  const inner = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [insets, offline]);
  return (
    <View style={styles.frame}>
      {offline ? <OfflineBanner keptAt={keptAt} topInset={insets.top} /> : null}
      <View style={styles.frame}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

/** The safe-area provider of the app, with the offline banner over everything it holds. */
export function OfflineFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <BannerOverContent>{children}</BannerOverContent>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
