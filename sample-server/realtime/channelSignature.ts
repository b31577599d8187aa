import { createHmac, timingSafeEqual } from 'node:crypto';

/** Socket ids the hub hands out and the only ones it will sign: two runs of digits. */
export const SOCKET_ID_PATTERN = /^\d+\.\d+$/;

/** The private-channel signature of the Channels protocol, as 64 lowercase hex digits. */
export function channelSignature(secret: string, socketId: string, channelName: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(`${socketId}:${channelName}`, 'utf8').digest('hex');
}

/** The "auth" value a client presents: the application key, ":" and the signature. */
export function channelAuth(appKey: string, secret: string, socketId: string, channelName: string): string {
  return `${appKey}:${channelSignature(secret, socketId, channelName)}`;
}

/** Compares a presented "auth" value with the expected one without leaking timing. */
export function isValidChannelAuth(
  appKey: string,
  secret: string,
  socketId: string,
  channelName: string,
  presented: unknown,
): boolean {
  if (typeof presented !== 'string') return false;
  const expected = Buffer.from(channelAuth(appKey, secret, socketId, channelName), 'utf8');
  const given = Buffer.from(presented, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
