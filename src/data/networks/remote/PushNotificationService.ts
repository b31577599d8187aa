import { config } from '@/core/config';
import { pushPlatform } from '@/platform/push/index';
import type { PushChannel, PushMessage, PushPlatform } from '@/platform/push/types';
import { describeFailure } from '@/core/error/describeFailure';

const CHANNEL: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The app's own status-bar icon (a drawable of the Android project), for a message whose Android part names no icon. */
export const APP_NOTIFICATION_ICON = 'ic_stat_kavelo';

// The listeners of each platform, registered once per process however often a sign-in screen opens.
const openedAppListening = new WeakSet<PushPlatform>();
const localTapListening = new WeakSet<PushPlatform>();
const foregroundListening = new WeakSet<PushPlatform>();
let fallbackId = 0;

/** Registers a listener unless it already is; a registration that fails may be tried again. */
async function once(registered: WeakSet<PushPlatform>, platform: PushPlatform, register: () => Promise<void>): Promise<void> {
  if (registered.has(platform)) return;
  registered.add(platform);
  try {
    await register();
  } catch (failure) {
    registered.delete(platform);
    throw failure;
  }
}

/** A 31-bit identifier from the message id, so each message gets an entry of its own. */
function notificationId(message: PushMessage): number {
  if (message.id === undefined) {
    fallbackId = (fallbackId + 1) % 0x7fffffff;
    return fallbackId;
  }
  let hash = 0;
  for (const char of message.id) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Sets the device up for push notifications: the channel, local notifications,
 * the permission, the topic, and foreground messages shown as local notifications.
 */
export class PushNotificationService {
  private readonly platform: PushPlatform;

  constructor(platform: PushPlatform = pushPlatform()) {
    this.platform = platform;
  }

  /** The screens' entry point; started without waiting, so it never rejects. */
  async setupInteractedMessage(): Promise<void> {
    try {
      // A notification that opened the app needs nothing done.
      await once(openedAppListening, this.platform, () => this.platform.onNotificationOpenedApp(() => undefined));
      await this.registerNotificationListeners();
    } catch (failure) {
      console.warn(`push set-up stopped: ${describeFailure(failure)}`);
    }
  }

  /** Each step waits for the one before; a failing step ends the run. */
  async registerNotificationListeners(): Promise<void> {
    const channel = this.androidNotificationChannel();
    await this.platform.createChannel(channel);
    // A tap on a notification the app showed runs nothing.
    await once(localTapListening, this.platform, () => this.platform.initializeLocalNotifications(() => undefined));
    await this.requestPermission();
    await this.enableIOSNotifications();
    await this.platform.subscribeToTopic(config.push.topic);
    await once(foregroundListening, this.platform, () =>
      this.platform.onForegroundMessage((message) => void this.showForegroundMessage(message, channel)),
    );
  }

  androidNotificationChannel(): PushChannel {
    return { ...CHANNEL };
  }

  /** The answer does not matter: the set-up goes on either way. */
  async requestPermission(): Promise<void> {
    await this.platform.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
  }

  async enableIOSNotifications(): Promise<void> {
    await this.platform.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  private async showForegroundMessage(message: PushMessage, channel: PushChannel): Promise<void> {
    const notification = message.notification;
    // A data-only message, or one without Android settings, has nothing to show here.
    const android = notification?.android;
    if (notification === undefined || android === undefined) return;
    try {
      await this.platform.showLocalNotification({
        id: notificationId(message),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: channel.id,
        smallIcon: android.smallIcon ?? APP_NOTIFICATION_ICON,
      });
    } catch (failure) {
      console.warn(`push message not shown: ${describeFailure(failure)}`);
    }
  }
}
