/*
 * Turns toast events from a channel into cards on screen. `ToastHost` subscribes while mounted,
 * keeps the visible toasts in state, announces each and removes it by timer; `ToastStacks` then
 * splits them into a top and a bottom stack. Several toasts can show at once, each on its own
 * timer.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastChannel, type ShownToast } from '@/platform/toast';
import { useColors } from '@/hooks/useColors';

import { floatingCard, floatingShadow, floatingStack } from './floatingCard';
import { Text } from './Text';
import { Icon } from './Icon';
import { ToastLayer } from './ToastLayer';
import { bottomBarsHeight, subscribeBottomBars } from './toastClearance';
import { announceToast, toastLiveRegion } from './toastSpeech';

/** Draws the toasts shown through `showToast`, each for its own duration; a phone says each. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);

  // The empty dependency list keeps one subscription for the component's whole life. That is why
  // the list changes through updater functions: reading `toasts` here would give the array of the
  // first render.
  useEffect(() => {
    // Holds only the pending timers: each one removes itself when it fires, and cleanup clears the
    // rest so that none updates state after unmount.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = toastChannel.subscribe((toast) => {
      setToasts((shown) => [...shown, toast]);
      announceToast(toast);
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Removal goes by id, not position, because a later toast with a shorter duration can
        // leave before an earlier one.
        setToasts((shown) => shown.filter((t) => t.id !== toast.id));
      }, toast.duration * 1000);
      timers.add(timer);
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <ToastLayer shown={toasts.length > 0}>
      <ToastStacks toasts={toasts} />
    </ToastLayer>
  );
}

function ToastStacks({ toasts }: { toasts: ShownToast[] }) {
  const insets = useSafeAreaInsets();
  const palette = useColors();
  // Bottom toasts stand above the bars floating at the bottom (tab bar, "Ver mi carrito").
  const barsHeight = useSyncExternalStore(subscribeBottomBars, bottomBarsHeight, bottomBarsHeight);
  // The larger distance wins. With a bottom inset of 34 and a bars height of 0, max(58, 12) gives
  // 58; with bars 90 points high, max(58, 102) gives 102, which leaves 12 points above them.
  const bottom = Math.max(insets.bottom + 24, barsHeight + 12);
  // Filtering keeps the order of arrival within each stack.
  const at = (position: ShownToast['position']) => toasts.filter((t) => t.position === position);

  // Both stacks are drawn even when one is empty; `box-none` lets touches that miss a card pass
  // through the container to what lies beneath.
  return (
    <>
      {(['top', 'bottom'] as const).map((position) => (
        <View
          key={position}
          pointerEvents="box-none"
          style={[styles.stack, position === 'top' ? { top: insets.top + 12 } : { bottom }]}
        >
          {at(position).map((toast) => (
            <Animated.View
              key={toast.id}
              entering={position === 'top' ? FadeInUp : FadeInDown}
              exiting={FadeOut}
              accessibilityRole="alert"
              accessibilityLiveRegion={toastLiveRegion}
              style={[
                styles.toast,
                floatingShadow(palette.shadow),
                { backgroundColor: palette.item, borderColor: palette.separator },
              ]}
            >
              <Icon
                iconSet="Ionicons"
                name={toast.preset === 'done' ? 'checkmark-circle' : 'alert-circle'}
                size={28}
                color={toast.preset === 'done' ? palette.primary : palette.alert}
              />
              <View style={styles.texts}>
                <Text semibold fontSize={15}>
                  {toast.title}
                </Text>
                {toast.message && toast.message !== toast.title ? (
                  <Text fontSize={14} color={palette.bodyText}>
                    {toast.message}
                  </Text>
                ) : null}
              </View>
            </Animated.View>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Only the border width is fixed here; the colours and shadow depend on the palette, so they are
 * added at render time.
 */
const styles = StyleSheet.create({
  stack: floatingStack,
  toast: { ...floatingCard, borderWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1 },
});
