import type { RealtimeClient } from '@/platform/realtime/types';

/**
 * The process-wide real-time client, absent until the first chat channel set-up.
 * Once set it is never cleared: every later set-up reuses the same instance.
 */
export let pusherClient: RealtimeClient | undefined;

export function setPusherClient(client: RealtimeClient): void {
  pusherClient = client;
}
