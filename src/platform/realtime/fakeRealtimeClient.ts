/*
 * Imitates a real-time session in memory, with no socket, and logs the calls made to its session
 * methods. A session runs from init, which opens it, through subscribe and connect to disconnect,
 * which closes it and forgets the channels. Subscribe and connect take effect only while it is
 * open, and emitEvent then passes an event to the stored callbacks. The call log outlives both
 * init and disconnect.
 */
import type {
  RealtimeChannelCallbacks,
  RealtimeClient,
  RealtimeEvent,
  RealtimeInitOptions,
} from '@/platform/realtime/types';

type FakeRealtimeCall =
  | { method: 'init'; options: RealtimeInitOptions }
  | { method: 'subscribe'; channelName: string }
  | { method: 'connect' }
  | { method: 'unsubscribe'; channelName: string }
  | { method: 'disconnect' };

export interface FakeRealtimeClient extends RealtimeClient {
  readonly calls: FakeRealtimeCall[];
  readonly options: RealtimeInitOptions | undefined;
  readonly connected: boolean;
  readonly subscribedChannels: readonly string[];
  /** Delivers an event as the service would: only on a subscribed channel of a connected client. */
  emitEvent(event: RealtimeEvent): boolean;
  /** Makes the next call of `method` reject with `error`. */
  failNext(method: 'init' | 'subscribe' | 'connect', error: Error): void;
}

/** A recording stand-in for the real-time client, for tests. */
export function createFakeRealtimeClient(): FakeRealtimeClient {
  const calls: FakeRealtimeCall[] = [];
  const channels = new Map<string, RealtimeChannelCallbacks | undefined>();
  // Holds one pending error per method name, so a second failNext for the same method replaces the
  // first.
  const failures = new Map<string, Error>();
  let options: RealtimeInitOptions | undefined;
  let open = false;
  let connected = false;

  // Removes the error as it takes it: after failNext('connect', e) the first connect rejects with
  // e and the next one goes through.
  function failure(method: string): Promise<void> | undefined {
    const error = failures.get(method);
    if (error === undefined) return undefined;
    failures.delete(method);
    return Promise.reject(error);
  }

  return {
    calls,
    get options() {
      return options;
    },
    get connected() {
      return connected;
    },
    get subscribedChannels() {
      return [...channels.keys()];
    },
    init(next) {
      calls.push({ method: 'init', options: next });
      const failed = failure('init');
      if (failed) return failed;
      // A rejected init never gets here, so the earlier options, channels and connection stay as
      // they were.
      options = next;
      channels.clear();
      connected = false;
      open = true;
      return Promise.resolve();
    },
    subscribe(channelName, callbacks) {
      calls.push({ method: 'subscribe', channelName });
      const failed = failure('subscribe');
      if (failed) return failed;
      // Outside a session the call is logged and resolves, but no channel is kept.
      if (open) channels.set(channelName, callbacks);
      return Promise.resolve();
    },
    connect() {
      calls.push({ method: 'connect' });
      const failed = failure('connect');
      if (failed) return failed;
      if (open) connected = true;
      return Promise.resolve();
    },
    unsubscribe(channelName) {
      calls.push({ method: 'unsubscribe', channelName });
      channels.delete(channelName);
      return Promise.resolve();
    },
    disconnect() {
      calls.push({ method: 'disconnect' });
      open = false;
      connected = false;
      channels.clear();
      return Promise.resolve();
    },
    emitEvent(event) {
      // A channel stored without callbacks still counts as subscribed, so has() is asked rather
      // than get().
      if (!connected || !channels.has(event.channelName)) return false;
      channels.get(event.channelName)?.onEvent?.(event);
      options?.onEvent?.(event);
      return true;
    },
    failNext(method, error) {
      failures.set(method, error);
    },
  } satisfies FakeRealtimeClient;
}
