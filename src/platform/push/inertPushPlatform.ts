import type { PushPlatform } from '@/platform/push/types';

const nothing = () => Promise.resolve();

/** Used while no Firebase setting is configured: push stays off and every step does nothing. */
export const inertPushPlatform = {
  initialize: nothing,
  getToken: () => Promise.resolve(undefined),
  createChannel: nothing,
  initializeLocalNotifications: nothing,
  requestPermission: () => Promise.resolve('denied' as const),
  setForegroundPresentation: nothing,
  subscribeToTopic: nothing,
  onForegroundMessage: nothing,
  onNotificationOpenedApp: nothing,
  showLocalNotification: nothing,
} satisfies PushPlatform;
