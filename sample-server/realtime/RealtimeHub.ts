import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { channelAuth, isValidChannelAuth } from './channelSignature';

export interface RealtimeHubOptions {
  appKey: string;
  appSecret: string;
  /** Seconds of silence after which a client should ping; sent in the handshake. */
  activityTimeoutSeconds?: number;
}

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  server: Server;
}

const PROTOCOL_PATH = /^\/app\/([^/?]+)$/;

function frame(event: string, data: unknown, channel?: string): string {
  const message: Record<string, unknown> = { event, data: typeof data === 'string' ? data : JSON.stringify(data) };
  if (channel !== undefined) message.channel = channel;
  return JSON.stringify(message);
}

function errorFrame(code: number | null, message: string): string {
  // Errors carry their data as an object, as the service sends them.
  return JSON.stringify({ event: 'pusher:error', data: { code, message } });
}

function parseMessage(raw: string): { event: string; data: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || !('event' in parsed)) return undefined;
    const { event } = parsed as { event: unknown };
    if (typeof event !== 'string') return undefined;
    let data: unknown = 'data' in parsed ? (parsed as { data: unknown }).data : undefined;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // Plain text data stays as it is.
      }
    }
    return { event, data };
  } catch {
    return undefined;
  }
}

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && key in data ? (data as Record<string, unknown>)[key] : undefined;
}

/**
 * A small Channels protocol endpoint over `ws`: hands each connection a socket id,
 * subscribes it to public and private channels (private ones only with a valid
 * signature), answers pings and delivers published events to the subscribers.
 */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  /** While the clock is before this, upgrade requests are turned away. */
  private refusingUntil = 0;
  private options: Required<RealtimeHubOptions>;

  constructor(options: RealtimeHubOptions) {
    this.options = { activityTimeoutSeconds: 120, ...options };
  }

  get appKey(): string {
    return this.options.appKey;
  }

  /** The "auth" value that lets this socket subscribe to this channel (for the auth endpoint). */
  authorize(socketId: string, channelName: string): string {
    return channelAuth(this.options.appKey, this.options.appSecret, socketId, channelName);
  }

  /** Replaces the secret, for tests whose client signs its subscriptions itself. */
  useSecret(appSecret: string): void {
    this.options = { ...this.options, appSecret };
  }

  /**
   * Takes over the upgrade requests of the protocol path on an HTTP server;
   * closing the attachment ends the connections that came through that server.
   */
  attach(server: Server): { close(): void } {
    const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      const match = PROTOCOL_PATH.exec(path);
      if (match === null) {
        // Another path: leave it to another listener, or refuse it when there is none.
        if (server.listenerCount('upgrade') === 1) socket.destroy();
        return;
      }
      if (Date.now() < this.refusingUntil) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, decodeURIComponent(match[1] ?? ''), server));
    };
    server.on('upgrade', onUpgrade);
    return {
      close: () => {
        server.off('upgrade', onUpgrade);
        for (const connection of [...this.connections]) {
          if (connection.server !== server) continue;
          connection.socket.terminate();
          this.connections.delete(connection);
        }
      },
    };
  }

  /** Sends an event to every connection subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    const message = frame(event, data, channel);
    let delivered = 0;
    for (const connection of this.connections) {
      if (connection.channels.has(channel) && connection.socket.readyState === WebSocket.OPEN) {
        connection.socket.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** How many open connections are subscribed to the channel. */
  subscriberCount(channel: string): number {
    let count = 0;
    for (const connection of this.connections) if (connection.channels.has(channel)) count += 1;
    return count;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /**
   * Ends every connection, on every server; for `refuseForMs` after that no new
   * connection is taken, as while a phone is out of reach.
   */
  closeAll({ refuseForMs = 0 }: { refuseForMs?: number } = {}): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.refusingUntil = Date.now() + refuseForMs;
  }

  private accept(socket: WebSocket, key: string, server: Server): void {
    if (key !== this.options.appKey) {
      socket.send(errorFrame(4001, `App key ${key} not in this cluster.`));
      socket.close(4001);
      return;
    }
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`,
      channels: new Set(),
      server,
    };
    this.connections.add(connection);
    socket.on('message', (raw) => this.handle(connection, String(raw)));
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => this.connections.delete(connection));
    socket.send(
      frame('pusher:connection_established', {
        socket_id: connection.socketId,
        activity_timeout: this.options.activityTimeoutSeconds,
      }),
    );
  }

  private handle(connection: Connection, raw: string): void {
    const message = parseMessage(raw);
    if (message === undefined) {
      connection.socket.send(errorFrame(null, 'Invalid message'));
      return;
    }
    switch (message.event) {
      case 'pusher:ping':
        connection.socket.send(frame('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, message.data);
        return;
      case 'pusher:unsubscribe': {
        const channel = field(message.data, 'channel');
        if (typeof channel === 'string') connection.channels.delete(channel);
        return;
      }
      default:
        // Client events are not offered by this endpoint.
        connection.socket.send(errorFrame(null, `Unsupported event ${message.event}`));
    }
  }

  private subscribe(connection: Connection, data: unknown): void {
    const channel = field(data, 'channel');
    if (typeof channel !== 'string' || channel === '') {
      connection.socket.send(errorFrame(null, 'Subscription without a channel'));
      return;
    }
    if (channel.startsWith('presence-')) {
      connection.socket.send(errorFrame(null, `Presence channels are not supported: ${channel}`));
      return;
    }
    if (channel.startsWith('private-')) {
      const { appKey, appSecret } = this.options;
      if (!isValidChannelAuth(appKey, appSecret, connection.socketId, channel, field(data, 'auth'))) {
        connection.socket.send(
          errorFrame(null, `Invalid signature: Expected HMAC SHA256 hex digest of ${connection.socketId}:${channel}`),
        );
        return;
      }
    }
    connection.channels.add(channel);
    connection.socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
  }
}
