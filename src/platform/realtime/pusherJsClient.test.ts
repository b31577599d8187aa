// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authorizeAtEndpoint, errorMessage } from '@/platform/realtime/pusherJsClient';

// A stand-in auth endpoint: each path answers one way.
let server: Server;
/**
 * Set in beforeAll, since the port is known only once the server listens.
 */
let base: string;
/**
 * Gets its entry before the reply goes out, so a test that has awaited its call finds its own
 * request last.
 */
const received: { authorization: string | undefined; body: string }[] = [];

/**
 * Joins the chunks as bytes and decodes once, so a character split between two chunks still comes
 * out whole.
 */
async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // Replies only after the whole body has been read and recorded.
    void bodyOf(request).then((body) => {
      received.push({ authorization: request.headers.authorization, body });
      const reply = (status: number, text: string) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(text);
      };
      if (request.url === '/ok') reply(200, JSON.stringify({ auth: 'key:signature' }));
      else if (request.url === '/refused') reply(403, JSON.stringify({ message: 'This channel is not yours.' }));
      else if (request.url === '/long') reply(403, JSON.stringify({ message: 'x'.repeat(100_000) }));
      else if (request.url === '/bare') reply(500, 'oops');
      else reply(200, 'not json');
    });
  });
  // Port 0 lets the system pick a free port, which the next line reads back; the loopback address
  // keeps the server on this machine.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const request = { socketId: '123.456', channelName: 'private-user.7', bearerToken: 'tok', params: { foo: 'bar' } };

describe('authorising a channel at the endpoint', () => {
  it('sends the socket, the channel and the token, and gives the auth string', async () => {
    await expect(authorizeAtEndpoint(`${base}/ok`, request)).resolves.toEqual({ auth: 'key:signature' });
    const sent = received.at(-1);
    expect(sent?.authorization).toBe('Bearer tok');
    // The body is parsed back from its form encoding, so field order plays no part. The extra foo
    // parameter must travel beside the socket and channel, not replace them.
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({ foo: 'bar', socket_id: '123.456', channel_name: 'private-user.7' });
  });

  // The anchored patterns also prove what is absent: "oops" is not JSON, so the message ends right
  // after the status. The path /garbled has no branch of its own and gets the final 200 with "not
  // json", which fails to parse and so yields no auth string.
  it.each([
    ['a refusal with a message', '/refused', /^The channel authorisation was refused \(status 403\): This channel is not yours\.$/],
    ['a refusal without one', '/bare', /^The channel authorisation was refused \(status 500\)$/],
    ['a 200 without an auth string', '/garbled', /no auth string/],
  ])('rejects %s with a readable reason', async (_case, path, reason) => {
    await expect(authorizeAtEndpoint(`${base}${path}`, request)).rejects.toThrow(reason);
  });

  it('keeps a huge refusal text short', async () => {
    // The rejection is turned into a value so its length can be measured. The 100,000 characters
    // are cut to 300, and with the 50 of the fixed text and the 2 of the separator the message
    // comes to 352.
    const failure = await authorizeAtEndpoint(`${base}/long`, request).catch((error: unknown) => error);
    expect(failure instanceof Error ? failure.message.length : 0).toBeLessThan(400);
  });
});

describe('what the wrapper reports', () => {
  it.each([
    [
      'a subscription our endpoint call refused',
      { type: 'AuthError', error: 'The channel authorisation was refused (status 403): This channel is not yours.' },
      'The channel authorisation was refused (status 403): This channel is not yours.',
    ],
    ['a subscription refused with a status', { type: 'AuthError', error: 'Unable to retrieve auth string', status: 403 }, 'status 403: Unable to retrieve auth string'],
    ['a connection error', { type: 'PusherError', data: { code: 4001, message: 'App key not found' } }, 'App key not found'],
    ['an error without a reason', { type: 'WebSocketError' }, 'WebSocketError'],
    ['a text', 'closed', 'closed'],
  ])('%s', (_case, error, message) => {
    // The rows walk the fallbacks in order: a nested "message" wins, then "error" with the status
    // in front when there is one, then the bare type. A plain string is passed through as it is.
    expect(errorMessage(error).message).toBe(message);
    expect(errorMessage(error).message).not.toContain('[object Object]');
  });
});
