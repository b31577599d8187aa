export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The Android settings of a notification, present only where it arrived on Android. */
interface PushAndroidNotification {
  /** The small icon's resource name, when the server sent one. */
  smallIcon?: string;
}

/** The visible part of a push message; a data-only message has none. */
interface PushNotificationContent {
  title?: string;
  body?: string;
  android?: PushAndroidNotification;
}

export interface PushMessage {
  /** The message's id from the push service, when it gives one. */
  id?: string;
  notification?: PushNotificationContent;
}

/** An Android notification channel. Importance runs from 1 (min) to 5 (max). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotification {
  /** A 32-bit identifier: a notification shown again under it replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android resource name of the small icon. */
  smallIcon: string;
}

export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * The push-messaging platform: Firebase Cloud Messaging for the token, topic and
 * foreground messages, and the local-notification facility to show them.
 */
export interface PushPlatform {
  /** Start-up's step: prepares the platform; topic and permission come later. */
  initialize(): Promise<void>;
  /** The device's push token, when the platform has one. */
  getToken(): Promise<string | undefined>;
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(channel: PushChannel): Promise<void>;
  /** Prepares local notifications; `onTap` hears taps on the ones the app showed. */
  initializeLocalNotifications(onTap: () => void): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** Only where the platform presents foreground messages itself (iOS). */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Hears the messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** Hears a tap on a push notification that opened the app. */
  onNotificationOpenedApp(listener: () => void): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
