/*
 * Simulates the notification facility without a clock: scheduled entries are only listed with
 * their time and never fire or move to `shown`. Permission gates both scheduling and showing.
 */
import type { LocalNotification, NotificationPermission, Notifications } from '../types';

interface Scheduled extends LocalNotification {
  id: string;
  at: number;
}

/** A device whose notifications are recorded; `answer` is what a permission request gives. */
export const fakeNotifications = {
  permission: 'granted' as NotificationPermission,
  answer: 'granted' as NotificationPermission,
  schedulesInBackground: true,
  requests: 0,
  scheduled: [] as Scheduled[],
  shown: [] as LocalNotification[],
  nextId: 1,
  reset() {
    this.permission = 'granted';
    this.answer = 'granted';
    this.schedulesInBackground = true;
    this.requests = 0;
    this.scheduled = [];
    this.shown = [];
    this.nextId = 1;
  },
};

export const notifications: Notifications = {
  get schedulesInBackground() {
    return fakeNotifications.schedulesInBackground;
  },
  permission: async () => fakeNotifications.permission,
  async requestPermission() {
    fakeNotifications.requests += 1;
    // The answer becomes the current permission, so later schedule and show calls follow it.
    fakeNotifications.permission = fakeNotifications.answer;
    return fakeNotifications.permission;
  },
  async schedule(notification, at) {
    // Both conditions must hold; otherwise null is returned, nothing is listed and no id is used
    // up.
    if (!fakeNotifications.schedulesInBackground || fakeNotifications.permission !== 'granted') {
      return null;
    }
    // Ids run n1, n2 and so on, starting again at n1 after a reset.
    const id = `n${fakeNotifications.nextId++}`;
    fakeNotifications.scheduled.push({ ...notification, id, at });
    return id;
  },
  async cancel(id) {
    // An unknown id leaves the entries as they were.
    fakeNotifications.scheduled = fakeNotifications.scheduled.filter((n) => n.id !== id);
  },
  async show(notification) {
    if (fakeNotifications.permission !== 'granted') return false;
    fakeNotifications.shown.push(notification);
    return true;
  },
};
