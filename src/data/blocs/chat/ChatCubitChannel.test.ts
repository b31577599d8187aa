// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { ChatConversationsPusherMessagesSuccessState, ChatPusherResubscribedState } from '@/data/blocs/chat/ChatStates';
import type { ChatStates } from '@/data/blocs/chat/ChatStates';
import { createFakeRealtimeClient } from '@/platform/realtime/fakeRealtimeClient';
import type { FakeRealtimeClient } from '@/platform/realtime/fakeRealtimeClient';
import { setRealtimeClientForTests } from '@/platform/realtime/index';
import { pusherClient } from '@/platform/realtime/pusherClient';
import { createFakeContext } from '@/test/fakeContext';
import { channelSignature } from '../../../../sample-server/realtime/channelSignature';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

/**
 * The events below carry conversation ids 3 and 7, so no result depends on the channel's own
 * number matching a conversation.
 */
const CHANNEL = 'private-chat.9';

let cubit: ChatCubit;
let fake: FakeRealtimeClient;
/**
 * Filled by the subscription made before each test, in the order of publishing, so its length also
 * counts the publications.
 */
let states: ChatStates[];

async function settle(): Promise<void> {
  // A zero timeout fires only after the promise callbacks already queued have run. Without this
  // wait, an expectation that nothing was published could pass merely because the handler had not
  // finished yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  fake = createFakeRealtimeClient();
  // The fake goes in before the holder is opened, so that `initialPusher` sets up this test's
  // client and its calls can be read back from `fake`.
  setRealtimeClientForTests(fake);
  cubit = ChatCubit.get(createFakeContext());
  cubit.pusherKey = 'app-key';
  cubit.pusherCluster = 'eu';
  cubit.pusherSecret = 'app-secret';
  // With no endpoint the holder signs locally with the secret. The test for the server-side way
  // sets this field itself before opening.
  cubit.pusherAuthEndpoint = undefined;
  states = [];
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => {
  setRealtimeClientForTests(undefined);
  // The token sits in a global object shared by all tests, so one set by a test must not carry
  // over to the next.
  appGlobals.token = undefined;
});

describe('the channel signature', () => {
  it('signs "socket id:channel" with the secret: the key, ":" and 64 lowercase hex digits', async () => {
    const answer = await cubit.onAuthorizer(CHANNEL, '123.456', {});
    expect(Object.keys(answer)).toEqual(['auth']);
    // The pattern proves the form only: any 64 hex digits would fit, even a signature over the
    // wrong text. The comparison that follows settles the value.
    expect(answer.auth).toMatch(/^app-key:[0-9a-f]{64}$/);
    // The service's own check, computed independently on the server side.
    expect(answer.auth).toBe(`app-key:${channelSignature('app-secret', '123.456', 'private-chat.9')}`);
  });

  it('refuses to sign without a secret, so nothing is subscribed with an empty key', async () => {
    cubit.pusherSecret = undefined;
    // The refusal must arrive as a rejected promise; an answer holding a signature made without a
    // secret would fail here.
    await expect(cubit.onAuthorizer(CHANNEL, '123.456', {})).rejects.toThrow();
  });
});

