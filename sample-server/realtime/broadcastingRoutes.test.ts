// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer } from '../server';
import type { SampleServer } from '../server';
import { channelAuth } from './channelSignature';
import { sampleRealtimeHub } from './sampleRealtimeHub';

const SECRET = 'broadcasting-test-secret';
let server: SampleServer;
let token: string;

/**
 * The default is evaluated at each call, so it picks up the token that `beforeAll` stored. Passing
 * null leaves the Authorization header out; undefined would bring the default back.
 */
async function authorize(body: string, contentType: string, bearer: string | null = token): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  const response = await fetch(`${server.url}/api/v1/broadcasting/auth`, { method: 'POST', headers, body });
  return { status: response.status, json: await response.json() };
}

/**
 * Gives body and content type in the order `authorize` takes them, so the pair can be spread into
 * a call or a table row.
 */
const form = (socketId: string, channel: string) =>
  [new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(), 'application/x-www-form-urlencoded'] as const;

beforeAll(async () => {
  server = await startSampleServer({ port: 0, control: true });
  // The hub is a shared instance, so the route signs with this secret and the test can compute the
  // same signature.
  sampleRealtimeHub.useSecret(SECRET);
  // The token belongs to user 1, which makes `private-chat.1` the one channel the route will sign.
  const reply = await fetch(`${server.url}/__control/tokens`, { method: 'POST', body: JSON.stringify({ userId: 1 }) });
  token = ((await reply.json()) as { data: { token: string } }).data.token;
});

afterAll(async () => {
  await server.close();
});

describe('the channel authorisation endpoint', () => {
  it.each([
    ['a form body', ...form('123.456', 'private-chat.1')],
    ['a JSON body', JSON.stringify({ socket_id: '123.456', channel_name: 'private-chat.1' }), 'application/json'],
  ])('signs the member’s own channel from %s', async (_name, body, contentType) => {
    const { status, json } = await authorize(body, contentType);
    expect(status).toBe(200);
    expect(json).toEqual({ auth: channelAuth(sampleRealtimeHub.appKey, SECRET, '123.456', 'private-chat.1') });
  });

  // The first two rows fail on the channel name. The last two name the member's own channel, so
  // only the socket id check can refuse them.
  it.each([
    ['another member’s channel', '123.456', 'private-chat.2'],
    ['a public channel', '123.456', 'chat.1'],
    // The signed text would read "1.1:private-chat.2:private-chat.1", a second channel smuggled in.
    ['a socket id carrying another channel', '1.1:private-chat.2', 'private-chat.1'],
    ['a socket id that is not two numbers', 'abc', 'private-chat.1'],
  ])('refuses %s', async (_name, socketId, channel) => {
    const { status, json } = await authorize(...form(socketId, channel));
    expect(status).toBe(403);
    expect(json).not.toHaveProperty('auth');
  });

  it('asks for a signed-in member', async () => {
    const { status } = await authorize(...form('123.456', 'private-chat.1'), null);
    // The handler itself returns only 200 or 403, so a 401 shows that the request was stopped
    // before reaching it.
    expect(status).toBe(401);
  });
});
