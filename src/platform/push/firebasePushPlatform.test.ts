/*
 * Checks how a Firebase foreground notification becomes a `PushMessage`, with and without the
 * Android part. The Capacitor and messaging modules are mocked; the messaging mock captures the
 * listener that `onForegroundMessage` registers, and `firstMessage` fires it by hand and returns
 * what came out.
 */
import { createFirebasePushPlatform } from '@/platform/push/firebasePushPlatform';
import type { PushMessage } from '@/platform/push/types';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and the mock factories below refer to
 * these objects.
 */
const platform = vi.hoisted(() => ({ name: 'android', native: true }));
const received = vi.hoisted(() => ({ handler: undefined as ((event: { notification: Record<string, string> }) => void) | undefined }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.native },
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: (name: string, handler: (event: { notification: Record<string, string> }) => void) => {
      if (name === 'notificationReceived') received.handler = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const settings = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's', authDomain: undefined, vapidKey: undefined };

async function firstMessage(notification: Record<string, string>): Promise<PushMessage | undefined> {
  const messages: PushMessage[] = [];
  // The platform imports the plugin dynamically, so the handler is captured only once this await
  // is over.
  await createFirebasePushPlatform(settings).onForegroundMessage((message) => messages.push(message));
  received.handler?.({ notification });
  return messages[0];
}

describe('foreground messages from Firebase', () => {
  it.each([
    ['on Android, with an Android part', { name: 'android', native: true }, { id: 'm-1', notification: { title: 'Hi', body: 'There', android: {} } }],
    ['in the browser, without one', { name: 'web', native: false }, { id: 'm-1', notification: { title: 'Hi', body: 'There' } }],
  ])('arrive %s', async (_name, where, expected) => {
    // Changes the shared object in place, since the mocked functions read it on each call; it must
    // happen before the platform is created, which asks at once whether it is native.
    Object.assign(platform, where);
    await expect(firstMessage({ id: 'm-1', title: 'Hi', body: 'There' })).resolves.toEqual(expected);
  });

  it('a data-only message has no notification part, on Android too', async () => {
    Object.assign(platform, { name: 'android', native: true });
    await expect(firstMessage({ id: 'm-2' })).resolves.toEqual({ id: 'm-2' });
  });
});
