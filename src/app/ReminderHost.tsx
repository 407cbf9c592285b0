/*
 * Sets one timer for each pending reminder and, when one fires, shows the text that fireReminder
 * answers as a banner if it answers any. Pending reminders come from a hook, while banners live in
 * local state and carry the id of their user. Each change of the pending list clears the timers
 * and sets them afresh, but a reminder already being fired still delivers its banner.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fireReminder } from '@/actions/reminders';
import { Icon } from '@/components/Icon';
import { floatingCard, floatingShadow, floatingStack } from '@/components/floatingCard';
import { Text } from '@/components/Text';
import { useUserReminders } from '@/hooks/useUserReminders';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

// setTimeout runs a longer wait at once.
const LONGEST_WAIT = 2 ** 31 - 1;

/**
 * The user id is kept as text, so ids from the store go through String() before they are compared
 * with it.
 */
interface Banner {
  id: string;
  userId: string;
  text: string;
}

/**
 * Fires the signed-in user's closing reminders at their time while the app is open: a
 * notification when the device shows one, otherwise a banner above every screen until closed.
 */
export function ReminderHost() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const pending = useUserReminders();
  const userId = useBoundStore((state) => state.userInfo?.id);
  const [banners, setBanners] = useState<Banner[]>([]);
  // Firing a reminder takes it out of the store, which sets the timers again: the banner it
  // answers must still arrive.
  const mounted = useRef(true);
  // Set to true here as well as in useRef because React's Strict Mode runs the cleanup and then
  // the effect again on the same instance, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The wait is counted from now: a reminder due in 5 seconds gets about 5000 ms, and one whose
    // time has passed gets a negative number that is raised to 0, so it fires at once.
    const timers = pending.map((reminder) =>
      setTimeout(
        () => {
          void fireReminder(reminder).then(({ banner }) => {
            // Read anew from the store, since the user may have signed out or changed while
            // fireReminder was running.
            const current = useBoundStore.getState().userInfo?.id;
            if (mounted.current && banner !== null && String(current) === reminder.userId) {
              // Dropping an entry with the same id first keeps one banner per reminder, and so
              // keeps the React keys unique.
              setBanners((shown) => [
                ...shown.filter((b) => b.id !== reminder.id),
                { id: reminder.id, userId: reminder.userId, text: banner },
              ]);
            }
          });
        },
        Math.min(Math.max(0, reminder.fireAt - Date.now()), LONGEST_WAIT),
      ),
    );
    // Without this, a reminder still in the new list would have two timers running.
    return () => timers.forEach(clearTimeout);
  }, [pending]);

  // Another user's banners never show.
  const shown = banners.filter((banner) => banner.userId === String(userId));
  // Filtering only hides the other users' banners; they remain in state until closed or until this
  // component unmounts.
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.stack, { top: insets.top + 8 }]}>
      {shown.map((banner) => (
        <View
          key={banner.id}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          testID="reminder-banner"
          style={[
            styles.banner,
            floatingShadow(palette.shadow),
            { backgroundColor: palette.item, borderColor: palette.primary },
          ]}
        >
          <Icon iconSet="Feather" name="bell" size={22} color={palette.text} />
          <Text semibold fontSize={15} style={styles.text}>
            {banner.text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Cerrar aviso: ${banner.text}`}
            hitSlop={10}
            onPress={() => setBanners((shown) => shown.filter((b) => b.id !== banner.id))}
          >
            <Icon iconSet="Feather" name="x" size={20} color={palette.text} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { ...floatingStack, zIndex: 10 },
  banner: { ...floatingCard, borderWidth: 2 },
  text: { flex: 1 },
});
