import type Pusher from 'pusher-js';
import type { Channel, ChannelAuthorizationOptions, Options } from 'pusher-js';
import type { Connectivity, ConnectivitySubscription } from '@/platform/connectivity/types';
import type {
  RealtimeChannelCallbacks,
  RealtimeClient,
  RealtimeEvent,
  RealtimeInitOptions,
} from '@/platform/realtime/types';
import { cutText } from '@/platform/text/cutText';

interface ChannelEntry {
  callbacks: RealtimeChannelCallbacks | undefined;
  channel: Channel | undefined;
}

/** pusher-js parses JSON event data; the contract hands it on as the text it travelled as. */
function eventDataAsText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

function isInternalEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

/**
 * Whether a decoded frame has the shape pusher-js goes on to read: an object
 * with a text event name and, when it names one, a text channel. pusher-js
 * itself would throw on anything else (a bare number, a list, a numeric name).
 */
export function isChannelsFrame(frame: unknown): boolean {
  if (!isObject(frame)) return false;
  if (typeof frame.event !== 'string') return false;
  return frame.channel === undefined || frame.channel === null || typeof frame.channel === 'string';
}

/** The most characters of a server's refusal text kept in a report. */
const MAX_REASON_LENGTH = 300;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A readable text and code from what pusher-js reports: a connection error, or a refused subscription. */
export function errorMessage(error: unknown): { message: string; code: number | undefined } {
  if (!isObject(error)) return { message: String(error), code: undefined };
  const data = isObject(error.data) ? error.data : error;
  const code = typeof data.code === 'number' ? data.code : undefined;
  // A connection error says why in "message".
  if (typeof data.message === 'string') return { message: data.message, code };
  // A refused subscription says why in "error", with the endpoint's status when pusher-js saw one.
  const status = typeof data.status === 'number' ? data.status : undefined;
  if (typeof data.error === 'string') return { message: status === undefined ? data.error : `status ${status}: ${data.error}`, code: code ?? status };
  if (typeof error.type === 'string') return { message: error.type, code };
  return { message: 'unknown error', code };
}

/** The "message" of a JSON reply body, cut to a readable length; undefined when there is none. */
function replyMessage(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? cutText(message, MAX_REASON_LENGTH) : undefined;
}

/**
 * Asks the server to authorise a private channel for this socket, with the
 * member's bearer token. A refusal rejects with the status and the server's own
 * message, so the subscription error says why.
 */
export async function authorizeAtEndpoint(
  endpoint: string,
  request: { socketId: string; channelName: string; bearerToken?: string; params?: Record<string, string> },
): Promise<{ auth: string; channel_data?: string }> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
  if (request.bearerToken !== undefined) headers.Authorization = `Bearer ${request.bearerToken}`;
  const body = new URLSearchParams({ ...request.params, socket_id: request.socketId, channel_name: request.channelName });
  const response = await fetch(endpoint, { method: 'POST', headers, body });
  const text = await response.text();
  if (!response.ok) {
    const message = replyMessage(text);
    throw new Error(`The channel authorisation was refused (status ${response.status})${message === undefined ? '' : `: ${message}`}`);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  if (!isObject(reply) || typeof reply.auth !== 'string') throw new Error('The channel authorisation reply holds no auth string');
  const channelData = reply.channel_data;
  return typeof channelData === 'string' ? { auth: reply.auth, channel_data: channelData } : { auth: reply.auth };
}

