import { config } from '@/core/config';
import type { AppConfig } from '@/core/config';
import { loadOnFirstUse } from '@/platform/loadOnFirstUse';
import { inertPushPlatform } from '@/platform/push/inertPushPlatform';
import type { PushPlatform } from '@/platform/push/types';

/** True when every Firebase setting the messaging client needs is present. */
export function hasFirebaseSettings(settings: AppConfig['firebase']): boolean {
  return [settings.apiKey, settings.projectId, settings.appId, settings.messagingSenderId].every((value) => value !== undefined);
}

/**
 * A platform whose code loads on its first real use, so start-up never waits
 * for it: start-up's initialisation is kept and run right after the load,
 * before the call that caused it.
 */
export function createOnDemandPushPlatform(load: () => Promise<PushPlatform>): PushPlatform {
  let initializeAsked = false;
  let ready: PushPlatform | undefined;
  const loaded = loadOnFirstUse(async () => {
    const platform = await load();
    if (initializeAsked) await platform.initialize();
    ready = platform;
    return platform;
  });
  return {
    initialize: async () => {
      if (ready !== undefined) return ready.initialize();
      initializeAsked = true;
    },
    getToken: async () => (await loaded()).getToken(),
    createChannel: async (channel) => (await loaded()).createChannel(channel),
    initializeLocalNotifications: async (onTap) => (await loaded()).initializeLocalNotifications(onTap),
    requestPermission: async (request) => (await loaded()).requestPermission(request),
    setForegroundPresentation: async (presentation) => (await loaded()).setForegroundPresentation(presentation),
    subscribeToTopic: async (topic) => (await loaded()).subscribeToTopic(topic),
    onForegroundMessage: async (listener) => (await loaded()).onForegroundMessage(listener),
    onNotificationOpenedApp: async (listener) => (await loaded()).onNotificationOpenedApp(listener),
    showLocalNotification: async (notification) => (await loaded()).showLocalNotification(notification),
  } satisfies PushPlatform;
}

let current: PushPlatform = hasFirebaseSettings(config.firebase)
  ? createOnDemandPushPlatform(async () =>
      (await import('@/platform/push/firebasePushPlatform')).createFirebasePushPlatform(config.firebase),
    )
  : inertPushPlatform;

/** Start-up's push step. */
export function initializePushPlatform(): Promise<void> {
  return current.initialize();
}

/** The push platform in use: Firebase when its settings are given, otherwise the inert one. */
export function pushPlatform(): PushPlatform {
  return current;
}

/** The device's push token, or undefined where push is off or the platform has none. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    return await current.getToken();
  } catch {
    // The failure text may name the token request; nothing of it is worth logging.
    return undefined;
  }
}

/** Puts another platform in place (tests, or the Firebase set-up); returns the restore function. */
export function replacePushPlatform(platform: PushPlatform): () => void {
  const previous = current;
  current = platform;
  return () => {
    current = previous;
  };
}
