/*
 * Lets the user choose the lead time of closing reminders and remove reminders that are still
 * pending. The chosen minutes come from the store and the pending list from a hook; presses call
 * the reminder actions and nothing is held locally, so the block redraws when those sources
 * change. The choices behave as one radio group, and the list gives way to a short sentence when
 * it is empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cancelReminder, setReminderMinutes } from '@/actions/reminders';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { TextBlock } from '@/components/TextBlock';
import { REMINDER_MINUTES } from '@/domain/reminders';
import { useUserReminders } from '@/hooks/useUserReminders';
import { useBoundStore } from '@/store/useBoundStore';
import { clockTime } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

/** The closing reminders: how long before a menu closes they fire, and the pending ones. */
export function ReminderSettings() {
  const palette = useColors();
  // Selecting just this value keeps other store changes from redrawing the block through this
  // line.
  const minutes = useBoundStore((state) => state.reminderMinutes);
  const pending = useUserReminders();

  // A choice keeps its border of 2 whether chosen or not; when not chosen, the border takes the
  // background's colour and cannot be seen. This way the border adds no shift in size when the
  // choice moves, though the check icon and heavier text still widen the chosen one. Each pending
  // row shows two clock times, the moment of the notice and the moment the menu closes, and its
  // button cancels by the reminder's id, so two reminders for the same provider stay distinct.
  return (
    <View style={styles.block} testID="reminder-settings">
      <TextBlock
        title="Recordatorios de cierre"
        description="Cuánto antes de que cierre un menú te avisamos"
      />
      <View accessibilityRole="radiogroup" style={styles.choices}>
        {REMINDER_MINUTES.map((choice) => {
          // The match is exact: if the stored minutes are not among the offered choices, no option
          // is marked. The result drives the accessibility state, the border, the icon and the
          // text weight together, so they cannot disagree.
          const chosen = choice === minutes;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={`${choice} min antes del cierre`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setReminderMinutes(choice)}
              style={[
                styles.choice,
                {
                  backgroundColor: palette.itemSecondary,
                  borderColor: chosen ? palette.primary : palette.itemSecondary,
                },
              ]}
            >
              {chosen ? (
                <Icon iconSet="Feather" name="check" size={16} color={palette.text} />
              ) : null}
              <Text semibold={chosen}>{`${choice} min`}</Text>
            </Pressable>
          );
        })}
      </View>
      {pending.length === 0 ? (
        <Text fontSize={13} color={palette.bodyText}>
          No tienes recordatorios pendientes.
        </Text>
      ) : (
        <View accessibilityRole="list" style={styles.list}>
          {pending.map((reminder) => (
            <View key={reminder.id} role="listitem" style={styles.reminder}>
              <Icon iconSet="Feather" name="clock" size={18} color={palette.icon} />
              <TextBlock
                title={`${reminder.providerName} · ${reminder.catalogName}`}
                description={`Aviso a las ${clockTime(reminder.fireAt)}, cierra a las ${clockTime(reminder.closesAt)}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Quitar recordatorio de ${reminder.providerName}`}
                hitSlop={8}
                onPress={() => cancelReminder(reminder.id)}
                style={[styles.remove, { borderColor: palette.separator }]}
              >
                <Text fontSize={13} semibold>
                  Quitar
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The radius of 18 is half the minimum height of 36, which gives a choice fully rounded ends.
 * Wrapping lets the choices run on to a second row on narrow screens.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 6, gap: 10 },
  choices: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  choice: {
    flexDirection: 'row',
    gap: 4,
    borderWidth: 2,
    minHeight: 36,
    minWidth: 64,
    borderRadius: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { gap: 8 },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
