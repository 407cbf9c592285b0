import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showNotice } from '@/actions/outcome';
import { cancelReminder, remindBeforeClosing } from '@/actions/reminders';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { touchTargetAround } from '@/components/touchTarget';
import { closingInstant } from '@/domain/reminders';
import { clockTime } from '@/theme/format';
import { useUserReminders } from '@/hooks/useUserReminders';
import { idKey, sameId } from '@/lib/readValues';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

export const PERMISSION_EXPLANATION =
  'Para avisarte antes de que cierre el menú te pediremos permiso para enviarte notificaciones. ' +
  'Si no lo das, el aviso saldrá en la app mientras la tengas abierta.';

/** Tells why notifications are asked for, and waits for the user to read it. */
const explain = () =>
  new Promise<void>((resolve) =>
    showNotice({
      kind: 'alert',
      title: 'Avisos antes del cierre',
      message: PERMISSION_EXPLANATION,
      buttonText: 'Continuar',
      onPress: resolve,
    }),
  );

// setTimeout runs a longer wait at once.
const LONGEST_WAIT = 2 ** 31 - 1;

/** Whether the instant has passed; true once it passes while shown. NaN counts as passed. */
function usePassed(at: number): boolean {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!Number.isFinite(at)) return;
    const wait = Math.min(Math.max(0, at - Date.now()) + 50, LONGEST_WAIT);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [at]);
  return !(at > now);
}

/** "Recordármelo": a reminder before the shown menu closes, or turning the one set off. */
export function ClosingReminder() {
  const palette = useColors();
  const provider = useBoundStore((state) => state.provider);
  const catalog = useBoundStore((state) => state.selectedCatalog);
  // The shown catalog is one of this provider's: after a failed first load the stored one may
  // still be another provider's, while the provider's list has been emptied.
  const ofThisProvider = useBoundStore((state) =>
    state.catalogs.some((entry) => sameId(entry.id, state.selectedCatalog.id)),
  );
  const reminders = useUserReminders();
  const minutes = useBoundStore((state) => state.reminderMinutes);
  const [busy, setBusy] = useState(false);
  // Closed or without a closing time, there is nothing to remind of.
  const closed = usePassed(closingInstant(catalog.dateTimeClose));
  if (closed || !ofThisProvider) return null;

  const catalogKey = idKey(catalog.id);
  const pending = reminders.find((reminder) => idKey(reminder.catalogId) === catalogKey);
  const providerName = String(provider.name ?? '');

  const press = async () => {
    if (pending) {
      cancelReminder(pending.id);
      return;
    }
    setBusy(true);
    try {
      const outcome = await remindBeforeClosing(
        {
          providerId: provider.id,
          providerName,
          catalogId: catalog.id,
          catalogName: String(catalog.name ?? ''),
          dateTimeClose: catalog.dateTimeClose,
        },
        explain,
      );
      showNotice(outcome.notice);
    } finally {
      setBusy(false);
    }
  };

  const title = pending ? 'Quitar recordatorio' : 'Recordármelo';
  const description = pending
    ? `Te avisaremos a las ${clockTime(pending.fireAt)}`
    : `Te avisamos ${minutes} min antes del cierre`;

  return (
    <View style={styles.row} testID="closing-reminder">
      <Text fontSize={13} color={palette.bodyText} style={styles.description}>
        {description}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${description}`}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void press()}
        style={touchTargetAround(PILL_HEIGHT)}
      >
        <View style={[styles.pill, { backgroundColor: palette.itemSecondary }]}>
          <Icon
            iconSet="Feather"
            name={pending ? 'bell-off' : 'bell'}
            size={16}
            color={palette.text}
          />
          <Text semibold fontSize={14}>
            {title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const PILL_HEIGHT = 36;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: 20,
  },
  description: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: 14,
  },
});
