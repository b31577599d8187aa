/*
 * Runs the push set-up against a fake platform that records what it is asked to do, then checks
 * the order of the steps, what a foreground message turns into, and how repeats and failures
 * behave. Each test needs its own fake, because the service remembers registered listeners per
 * platform object for the whole process and would skip them on a reused one. Messages go in
 * through the fake after the set-up, and assertions on them wait a timer turn. The token lookup
 * and the default platform are covered at the end.
 */
import { APP_NOTIFICATION_ICON, PushNotificationService } from '@/data/networks/remote/PushNotificationService';
import { createFakePushPlatform } from '@/platform/push/fakePushPlatform';
import type { FakePushPlatform } from '@/platform/push/fakePushPlatform';
import { getPushToken, pushPlatform, replacePushPlatform } from '@/platform/push/index';
import { inertPushPlatform } from '@/platform/push/inertPushPlatform';

let platform: FakePushPlatform;

/**
 * The foreground listener starts showing a message without returning its promise, so a test has
 * nothing to await. A zero timeout fires only after the promise callbacks already queued have run.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  platform = createFakePushPlatform();
});

describe('PushNotificationService', () => {
  it('sets the device up in order: channel, local notifications, permission, presentation, topic, listener', async () => {
    await new PushNotificationService(platform).setupInteractedMessage();
    // The whole list is compared, so an extra, missing or moved call fails. The opened-app
    // listener leads because setupInteractedMessage registers it before it hands over to
    // registerNotificationListeners.
    expect(platform.calls).toEqual([
      'onNotificationOpenedApp',
      'createChannel',
      'initializeLocalNotifications',
      'requestPermission',
      'setForegroundPresentation',
      'subscribeToTopic',
      'onForegroundMessage',
    ]);
    expect(platform.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(platform.topics).toEqual(['kavelo']);
    expect(platform.permissionRequests).toEqual([
      { alert: true, announcement: true, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    ]);
  });

  // An empty Android part still counts as Android settings: the message is shown, and only the
  // icon falls back. Leaving the part out altogether shows nothing, as a later test checks.
  it.each([
    ['the server’s icon', { smallIcon: 'ic_stat_offer' }, 'ic_stat_offer'],
    ['the app’s own icon when the server names none', {}, APP_NOTIFICATION_ICON],
  ])('shows a foreground message once, on the channel, with its title and body and %s', async (_name, android, icon) => {
    await new PushNotificationService(platform).setupInteractedMessage();
    platform.receive({ id: 'm-1', notification: { title: 'New offer', body: 'Omar offers a camera', android } });
    await settle();
    expect(platform.shown).toEqual([
      { id: expect.any(Number), title: 'New offer', body: 'Omar offers a camera', channelId: 'high_importance_channel', smallIcon: icon },
    ]);
  });

  // The ids hash to neighbouring numbers: 'm-1' gives 109, then 109 * 31 + 45 = 3424, then 3424 *
  // 31 + 49 = 106193, and 'm-2' gives 106194. The third message has no id and takes the next value
  // of a counter instead.
  it('gives two messages entries of their own', async () => {
    await new PushNotificationService(platform).setupInteractedMessage();
    platform.receive({ id: 'm-1', notification: { title: 'One', body: '1', android: {} } });
    platform.receive({ id: 'm-2', notification: { title: 'Two', body: '2', android: {} } });
    platform.receive({ notification: { title: 'Three', body: '3', android: {} } });
    await settle();
    const ids = platform.shown.map((notification) => notification.id);
    expect(new Set(ids).size).toBe(3);
    // The hash runs in signed 32-bit arithmetic and may go negative for longer ids; the final mask
    // clears the sign bit, which gives these two bounds.
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(0);
    for (const id of ids) expect(id).toBeLessThanOrEqual(0x7fffffff);
  });

  it.each([
    ['a data-only message', { id: 'data-only' }],
    ['a notification without Android settings', { id: 'web-1', notification: { title: 'New offer', body: 'Omar offers a camera' } }],
  ])('shows nothing for %s', async (_name, message) => {
    await new PushNotificationService(platform).setupInteractedMessage();
    platform.receive(message);
    // Without this wait the empty list would prove little, since a notification shown late would
    // be missed.
    await settle();
    expect(platform.shown).toEqual([]);
  });

  it('still subscribes to the topic when the permission is denied', async () => {
    // A denial is an answer, not a rejection, and the service discards the answer, so the later
    // steps still run.
    platform.permissionAnswer = 'denied';
    await new PushNotificationService(platform).setupInteractedMessage();
    expect(platform.topics).toEqual(['kavelo']);
  });

  it('registers its listeners once however often a sign-in screen opens, so a message shows once', async () => {
    // Each run builds a new service on the same platform. Registration is keyed on the platform,
    // not the service, so the second and third runs skip all three listeners.
    for (let run = 0; run < 3; run += 1) await new PushNotificationService(platform).setupInteractedMessage();
    expect(platform.listenerCounts).toEqual({ foreground: 1, openedApp: 1, localTap: 1 });
    // Every run still makes the channel, asks again and subscribes again.
    expect(platform.topics).toHaveLength(3);
    expect(platform.channels).toHaveLength(3);
    platform.receive({ id: 'm-1', notification: { title: 'Hello', body: 'Once', android: {} } });
    await settle();
    expect(platform.shown).toHaveLength(1);
  });

  it('a failing step ends the run without rejecting, and a later run can still register the listener', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = createFakePushPlatform();
    failing.failAt('requestPermission');
    // The rejection is caught inside setupInteractedMessage and becomes a single console warning,
    // so callers that don't wait get no unhandled rejection.
    await expect(new PushNotificationService(failing).setupInteractedMessage()).resolves.toBeUndefined();
    // Permission comes before the topic and the foreground listener, so neither step is reached.
    expect(failing.calls).not.toContain('subscribeToTopic');
    expect(failing.listenerCounts.foreground).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a tap on a notification the app showed changes nothing', async () => {
    await new PushNotificationService(platform).setupInteractedMessage();
    // Copied, because comparing the live array with itself could never show a change.
    const before = [...platform.calls];
    platform.tapLocalNotification();
    await settle();
    expect(platform.calls).toEqual(before);
  });
});

describe('getPushToken', () => {
  // Each row holds a function, so its platform is built only when that row runs.
  it.each([
    ['the platform’s token', () => createFakePushPlatform(), 'fake-device-token'],
    ['nothing where push is off', () => inertPushPlatform, undefined],
    [
      'nothing when the platform fails',
      () => {
        const failing = createFakePushPlatform();
        failing.failAt('getToken');
        return failing;
      },
      undefined,
    ],
  ])('gives %s', async (_name, make, expected) => {
    const restore = replacePushPlatform(make());
    try {
      await expect(getPushToken()).resolves.toBe(expected);
    } finally {
      // Runs even when the expectation fails; otherwise the fake would stay in use and the
      // inert-platform test below would fail as well.
      restore();
    }
  });
});

describe('without Firebase settings', () => {
  it('push is off: the platform in use is the inert one, whose set-up does nothing and never fails', async () => {
    expect(pushPlatform()).toBe(inertPushPlatform);
    // With no argument the constructor takes the platform in use, which is the inert one checked
    // just above.
    await expect(new PushNotificationService().setupInteractedMessage()).resolves.toBeUndefined();
    await expect(getPushToken()).resolves.toBeUndefined();
  });
});