describe('initialPusher', () => {
  it('sets the single client up, subscribes and connects, in that order', async () => {
    await cubit.initialPusher(CHANNEL);
    // An import is a live binding, so this reads what the module holds now, after the set-up.
    // `toBe` compares identity: it must be this test's own fake, not an equal object.
    expect(pusherClient).toBe(fake);
    // The full list is compared, so a repeated or additional call fails as well as a wrong order.
    expect(fake.calls.map((call) => call.method)).toEqual(['init', 'subscribe', 'connect']);
    expect(fake.subscribedChannels).toEqual([CHANNEL]);
    expect(fake.connected).toBe(true);
    // Only the listed keys are compared. The options also carry callbacks, and the authoriser is a
    // function, so its `kind` is checked here and its answer in the next test.
    expect(fake.options).toMatchObject({ apiKey: 'app-key', cluster: 'eu', authorization: { kind: 'authorizer' } });
  });

  it('signs locally only when no authorisation endpoint is set', async () => {
    await cubit.initialPusher(CHANNEL);
    const authorization = fake.options?.authorization;
    // Throwing narrows the union for the type checker, so `authorizer` can be called below, and it
    // fails the test if the endpoint way was chosen instead.
    if (authorization?.kind !== 'authorizer') throw new Error('expected the local authoriser');
    await expect(authorization.authorizer(CHANNEL, '1.2', {})).resolves.toEqual(await cubit.onAuthorizer(CHANNEL, '1.2', {}));
  });

  it('with an authorisation endpoint, authorises there with the bearer token and hands over no secret', async () => {
    // Token and endpoint must be in place before the opening, because the options handed to the
    // client are built from them then.
    appGlobals.token = 'member-token';
    cubit.pusherAuthEndpoint = 'http://localhost:8080/api/v1/broadcasting/auth';
    await cubit.initialPusher(CHANNEL);
    expect(fake.options?.authorization).toEqual({
      kind: 'endpoint',
      endpoint: 'http://localhost:8080/api/v1/broadcasting/auth',
      bearerToken: 'member-token',
    });
    // The holder still has the secret from the common set-up, so its absence means something.
    // Serialising searches nested values too, though functions are left out of the text.
    expect(JSON.stringify(fake.options)).not.toContain('app-secret');
  });

  it.each(['init', 'subscribe', 'connect'] as const)('a failing %s only writes an "ERROR: " line', async (method) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each row lets a different stage of the opening fail. The promise must still resolve, so a
    // caller that does not await it gets no unhandled rejection, and no state reaches the screen.
    fake.failNext(method, new Error('socket refused'));
    await expect(cubit.initialPusher(CHANNEL)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('ERROR: socket refused');
    expect(states).toEqual([]);
  });

  it('without a key writes an "ERROR: " line and connects nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cubit.pusherKey = undefined;
    await cubit.initialPusher(CHANNEL);
    // If nothing was logged, the optional chain gives undefined, which `toMatch` does not accept,
    // so a silent return fails too.
    expect(error.mock.calls[0]?.[0]).toMatch(/^ERROR: /);
    expect(fake.connected).toBe(false);
  });

  it('never writes the secret to the console', async () => {
    const lines: unknown[] = [];
    for (const method of ['info', 'error', 'warn', 'log'] as const) {
      // All four console methods feed one list, argument by argument, so the search at the end
      // covers them together.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(...args));
    }
    await cubit.initialPusher(CHANNEL);
    // The client's callbacks are called by hand, so that whatever they log on a state change, a
    // confirmation or an error is collected as well.
    fake.options?.onConnectionStateChange?.('connected', 'connecting');
    fake.options?.onSubscriptionSucceeded?.(CHANNEL, {});
    fake.options?.onError?.('boom', 4000, new Error('boom'));
    await cubit.onAuthorizer(CHANNEL, '1.2', {});
    // `String` comes first because an Error serialises to `{}` in JSON, which would hide its
    // message; as text it reads "Error: boom".
    expect(JSON.stringify(lines.map(String))).not.toContain('app-secret');
  });
});

