// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { authorizeAtEndpoint, createPusherJsClient, errorMessage, isChannelsFrame } from '@/platform/realtime/pusherJsClient';

// A stand-in auth endpoint: each path answers one way.
let server: Server;
/**
 * Known only once the server listens, so tests read it inside their bodies and the case tables
 * hold bare paths.
 */
let base: string;
const received: { authorization: string | undefined; body: string }[] = [];

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, so a multi-byte character split across two of them
  // stays whole.
  return Buffer.concat(chunks).toString();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      // Recorded before the reply goes out, so a test whose call has settled finds its own request
      // as the last entry.
      received.push({ authorization: request.headers.authorization, body });
      const reply = (status: number, text: string) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(text);
      };
      // Paths not named here, such as /garbled, fall through to the last branch: a 200 whose body
      // is not JSON.
      if (request.url === '/ok') reply(200, JSON.stringify({ auth: 'key:signature' }));
      else if (request.url === '/refused') reply(403, JSON.stringify({ message: 'This channel is not yours.' }));
      else if (request.url === '/long') reply(403, JSON.stringify({ message: 'x'.repeat(100_000) }));
      else if (request.url === '/bare') reply(500, 'oops');
      else reply(200, 'not json');
    });
  });
  // Port 0 lets the system pick a free port; address() gives the chosen one only after listening
  // has begun, hence the wait.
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
    // The body is form-encoded, so it is parsed back into an object; the caller's own foo
    // parameter must travel beside the two fields the function adds, in whatever order.
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({ foo: 'bar', socket_id: '123.456', channel_name: 'private-user.7' });
  });

  it.each([
    ['a refusal with a message', '/refused', /^The channel authorisation was refused \(status 403\): This channel is not yours\.$/],
    ['a refusal without one', '/bare', /^The channel authorisation was refused \(status 500\)$/],
    ['a 200 without an auth string', '/garbled', /no auth string/],
  ])('rejects %s with a readable reason', async (_case, path, reason) => {
    // The patterns anchored with ^ and $ also prove that nothing trails the status when the reply
    // has no message, as with the plain text "oops".
    await expect(authorizeAtEndpoint(`${base}${path}`, request)).rejects.toThrow(reason);
  });

  it('keeps a huge refusal text short', async () => {
    // The rejection is turned into a value here so that its length can be measured.
    const failure = await authorizeAtEndpoint(`${base}/long`, request).catch((error: unknown) => error);
    // The fixed text with its status takes 52 characters and the reason is cut at
    // MAX_REASON_LENGTH, 300, so 400 leaves a little room while the 100,000 characters sent would
    // far exceed it.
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
    // The cases walk down the order of lookup: a nested data object is read before the error
    // itself, then "message", then "error" with any status in front, then "type". A value that is
    // no object, like 'closed', is used as its own text.
    expect(errorMessage(error).message).toBe(message);
    expect(errorMessage(error).message).not.toContain('[object Object]');
  });
});

describe('frames that are not Channels frames', () => {
  it.each([
    ['a bare number', 5, false],
    ['a list', [1, 2], false],
    ['a numeric event name', { event: 5, data: '{}' }, false],
    ['a numeric channel', { event: 'chat', channel: 7 }, false],
    ['null', null, false],
    ['an event without a channel', { event: 'pusher:pong' }, true],
    ['a channel event', { event: 'chat', channel: 'private-chat.1', data: '{}' }, true],
  ])('%s counts as a frame: %s', (_case, frame, expected) => {
    // A channel may be absent but not of another type: the pong without one passes, while channel
    // 7 fails.
    expect(isChannelsFrame(frame)).toBe(expected);
  });

  it('are dropped before pusher-js reads them, reported once, and the channel goes on', async () => {
    // Valid JSON nested 20,000 lists deep, to strain the decoding itself rather than the shape
    // check.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    wss.on('connection', (socket) => {
      // Event data travels as JSON text inside the JSON frame, hence the double encoding. The
      // client sends its subscription only after this greeting.
      socket.send(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '1.1', activity_timeout: 120 }) }));
      socket.on('message', (raw) => {
        const frame = JSON.parse(String(raw)) as { event: string; data: { channel: string } };
        // Other frames from the client need no answer in this exchange.
        if (frame.event !== 'pusher:subscribe') return;
        const channel = frame.data.channel;
        // Confirming first ends the pending subscription; while one is pending, the client hands
        // connection errors to onSubscriptionError instead of onError.
        socket.send(JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' }));
        // The bad frames go out before the good one on the same socket, so the good one arrives
        // only after all of them have been handled.
        for (const bad of ['5', '[1,2]', JSON.stringify({ event: 5, channel, data: '{}' }), deep, 'null']) socket.send(bad);
        socket.send(JSON.stringify({ event: 'chat-message', channel, data: JSON.stringify({ conversion_id: 3 }) }));
      });
    });
    await new Promise((resolve) => wss.once('listening', resolve));
    const errors: string[] = [];
    const events: string[] = [];
    const client = createPusherJsClient();
    try {
      // Opens nothing yet. The custom host limits pusher-js to WebSocket transports, and forceTls
      // false lets it reach this plain server; the authorizer answers locally, so the private
      // channel needs no HTTP endpoint.
      await client.init({
        apiKey: 'key',
        cluster: 'mt1',
        host: '127.0.0.1',
        port: (wss.address() as AddressInfo).port,
        forceTls: false,
        authorization: { kind: 'authorizer', authorizer: () => Promise.resolve({ auth: 'key:signature' }) },
        onEvent: (event) => events.push(event.data ?? ''),
        onError: (message) => errors.push(message),
      });
      // Stored only, since no pusher-js client exists yet; connect binds the stored channels once
      // it has created one.
      await client.subscribe('private-chat.1');
      await client.connect();
      // connect resolves before the socket is up, so the event is polled for. pusher-js parses the
      // data into an object and the client turns it back into text, which gives the same string
      // that was sent.
      await expect.poll(() => events).toEqual(['{"conversion_id":3}']);
      // The deep list fails to decode inside pusher-js, which reports it as its own error; the rest are dropped here.
      expect(errors.filter((message) => message === 'A malformed frame from the service was dropped')).toHaveLength(1);
    } finally {
      // Runs even after a failed expectation. The client goes first: it stops its retry timer and
      // closes its socket, and the server's close calls back only once its connections have ended.
      await client.disconnect();
      await new Promise((resolve) => wss.close(resolve));
    }
  });
});
