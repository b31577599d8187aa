// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { channelAuth, channelSignature } from './channelSignature';
import { RealtimeHub } from './RealtimeHub';

const KEY = 'hub-test-key';
const SECRET = 'hub-test-secret';

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A bare protocol client that records every frame it receives. */
class ProtocolClient {
  /**
   * Kept for the whole life of the client, so `next` can still find a frame that came before
   * anyone asked for it.
   */
  readonly frames: Frame[] = [];
  private waiters: { test: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (raw) => {
      const parsed = JSON.parse(String(raw)) as Frame;
      this.frames.push(parsed);
      // One frame can settle several waiters; those it settles drop out, the rest stay for later
      // frames.
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.test(parsed)) return true;
        waiter.resolve(parsed);
        return false;
      });
    });
  }

  /**
   * Looks through the recorded frames first and waits only when none fits. A found frame is not
   * used up, so asking twice for the same event gives the first one both times. An event that
   * never comes leaves the promise pending until the test times out.
   */
  next(event: string): Promise<Frame> {
    const seen = this.frames.find((frame) => frame.event === event);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test: (frame) => frame.event === event, resolve }));
  }

  /**
   * `data` goes out as a nested object, not as JSON text; the hub's `parseMessage` takes both. An
   * undefined field, such as a missing `auth`, is dropped by `JSON.stringify`.
   */
  send(event: string, data: unknown): void {
    this.socket.send(JSON.stringify({ event, data }));
  }

  /**
   * The greeting's `data` is JSON text inside the JSON frame, hence the second parse. The hub
   * registers a connection before greeting it, so once this resolves the connection counts in
   * `connectionCount`.
   */
  async socketId(): Promise<string> {
    const established = await this.next('pusher:connection_established');
    const data = JSON.parse(String(established.data)) as { socket_id: string; activity_timeout: number };
    return data.socket_id;
  }

  close(): void {
    this.socket.close();
  }
}

describe('RealtimeHub', () => {
  let server: Server;
  let hub: RealtimeHub;
  let attachment: { close(): void };
  let base: string;
  const clients: ProtocolClient[] = [];

  function client(key = KEY): ProtocolClient {
    const created = new ProtocolClient(`${base}/app/${key}?protocol=7&client=js&version=8.6.0`);
    clients.push(created);
    return created;
  }

  beforeEach(async () => {
    server = createServer((_request, response) => response.end());
    hub = new RealtimeHub({ appKey: KEY, appSecret: SECRET });
    attachment = hub.attach(server);
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    for (const created of clients.splice(0)) created.close();
    // Must come before `server.close`, whose callback waits for open sockets to end; this
    // terminates the ones the hub took over.
    attachment.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('greets a connection with a socket id and an activity time-out', async () => {
    const connection = client();
    const established = await connection.next('pusher:connection_established');
    const data = JSON.parse(String(established.data)) as { socket_id: string; activity_timeout: number };
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBeGreaterThan(0);
  });

  it('refuses an unknown application key', async () => {
    const connection = client('another-key');
    // The hub completes the upgrade before it checks the key, so the refusal arrives as a frame
    // and not as a failed handshake. Error frames carry `data` as an object, so no second parse
    // here.
    const error = await connection.next('pusher:error');
    expect(error.data).toMatchObject({ code: 4001 });
  });

  it('after a drop that keeps the link down, turns connections away until the time is up', async () => {
    await client().socketId();
    hub.closeAll({ refuseForMs: 300 });
    // `closeAll` empties the set itself, so the count is 0 at once, without waiting for close
    // events.
    expect(hub.connectionCount).toBe(0);
    const refused = client();
    // Inside the 300 ms the hub destroys the socket before any handshake, which the client sees as
    // an error event, not a frame.
    await new Promise((resolve) => refused.socket.once('error', resolve));
    // Counted from the refusal, which is already later than `closeAll`, so the refusing time has
    // run out when the next client connects.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect(client().socketId()).resolves.toMatch(/^\d+\.\d+$/);
  });

  it('answers a ping with a pong', async () => {
    const connection = client();
    await connection.socketId();
    connection.send('pusher:ping', {});
    await expect(connection.next('pusher:pong')).resolves.toMatchObject({ event: 'pusher:pong' });
  });

  it('subscribes a private channel presented with its signature and delivers its events', async () => {
    const connection = client();
    const socketId = await connection.socketId();
    connection.send('pusher:subscribe', { channel: 'private-chat.9', auth: channelAuth(KEY, SECRET, socketId, 'private-chat.9') });
    const succeeded = await connection.next('pusher_internal:subscription_succeeded');
    expect(succeeded.channel).toBe('private-chat.9');

    // The hub adds the channel before it confirms the subscription, so after the awaited frame
    // exactly one subscriber is reached.
    expect(hub.publish('private-chat.9', 'chat-message', { conversion_id: 7 })).toBe(1);
    const event = await connection.next('chat-message');
    expect(event).toMatchObject({ channel: 'private-chat.9' });
    expect(JSON.parse(String(event.data))).toEqual({ conversion_id: 7 });
  });

  // Each `auth` is a function because the socket id it may have to sign is known only once the
  // connection is greeted.
  it.each([
    ['a wrong signature', (socketId: string) => `${KEY}:${channelSignature('not-the-secret', socketId, 'private-chat.9')}`],
    ['the signature of another channel', (socketId: string) => channelAuth(KEY, SECRET, socketId, 'private-chat.10')],
    ['the signature of another socket', () => channelAuth(KEY, SECRET, '1.1', 'private-chat.9')],
    ['no auth at all', () => undefined],
  ])('refuses a private channel presented with %s', async (_name, auth) => {
    const connection = client();
    const socketId = await connection.socketId();
    connection.send('pusher:subscribe', { channel: 'private-chat.9', auth: auth(socketId) });
    const error = await connection.next('pusher:error');
    expect(error.data).toMatchObject({ code: null });
    expect(String((error.data as { message: string }).message)).toMatch(/^Invalid signature/);
    // The error frame is sent in place of adding the channel, so once it has arrived both counts
    // are final and need no polling.
    expect(hub.subscriberCount('private-chat.9')).toBe(0);
    expect(hub.publish('private-chat.9', 'chat-message', {})).toBe(0);
  });

  it('stops delivering after an unsubscribe and after the socket closes', async () => {
    const first = client();
    const second = client();
    const [firstId, secondId] = await Promise.all([first.socketId(), second.socketId()]);
    first.send('pusher:subscribe', { channel: 'private-chat.3', auth: channelAuth(KEY, SECRET, firstId, 'private-chat.3') });
    second.send('pusher:subscribe', { channel: 'private-chat.3', auth: channelAuth(KEY, SECRET, secondId, 'private-chat.3') });
    await Promise.all([first.next('pusher_internal:subscription_succeeded'), second.next('pusher_internal:subscription_succeeded')]);
    expect(hub.subscriberCount('private-chat.3')).toBe(2);

    first.send('pusher:unsubscribe', { channel: 'private-chat.3' });
    second.close();
    // Neither an unsubscribe nor a close is answered with a frame, so there is nothing to await;
    // the count is polled until it falls from 2 to 0.
    await expect.poll(() => hub.subscriberCount('private-chat.3')).toBe(0);
  });
});