describe('onEvent', () => {
  beforeEach(async () => {
    await cubit.initialPusher(CHANNEL);
    // This hook runs after the outer one, so the holder is already configured when it opens. Tests
    // in this group start on an open channel with conversation 3 on screen.
    cubit.conversationId = 3;
  });

  function deliver(data: string | undefined, channelName = CHANNEL): boolean {
    // The fake's answer is passed on: true while the channel is subscribed, false once it was
    // left. The tests on closing and reopening rely on it.
    return fake.emitEvent({ channelName, eventName: 'chat.message', data });
  }

  it.each([
    ['a conversation id and further keys', '{"conversion_id":7,"message_id":70}'],
    ['no conversation id', '{"message_id":70}'],
    ['a null conversation id', '{"conversion_id":null}'],
  ])('an event with %s makes the open conversation reload and leaves the conversation on screen', async (_name, data) => {
    deliver(data);
    await settle();
    // `toEqual` does not compare classes and the states carry no data, so the constructors are
    // compared. The exact list also proves a single publication.
    expect(states.map((state) => state.constructor)).toEqual([ChatConversationsPusherMessagesSuccessState]);
    expect(cubit.conversationId).toBe(3);
  });

  it.each([
    // held conversation id, the screen's own id from its route, event id, conversation id afterwards
    ['the screen has no conversation yet', undefined, undefined, 7, 7],
    ['the screen has its own conversation from its route', undefined, 5, 7, undefined],
    ['the screen already follows a conversation', 3, undefined, 7, 3],
    ['the event names none', undefined, undefined, null, undefined],
  ])('when %s, an event leaves the conversation id at %s → %s', async (_case, held, own, eventId, expected) => {
    // This replaces the 3 from the hook. An event's id is taken over only when neither the holder
    // nor the route has one: with nothing held, event 7 gives 7, but a route id of 5 leaves the
    // field undefined.
    cubit.conversationId = held;
    cubit.openScreenConversationId = own;
    deliver(JSON.stringify({ conversion_id: eventId }));
    await settle();
    expect(cubit.conversationId).toBe(expected);
    // The reload is asked for in all four cases, even where the event's id is not taken over.
    expect(states).toHaveLength(1);
    cubit.openScreenConversationId = undefined;
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[7]'],
    ['a conversation id given as text', '{"conversion_id":"7"}'],
    ['a fractional conversation id', '{"conversion_id":7.5}'],
  ])('data that is %s writes one "Error parsing event data: " line and publishes nothing', async (_name, data) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deliver(data);
    await settle();
    expect(states).toEqual([]);
    // Three of the four rows are valid JSON, so parsing alone is not enough: the data must be an
    // object, and an id in it a whole number. "7" and 7.5 are both turned down.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^Error parsing event data: /);
  });

  it('an event without data is ignored without a line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Missing data is a case of its own, unlike malformed data: it leaves neither a state nor a
    // line.
    deliver(undefined);
    await settle();
    expect(states).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('an event on a channel this holder did not subscribe to is not handled', async () => {
    // The event goes straight to the holder, past the fake's own delivery, so it is the holder's
    // channel check that is tested.
    cubit.onEvent({ channelName: 'private-chat.10', eventName: 'chat.message', data: '{"conversion_id":7}' });
    await settle();
    expect(states).toEqual([]);
  });

  it('two events in quick succession ask for two reloads', async () => {
    deliver('{"conversion_id":3}');
    deliver('{"conversion_id":3}');
    await settle();
    // Equal events are not merged: the second may stand for another message, so each one publishes
    // its own state.
    expect(states).toHaveLength(2);
  });

  it('after closing, the channel is left, the client disconnected and later events are not handled', async () => {
    await cubit.closePusher(CHANNEL);
    // The calls of the opening come first in the list, so only the last two are looked at. The
    // channel is left before the connection is dropped.
    expect(fake.calls.slice(-2).map((call) => call.method)).toEqual(['unsubscribe', 'disconnect']);
    expect(fake.connected).toBe(false);
    expect(deliver('{"conversion_id":3}')).toBe(false);
    // Even an event that still reached the holder is dropped.
    cubit.onEvent({ channelName: CHANNEL, eventName: 'chat.message', data: '{"conversion_id":3}' });
    await settle();
    expect(states).toEqual([]);
  });

  it('a close asked for while the set-up still runs waits for it, so no connection outlives the screen', async () => {
    await cubit.closePusher(CHANNEL);
    // The hook has already opened the channel. After closing it, the list is emptied in place, so
    // that only the calls of the overlapping pair remain.
    fake.calls.length = 0;
    const opening = cubit.initialPusher(CHANNEL);
    // Nothing is awaited between the two calls, so the close arrives while the opening is pending.
    // If it did not wait, a `connect` could come after the `disconnect` and leave the client
    // connected.
    const closing = cubit.closePusher(CHANNEL);
    await Promise.all([opening, closing]);
    expect(fake.calls.map((call) => call.method)).toEqual(['init', 'subscribe', 'connect', 'unsubscribe', 'disconnect']);
    expect(fake.connected).toBe(false);
  });

  it('an opening, closing and reopening in a row ends subscribed once', async () => {
    await cubit.closePusher(CHANNEL);
    void cubit.initialPusher(CHANNEL);
    void cubit.closePusher(CHANNEL);
    // Only the last opening is awaited, so it has to wait for the two operations before it. One
    // channel in the list and one state per event show that no second subscription was left
    // behind.
    await cubit.initialPusher(CHANNEL);
    expect(fake.connected).toBe(true);
    expect(fake.subscribedChannels).toEqual([CHANNEL]);
    expect(deliver('{"conversion_id":3}')).toBe(true);
    await settle();
    expect(states).toHaveLength(1);
  });

  it('every opening sets the same instance up again', async () => {
    await cubit.closePusher(CHANNEL);
    await cubit.initialPusher(CHANNEL);
    expect(pusherClient).toBe(fake);
    expect(fake.connected).toBe(true);
    expect(deliver('{"conversion_id":3}')).toBe(true);
  });
});

