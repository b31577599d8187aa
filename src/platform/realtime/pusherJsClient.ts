import type Pusher from 'pusher-js';
import type { Channel, ChannelAuthorizationOptions, Options } from 'pusher-js';
import type {
  RealtimeChannelCallbacks,
  RealtimeClient,
  RealtimeEvent,
  RealtimeInitOptions,
} from '@/platform/realtime/types';

interface ChannelEntry {
  callbacks: RealtimeChannelCallbacks | undefined;
  channel: Channel | undefined;
}

/** pusher-js parses JSON event data; the contract hands it on as the text it travelled as. */
export function eventDataAsText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

function isInternalEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

function errorMessage(error: unknown): { message: string; code: number | undefined } {
  if (typeof error === 'object' && error !== null) {
    const data = 'data' in error ? (error as { data: unknown }).data : error;
    if (typeof data === 'object' && data !== null) {
      const message = 'message' in data && typeof data.message === 'string' ? data.message : String(data);
      const code = 'code' in data && typeof data.code === 'number' ? data.code : undefined;
      return { message, code };
    }
    if ('type' in error && typeof error.type === 'string') return { message: error.type, code: undefined };
  }
  return { message: String(error), code: undefined };
}

function channelAuthorization(options: RealtimeInitOptions): ChannelAuthorizationOptions {
  const mode = options.authorization;
  if (mode.kind === 'endpoint') {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (mode.bearerToken !== undefined) headers.Authorization = `Bearer ${mode.bearerToken}`;
    return {
      transport: 'ajax',
      endpoint: mode.endpoint,
      headers,
      params: options.authParams?.params ?? {},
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
 * The Channels client over pusher-js. The underlying socket is only opened by
 * `connect`, so `init` and `subscribe` never connect on their own, and a
 * `disconnect` ends the session: a `subscribe` or `connect` that arrives after it
 * (a set-up still under way when its screen closed) is ignored until `init` runs again.
 */
export function createPusherJsClient(): RealtimeClient {
  let options: RealtimeInitOptions | undefined;
  let pusher: Pusher | undefined;
  let open = false;
  const channels = new Map<string, ChannelEntry>();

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

  function dropPusher() {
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
      client.connection.bind('state_change', (change: { previous: string; current: string }) => {
        current.onConnectionStateChange?.(change.current, change.previous);
      });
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

    unsubscribe(channelName) {
      const entry = channels.get(channelName);
      channels.delete(channelName);
      if (entry !== undefined && pusher !== undefined) {
        entry.channel?.unbind_all();
        pusher.unsubscribe(channelName);
      }
      return Promise.resolve();
    },

    disconnect() {
      open = false;
      dropPusher();
      channels.clear();
      return Promise.resolve();
    },
  } satisfies RealtimeClient;
}
