import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastChannel, type ShownToast } from '@/platform/toast';
import { useColors } from '@/theme/useColors';

import { Icon } from './Icon';

/** Draws the toasts shown through `showToast`, each for its own duration. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const insets = useSafeAreaInsets();
  const palette = useColors();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = toastChannel.subscribe((toast) => {
      setToasts((shown) => [...shown, toast]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((shown) => shown.filter((t) => t.id !== toast.id));
      }, toast.duration * 1000);
      timers.add(timer);
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  const at = (position: ShownToast['position']) => toasts.filter((t) => t.position === position);

  return (
    <>
      {(['top', 'bottom'] as const).map((position) => (
        <View
          key={position}
          pointerEvents="box-none"
          style={[
            styles.stack,
            position === 'top' ? { top: insets.top + 12 } : { bottom: insets.bottom + 24 },
          ]}
        >
          {at(position).map((toast) => (
            <Animated.View
              key={toast.id}
              entering={position === 'top' ? FadeInUp : FadeInDown}
              exiting={FadeOut}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={[
                styles.toast,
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
                <Text style={[styles.title, { color: palette.text }]}>{toast.title}</Text>
                {toast.message && toast.message !== toast.title ? (
                  <Text style={[styles.message, { color: palette.bodyText }]}>{toast.message}</Text>
                ) : null}
              </View>
            </Animated.View>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 8 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    maxWidth: 480,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontFamily: 'HindVadodara-SemiBold', fontSize: 15 },
  message: { fontFamily: 'HindVadodara-Regular', fontSize: 14 },
});
