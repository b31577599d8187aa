// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { createPusherJsClient } from '@/platform/realtime/pusherJsClient';
import type { RealtimeClient, RealtimeEvent, RealtimeInitOptions } from '@/platform/realtime/types';
import { channelAuth } from './channelSignature';
import { RealtimeHub } from './RealtimeHub';

/**
 * The client connects with this key and the hub is built with it; a connection under another key
 * is closed with code 4001 before it can subscribe.
 */
const KEY = 'client-test-key';
const SECRET = 'client-test-secret';

describe('the pusher-js client against the sample hub', () => {
  let server: Server;
  let hub: RealtimeHub;
  let attachment: { close(): void };
  let port: number;
  let client: RealtimeClient;
  let events: RealtimeEvent[];
  let subscriptionErrors: string[];
  let succeeded: string[];
  let connectivity: FakeConnectivity;
  /** When each attempt to connect began, in ms since the test started. */
  let attempts: number[];
  let startedAt: number;

  // `secret` signs the client's subscriptions, while the hub checks them with `SECRET`, so passing
  // another value makes the hub refuse the private channel. The callbacks fill the arrays that
  // `beforeEach` renews.
  function options(secret: string): RealtimeInitOptions {
    return {
      apiKey: KEY,
      cluster: 'mt1',
      host: '127.0.0.1',
      port,
      forceTls: false,
      authorization: {
        kind: 'authorizer',
        // Signs in the test itself, so no HTTP auth endpoint has to run.
        authorizer: (channelName, socketId) => Promise.resolve({ auth: channelAuth(KEY, secret, socketId, channelName) }),
      },
      onEvent: (event) => events.push(event),
      onSubscriptionError: (message) => subscriptionErrors.push(message),
      onSubscriptionSucceeded: (channelName) => succeeded.push(channelName),
      onConnectionStateChange: (current) => {
        if (current === 'connecting') attempts.push(Date.now() - startedAt);
      },
    };
  }

  beforeEach(async () => {
    server = createServer((_request, response) => response.end());
    hub = new RealtimeHub({ appKey: KEY, appSecret: SECRET });
    attachment = hub.attach(server);
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    connectivity = createFakeConnectivity();
    client = createPusherJsClient({ connectivity });
    attempts = [];
    startedAt = Date.now();
    events = [];
    subscriptionErrors = [];
    succeeded = [];
  });

  afterEach(async () => {
    // The sockets must end before the server is closed, because the callback of `server.close`
    // waits for open connections.
    await client.disconnect();
    attachment.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('subscribes with a signed authorisation and hands each event on as text', async () => {
    await client.init(options(SECRET));
    await client.subscribe('private-chat.4');
    await client.connect();
    // Wait for the hub's confirmation: `publish` reaches only connections already subscribed, so
    // an earlier event would be lost.
    await expect.poll(() => succeeded).toEqual(['private-chat.4']);

    hub.publish('private-chat.4', 'chat-message', { conversion_id: 12 });
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]).toMatchObject({ channelName: 'private-chat.4', eventName: 'chat-message' });
    // The hub sends the payload as JSON text inside its frame. With no event, the 'null' fallback
    // fails the comparison instead of throwing in the parser.
    expect(JSON.parse(events[0]?.data ?? 'null')).toEqual({ conversion_id: 12 });
  });

  it('reports a subscription the hub refuses and receives nothing on it', async () => {
    await client.init(options('a-wrong-secret'));
    await client.subscribe('private-chat.4');
    await client.connect();
    await expect.poll(() => subscriptionErrors.length).toBe(1);
    // Only the start is matched, since the rest contains a random socket id.
    expect(subscriptionErrors[0]).toMatch(/^Invalid signature/);
    expect(hub.subscriberCount('private-chat.4')).toBe(0);
    expect(succeeded).toEqual([]);
  });

  it('leaves nothing connected after disconnect, even when the set-up finishes later', async () => {
    await client.init(options(SECRET));
    await client.disconnect();
    // The rest of a set-up that was still under way when its screen closed.
    await client.subscribe('private-chat.4');
    await client.connect();
    // The count is already 0 here, so polling for 0 would pass at once; the fixed wait gives a
    // late connection time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(hub.connectionCount).toBe(0);
  });

  it('leaves nothing connected when the screen closes while the client is still connecting', async () => {
    await client.init(options(SECRET));
    await client.subscribe('private-chat.4');
    // Not awaited yet, so that `disconnect` is called before the connect promise has been waited
    // for.
    const connecting = client.connect();
    await client.disconnect();
    await connecting;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(hub.connectionCount).toBe(0);
  });

  it('closes the socket on disconnect, so later events are not received', async () => {
    await client.init(options(SECRET));
    await client.subscribe('private-chat.4');
    await client.connect();
    // Makes sure the subscription existed, so the zeros below come from leaving and not from never
    // having joined.
    await expect.poll(() => hub.subscriberCount('private-chat.4')).toBe(1);

    await client.unsubscribe('private-chat.4');
    await client.disconnect();
    // The hub forgets a connection when its socket's close event arrives, which may be after
    // `disconnect` has resolved.
    await expect.poll(() => hub.connectionCount).toBe(0);
    expect(hub.publish('private-chat.4', 'chat-message', { conversion_id: 1 })).toBe(0);
    expect(events).toEqual([]);
  });

  describe('after a lost link', () => {
    async function subscribed(): Promise<void> {
      await client.init(options(SECRET));
      await client.subscribe('private-chat.4');
      await client.connect();
      await expect.poll(() => succeeded).toEqual(['private-chat.4']);
    }

    it('is subscribed again within about 2 s of the hub taking connections again, without a tight loop meanwhile', async () => {
      await subscribed();
      const attemptsBefore = attempts.length;
      hub.closeAll({ refuseForMs: 3_000 });
      // Taken after `closeAll`, so it is never earlier than the moment the hub accepts again.
      const acceptingAt = Date.now() + 3_000;
      // The first entry came from `subscribed()`, so 2 means one new confirmation. The short
      // interval keeps the measured wait accurate.
      await expect.poll(() => succeeded.length, { timeout: 8_000, interval: 20 }).toBe(2);
      const waited = Date.now() - acceptingAt;
      expect(waited).toBeLessThan(2_500);
      // A handful of attempts over the refusal, never one on the heels of another.
      const gaps = attempts.slice(attemptsBefore).map((at, index, all) => at - (all[index - 1] ?? at));
      expect(attempts.length - attemptsBefore).toBeLessThanOrEqual(6);
      // Attempts at 5000, 5100, 6200 and 7300 ms give gaps 0, 100, 1100 and 1100. The first is a
      // placeholder and the second, between the first two attempts, may be short; from the third
      // on, at least 900 ms is required.
      expect(gaps.slice(2).every((gap) => gap >= 900)).toBe(true);

      hub.publish('private-chat.4', 'chat-message', { conversion_id: 12 });
      await expect.poll(() => events.length).toBe(1);
    }, 15_000);

    it('tries nothing while the device has no network, and at once when it is back', async () => {
      await subscribed();
      connectivity.report('none');
      // The refusal outlasts the wait below, so no attempt made meanwhile can succeed.
      hub.closeAll({ refuseForMs: 60_000 });
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      // pusher-js's own first attempt after the drop; nothing more from here.
      expect(attempts.length).toBeLessThanOrEqual(2);
      // Called to lift the refusal, by moving its end to now. It must come before the network
      // report, or an immediate attempt would be turned away.
      hub.closeAll({ refuseForMs: 0 });
      const backAt = Date.now();
      connectivity.report('wifi');
      await expect.poll(() => succeeded.length, { timeout: 2_000, interval: 20 }).toBe(2);
      expect(Date.now() - backAt).toBeLessThan(600);
    }, 10_000);

    it('stops following the device once disconnected', async () => {
      await subscribed();
      // Checked first, so that the 0 after `disconnect` proves a subscription was really removed.
      expect(connectivity.subscriberCount).toBe(1);
      await client.disconnect();
      expect(connectivity.subscriberCount).toBe(0);
    });
  });
});
