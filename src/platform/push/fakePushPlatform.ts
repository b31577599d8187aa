/*
 * Simulates a push platform in memory. Each platform method goes through `step`, which records its
 * name and rejects if that step was told to fail; only after it succeeds is an argument stored or
 * a listener registered. Tests then play the service with `receive` and `tapLocalNotification`,
 * which call the registered listeners synchronously.
 */
import type { LocalNotification, PushChannel, PushMessage, PushPermission, PushPermissionRequest, PushPlatform } from '@/platform/push/types';

type Step =
  | 'initialize'
  | 'getToken'
  | 'createChannel'
  | 'initializeLocalNotifications'
  | 'requestPermission'
  | 'setForegroundPresentation'
  | 'subscribeToTopic'
  | 'onForegroundMessage'
  | 'onNotificationOpenedApp'
  | 'showLocalNotification';

export interface FakePushPlatform extends PushPlatform {
  readonly calls: Step[];
  readonly channels: PushChannel[];
  readonly topics: string[];
  readonly permissionRequests: PushPermissionRequest[];
  readonly shown: LocalNotification[];
  /** How many listeners of each kind are registered. */
  readonly listenerCounts: { foreground: number; openedApp: number; localTap: number };
  /** Delivers a foreground message to every registered listener. */
  receive(message: PushMessage): void;
  /** Taps a local notification the app showed. */
  tapLocalNotification(): void;
  permissionAnswer: PushPermission;
  token: string | undefined;
  /** Makes every later call of `step` reject. */
  failAt(step: Step): void;
}

/** A recording push platform for tests. */
export function createFakePushPlatform(): FakePushPlatform {
  const calls: Step[] = [];
  const channels: PushChannel[] = [];
  const topics: string[] = [];
  const permissionRequests: PushPermissionRequest[] = [];
  const shown: LocalNotification[] = [];
  const foreground: ((message: PushMessage) => void)[] = [];
  const openedApp: (() => void)[] = [];
  const localTap: (() => void)[] = [];
  // Names are added here and not taken out, so a step told to fail keeps failing for the life of
  // this fake.
  const failing = new Set<Step>();

  function step(name: Step): Promise<void> {
    // Recorded before the failure check, so `calls` also lists the steps that rejected.
    calls.push(name);
    return failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  const fake: FakePushPlatform = {
    calls,
    channels,
    topics,
    permissionRequests,
    shown,
    // A getter, so each read counts the listeners registered at that moment.
    get listenerCounts() {
      return { foreground: foreground.length, openedApp: openedApp.length, localTap: localTap.length };
    },
    permissionAnswer: 'granted',
    token: 'fake-device-token',
    initialize: () => step('initialize'),
    // The token is read from `fake` once the step resolves, so a test can change it after
    // creation, or set undefined to play a device without one.
    getToken: () => step('getToken').then(() => fake.token),
    // The channel is stored in a `then`, so it shows up after the returned promise is awaited, not
    // right after the call. `void` drops the length that `push` returns.
    createChannel: (channel) => step('createChannel').then(() => void channels.push(channel)),
    initializeLocalNotifications: (onTap) => step('initializeLocalNotifications').then(() => void localTap.push(onTap)),
    requestPermission: (request) =>
      step('requestPermission').then(() => {
        permissionRequests.push(request);
        return fake.permissionAnswer;
      }),
    setForegroundPresentation: () => step('setForegroundPresentation'),
    subscribeToTopic: (topic) => step('subscribeToTopic').then(() => void topics.push(topic)),
    onForegroundMessage: (listener) => step('onForegroundMessage').then(() => void foreground.push(listener)),
    onNotificationOpenedApp: (listener) => step('onNotificationOpenedApp').then(() => void openedApp.push(listener)),
    showLocalNotification: (notification) => step('showLocalNotification').then(() => void shown.push(notification)),
    receive(message) {
      // Goes over a copy, so a change to the list during delivery cannot affect this round.
      for (const listener of [...foreground]) listener(message);
    },
    tapLocalNotification() {
      for (const listener of [...localTap]) listener();
    },
    failAt(name) {
      failing.add(name);
    },
  };
  return fake;
}