describe('a channel confirmed after the first page was read', () => {
  /** What the client reports each time the service confirms a subscription. */
  function subscriptionSucceeded(channelName: string): void {
    // The callback is looked up at the time of the call, so it belongs to the latest set-up and
    // can also be fired after a close.
    fake.options?.onSubscriptionSucceeded?.(channelName, {});
  }

  function subscriptionRefused(): void {
    fake.options?.onSubscriptionError?.('refused', new Error('refused'));
  }

  function reloadsAsked(): number {
    // Filtering by class leaves out whatever else is published, such as states of the message
    // request itself.
    return states.filter((state) => state instanceof ChatPusherResubscribedState).length;
  }

  /** The screen's first load, as far as the holder sees it: a first page asked for. */
  function readFirstPage(): void {
    // The request is deliberately not awaited: the confirmation may come before its reply, and
    // having asked for the page is already enough to make a reload necessary.
    void cubit.conversationMessagesApi(createFakeContext(), 3);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it.each([
    // what happens before the first confirmation, reloads asked after it
    ['the first page was read before the first confirmation', ['read'], 1],
    ['no first page was read yet', [], 0],
    ['the first attempt was refused, then the page read', ['refused', 'read'], 1],
    ['the first attempt was refused and nothing read', ['refused'], 1],
  ] as const)('when %s, the confirmation asks for %s reload(s)', async (_case, before, expected) => {
    await cubit.initialPusher(CHANNEL);
    for (const step of before) {
      if (step === 'read') readFirstPage();
      else subscriptionRefused();
    }
    // A confirmation asks for a reload when something could have been missed: after a read or a
    // refused attempt. With neither, a page read later covers the gap, so the count stays 0.
    subscriptionSucceeded(CHANNEL);
    await settle();
    expect(reloadsAsked()).toBe(expected);
  });

  it('asks again on every later confirmation, once each (a link lost and back)', async () => {
    await cubit.initialPusher(CHANNEL);
    readFirstPage();
    subscriptionSucceeded(CHANNEL);
    subscriptionSucceeded(CHANNEL);
    subscriptionSucceeded(CHANNEL);
    await settle();
    // One read is enough for all three: the first confirmation follows it, and the later ones each
    // stand for a link that came back.
    expect(reloadsAsked()).toBe(3);
  });

  it('forgets the read on closing, and never answers another channel or a closed one', async () => {
    await cubit.initialPusher(CHANNEL);
    readFirstPage();
    subscriptionSucceeded('private-chat.10');
    await cubit.closePusher(CHANNEL);
    subscriptionSucceeded(CHANNEL);
    await cubit.initialPusher(CHANNEL);
    // None of the three confirmations may count: the first names another channel, the second comes
    // after the close, and the third follows a reopening in which no page was read yet.
    subscriptionSucceeded(CHANNEL);
    await settle();
    expect(reloadsAsked()).toBe(0);
  });
});