function channelAuthorization(options: RealtimeInitOptions): ChannelAuthorizationOptions {
  const mode = options.authorization;
  if (mode.kind === 'endpoint') {
    return {
      customHandler: ({ socketId, channelName }, callback) => {
        const request = { socketId, channelName, bearerToken: mode.bearerToken, params: options.authParams?.params };
        authorizeAtEndpoint(mode.endpoint, request).then(
          (authorization) => callback(null, authorization),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    };
  }
  return {
    customHandler: ({ socketId, channelName }, callback) => {
      mode.authorizer(channelName, socketId, options.authParams).then(
        (authorization) => callback(null, authorization),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
      );
    },
  };
}

function pusherOptions(options: RealtimeInitOptions): Options {
  const pusher: Options = {
    cluster: options.cluster,
    forceTLS: options.forceTls,
    disableStats: true,
    channelAuthorization: channelAuthorization(options),
  };
  if (options.host !== undefined) {
    pusher.wsHost = options.host;
    pusher.httpHost = options.host;
    pusher.enabledTransports = ['ws', 'wss'];
  }
  if (options.port !== undefined) {
    pusher.wsPort = options.port;
    pusher.wssPort = options.port;
  }
  return pusher;
}

/**
 * The pauses between forced attempts while the link stays down. pusher-js by
 * itself waits out a 15 s time-out after a refused attempt, so a link back
 * after a few seconds would be taken up only then. A fresh attempt starts 1 s
 * into one that has not connected, then every 2 s while the link stays down:
 * long enough for a slow handshake, never a tight loop.
 */
const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000];

export interface PusherJsClientOptions {
  /** The device's link reports: a link back is tried at once, and nothing is tried while there is none. */
  connectivity?: Connectivity;
}

/**
 * The Channels client over pusher-js. The underlying socket is only opened by
 * `connect`, so `init` and `subscribe` never connect on their own, and a
 * `disconnect` ends the session: a `subscribe` or `connect` that arrives after it
 * (a set-up still under way when its screen closed) is ignored until `init` runs again.
 */
export function createPusherJsClient({ connectivity }: PusherJsClientOptions = {}): RealtimeClient {
  let options: RealtimeInitOptions | undefined;
  let pusher: Pusher | undefined;
  let open = false;
  const channels = new Map<string, ChannelEntry>();
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failedAttempts = 0;
  let offline = false;
  let linkReports: ConnectivitySubscription | undefined;

  function stopRetrying() {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  }

  /** Starts a fresh attempt, which subscribes every channel again once it connects. */
  function reconnectNow() {
    stopRetrying();
    if (!open || pusher === undefined || pusher.connection.state === 'connected') return;
    pusher.disconnect();
    pusher.connect();
  }

  function retryLater() {
    if (retryTimer !== undefined || offline || !open || pusher === undefined) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(failedAttempts, RECONNECT_DELAYS_MS.length - 1)] ?? 2000;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      failedAttempts += 1;
      reconnectNow();
    }, delay);
  }

  function followLinkState(state: string) {
    if (state === 'connected') {
      stopRetrying();
      failedAttempts = 0;
    } else if (state === 'connecting' || state === 'unavailable') {
      retryLater();
    }
  }

  function onLinkReport(result: string) {
    offline = result === 'none';
    if (offline) {
      stopRetrying();
      return;
    }
    failedAttempts = 0;
    reconnectNow();
  }

  function deliver(channelName: string, entry: ChannelEntry, eventName: string, data: unknown, userId?: string) {
    if (isInternalEvent(eventName)) return;
    const event: RealtimeEvent = { channelName, eventName, data: eventDataAsText(data) };
    if (userId !== undefined) event.userId = userId;
    entry.callbacks?.onEvent?.(event);
    options?.onEvent?.(event);
  }

  function bindChannel(client: Pusher, channelName: string, entry: ChannelEntry) {
    const channel = client.subscribe(channelName);
    entry.channel = channel;
    channel.bind_global((eventName: string, data: unknown, metadata?: { user_id?: string }) => {
      deliver(channelName, entry, eventName, data, metadata?.user_id);
    });
    channel.bind('pusher:subscription_succeeded', (data: unknown) => {
      entry.callbacks?.onSubscriptionSucceeded?.(data);
      options?.onSubscriptionSucceeded?.(channelName, data);
    });
    channel.bind('pusher:subscription_error', (error: unknown) => {
      options?.onSubscriptionError?.(errorMessage(error).message, error);
    });
    channel.bind('pusher:member_added', (member: unknown) => {
      entry.callbacks?.onMemberAdded?.(member);
      options?.onMemberAdded?.(channelName, member);
    });
    channel.bind('pusher:member_removed', (member: unknown) => {
      entry.callbacks?.onMemberRemoved?.(member);
      options?.onMemberRemoved?.(channelName, member);
    });
  }

  /**
   * Frames pass from the socket to pusher-js's handlers as the connection's
   * "message"; one that is not a Channels frame goes no further, and the
   * first of them is reported.
   */
  function dropMalformedFrames(client: Pusher, current: RealtimeInitOptions) {
    const connection = client.connection;
    const emit = connection.emit.bind(connection);
    let reported = false;
    connection.emit = (eventName: string, data?: unknown, metadata?: unknown) => {
      if (eventName === 'message' && !isChannelsFrame(data)) {
        if (!reported) current.onError?.('A malformed frame from the service was dropped', undefined, undefined);
        reported = true;
        return connection;
      }
      return emit(eventName, data, metadata as never);
    };
  }

  function dropPusher() {
    stopRetrying();
    linkReports?.cancel();
    linkReports = undefined;
    if (pusher === undefined) return;
    pusher.unbind_all();
    pusher.connection.unbind_all();
    pusher.disconnect();
    pusher = undefined;
  }

  return {
    init(next) {
      dropPusher();
      channels.clear();
      options = next;
      open = true;
      return Promise.resolve();
    },

    subscribe(channelName, callbacks) {
      if (!open) return Promise.resolve();
      const entry: ChannelEntry = { callbacks, channel: undefined };
      channels.set(channelName, entry);
      if (pusher !== undefined) bindChannel(pusher, channelName, entry);
      return Promise.resolve();
    },

    async connect() {
      if (!open || options === undefined) return;
      if (pusher !== undefined) {
        pusher.connect();
        return;
      }
      const current = options;
      // Loaded on the first chat screen, so the library stays out of the start-up bundle.
      const { default: PusherClient } = await import('pusher-js');
      // The screen may have closed, or opened again, while the library loaded.
      if (!open || options !== current || pusher !== undefined) return;
      const client = new PusherClient(current.apiKey, pusherOptions(current));
      pusher = client;
      dropMalformedFrames(client, current);
      client.connection.bind('state_change', (change: { previous: string; current: string }) => {
        current.onConnectionStateChange?.(change.current, change.previous);
        followLinkState(change.current);
      });
      failedAttempts = 0;
      offline = false;
      linkReports = connectivity?.onConnectivityChanged(onLinkReport);
      client.connection.bind('error', (error: unknown) => {
        const { message, code } = errorMessage(error);
        // The service answers a refused subscription with a connection-level
        // error; hand it to the subscription callback while one is pending.
        const pending = [...channels.values()].some((entry) => entry.channel?.subscriptionPending === true);
        if (pending) current.onSubscriptionError?.(message, error);
        else current.onError?.(message, code, error);
      });
      for (const [channelName, entry] of channels) bindChannel(client, channelName, entry);
    },

    async unsubscribe(channelName) {
      const entry = channels.get(channelName);
      channels.delete(channelName);
      if (entry !== undefined && pusher !== undefined) {
        entry.channel?.unbind_all();
        pusher.unsubscribe(channelName);
        // pusher-js writes the frame on the next task; a disconnect before that
        // would close the socket under it.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },

    disconnect() {
      open = false;
      dropPusher();
      channels.clear();
      return Promise.resolve();
    },
  } satisfies RealtimeClient;
}
