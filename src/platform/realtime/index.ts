import { createPusherJsClient } from '@/platform/realtime/pusherJsClient';
import type { RealtimeClient } from '@/platform/realtime/types';

let instance: RealtimeClient | undefined;

/** The single real-time client instance of the process, made on first use. */
export function realtimeClient(): RealtimeClient {
  instance ??= createPusherJsClient();
  return instance;
}

/** Tests put a fake (or a client of their own) in place of the pusher-js one. */
export function setRealtimeClientForTests(client: RealtimeClient | undefined): void {
  instance = client;
}
