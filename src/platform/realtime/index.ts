import { loadOnFirstUse } from '@/platform/loadOnFirstUse';
import type { RealtimeClient } from '@/platform/realtime/types';

/** A client whose code (and pusher-js) loads on its first call, so only the chat screens pay for it. */
export function createOnDemandRealtimeClient(load: () => Promise<RealtimeClient>): RealtimeClient {
  const loaded = loadOnFirstUse(load);
  return {
    init: async (options) => (await loaded()).init(options),
    subscribe: async (channelName, callbacks) => (await loaded()).subscribe(channelName, callbacks),
    connect: async () => (await loaded()).connect(),
    unsubscribe: async (channelName) => (await loaded()).unsubscribe(channelName),
    disconnect: async () => (await loaded()).disconnect(),
  } satisfies RealtimeClient;
}

let instance: RealtimeClient | undefined;

/** The single real-time client instance of the process, made on first use. */
export function realtimeClient(): RealtimeClient {
  instance ??= createOnDemandRealtimeClient(async () => {
    const [{ createPusherJsClient }, { connectivity }] = await Promise.all([
      import('@/platform/realtime/pusherJsClient'),
      import('@/platform/connectivity/index'),
    ]);
    return createPusherJsClient({ connectivity });
  });
  return instance;
}

/** Tests put a fake (or a client of their own) in place of the pusher-js one. */
export function setRealtimeClientForTests(client: RealtimeClient | undefined): void {
  instance = client;
}
