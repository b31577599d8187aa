import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '@/core/config';
import type { PushMessage, PushPlatform } from '@/platform/push/types';

type FirebaseSettings = AppConfig['firebase'];

// The plugins load on first use, so push costs nothing at start-up where it is off.
const messaging = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
const localNotifications = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

function toPushMessage(notification: { id?: string; title?: string; body?: string }, android: boolean): PushMessage {
  const message: PushMessage = {};
  if (notification.id !== undefined) message.id = notification.id;
  // A data-only message arrives without a title and a body: it has nothing to show.
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = {};
    if (notification.title !== undefined) message.notification.title = notification.title;
    if (notification.body !== undefined) message.notification.body = notification.body;
    // The plugin does not hand on the server's icon name, so the Android part stays without one.
    if (android) message.notification.android = {};
  }
  return message;
}

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging` (the native
 * SDK on Android, the `firebase` web SDK in the browser) and
 * `@capacitor/local-notifications` to show foreground messages.
 */
export function createFirebasePushPlatform(settings: FirebaseSettings): PushPlatform {
  const native = Capacitor.isNativePlatform();

  return {
    async initialize() {
      // The native SDK reads its settings from the Android project; the web SDK needs its app here.
      if (native) return;
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length > 0) return;
      initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        projectId: settings.projectId,
        messagingSenderId: settings.messagingSenderId,
        appId: settings.appId,
      });
    },

    async getToken() {
      const plugin = await messaging();
      const { token } = await plugin.getToken(native || settings.vapidKey === undefined ? {} : { vapidKey: settings.vapidKey });
      return token === '' ? undefined : token;
    },

    async createChannel(channel) {
      if (Capacitor.getPlatform() !== 'android') return;
      const plugin = await localNotifications();
      // The sound is the default one; a badge is shown by default on Android.
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    },

    async initializeLocalNotifications(onTap) {
      const plugin = await localNotifications();
      await plugin.addListener('localNotificationActionPerformed', () => onTap());
    },

    async requestPermission() {
      const plugin = await messaging();
      const { receive } = await plugin.requestPermissions();
      if (receive === 'granted' || receive === 'denied') return receive;
      return 'prompt';
    },

    // Foreground presentation is a setting of the iOS project; Android shows local notifications instead.
    setForegroundPresentation: () => Promise.resolve(),

    async subscribeToTopic(topic) {
      // Browsers cannot join a topic themselves; only the native SDK can.
      if (!native) return;
      const plugin = await messaging();
      await plugin.subscribeToTopic({ topic });
    },

    async onForegroundMessage(listener) {
      const plugin = await messaging();
      const android = Capacitor.getPlatform() === 'android';
      await plugin.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification, android)));
    },

    async onNotificationOpenedApp(listener) {
      const plugin = await messaging();
      await plugin.addListener('notificationActionPerformed', () => listener());
    },

    async showLocalNotification(notification) {
      const plugin = await localNotifications();
      await plugin.schedule({ notifications: [notification] });
    },
  } satisfies PushPlatform;
}
