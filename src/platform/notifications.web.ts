import { readPermission as read } from './notificationPermission';
import type { Notifications } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

/** The browser's Notification API: it shows a notification only while the app is open. */
export const notifications: Notifications = {
  schedulesInBackground: false,
  async permission() {
    return supported() ? read(window.Notification.permission) : 'denied';
  },
  async requestPermission() {
    if (!supported()) return 'denied';
    try {
      return read(await window.Notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
  schedule: async () => null,
  cancel: async () => undefined,
  async show({ title, body }) {
    if (!supported() || window.Notification.permission !== 'granted') return false;
    try {
      // Some mobile browsers only show notifications through a service worker and throw here.
      new window.Notification(title, { body, tag: title });
      return true;
    } catch {
      return false;
    }
  },
};
