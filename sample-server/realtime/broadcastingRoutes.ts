import { envelope, pick } from '../routeTypes';
import type { RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { SOCKET_ID_PATTERN } from './channelSignature';
import { sampleRealtimeHub } from './sampleRealtimeHub';

/** The private channel each member may listen on: their own. */
export function memberChannel(userId: number): string {
  return `private-chat.${userId}`;
}

async function authFields(request: RouteRequest): Promise<{ socketId: unknown; channelName: unknown }> {
  if (typeof request.json === 'object' && request.json !== null) {
    const json = request.json as Record<string, unknown>;
    return { socketId: json.socket_id, channelName: json.channel_name };
  }
  const form = await request.formData();
  return { socketId: form.get('socket_id'), channelName: form.get('channel_name') };
}

async function authorizeChannel(request: RouteRequest): Promise<RouteResponse> {
  const { socketId, channelName } = await authFields(request);
  const refused = envelope(403, pick(request.language, 'You may not listen on this channel.', 'لا يمكنك الاستماع إلى هذه القناة.'));
  // Sign only well-formed socket ids, so a crafted id cannot smuggle another channel into the signed text.
  if (typeof socketId !== 'string' || !SOCKET_ID_PATTERN.test(socketId)) return refused;
  if (request.userId === undefined || channelName !== memberChannel(request.userId)) return refused;
  return { status: 200, body: { auth: sampleRealtimeHub.authorize(socketId, channelName) } };
}

/** The channel authorisation endpoint: a member's bearer token buys their own channel only. */
export const broadcastingRoutes: RouteDefinition[] = [
  { method: 'POST', path: '/api/v1/broadcasting/auth', access: 'member', handle: authorizeChannel },
];
