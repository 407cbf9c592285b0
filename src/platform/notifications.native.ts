// Named imports let the bundler drop the push-token half of the library, which the app does not use.
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { readPermission as read } from './notificationPermission';
import type { Notifications } from './types';

const CHANNEL = 'closing-reminders';

// A reminder due while the app is open shows as it would outside it.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channelReady: Promise<unknown> | null = null;

/** Android shows a notification only through a channel, which the user can silence on its own. */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= setNotificationChannelAsync(CHANNEL, {
    name: 'Recordatorios de cierre',
    description: 'Avisos antes de que cierre un menú',
    importance: AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channelReady = null;
    throw error;
  });
  return channelReady;
}

/** Local notifications of the device: the system fires them also with the app closed. */
export const notifications: Notifications = {
  schedulesInBackground: true,
  async permission() {
    try {
      return read((await getPermissionsAsync()).status);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      await ensureChannel();
      return read((await requestPermissionsAsync()).status);
    } catch {
      return 'denied';
    }
  },
  async schedule({ title, body }, at) {
    await ensureChannel();
    return scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL,
      },
    });
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(id);
  },
  async show({ title, body }) {
    try {
      if ((await getPermissionsAsync()).status !== 'granted') return false;
      await ensureChannel();
      await scheduleNotificationAsync({
        content: { title, body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
      });
      return true;
    } catch {
      return false;
    }
  },
};
