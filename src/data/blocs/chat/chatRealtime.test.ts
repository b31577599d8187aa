// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { ChatConversationsPusherMessagesSuccessState } from '@/data/blocs/chat/ChatStates';
import { pusherClient } from '@/platform/realtime/pusherClient';
import { createFakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer } from '@/test/holderTestServer';
import { sampleRealtimeHub } from '../../../../sample-server/realtime/sampleRealtimeHub';

// Mona (member 1) has the conversation screen of order 4 (conversation 2) open; Omar (member 2) writes to her over REST.
const MONA = 1;
const OMAR = 2;
const ORDER = 4;
const CONVERSATION = 2;
/**
 * Ends in the member's id. The endpoint refuses this channel to a bearer of Omar's token, as the
 * last test shows.
 */
const MONAS_CHANNEL = `private-chat.${MONA}`;
/**
 * Shared by the hub and the locally signing screen; the two must agree or the subscription is
 * refused.
 */
const TEST_SECRET = 'realtime-test-secret';

const server = setUpHolderTestServer();
/**
 * `appGlobals.token` is a single slot for both members, so each side puts its own token there
 * before it sends a request.
 */
const tokens = new Map<number, string>();

async function tokenFor(userId: number): Promise<string> {
  const token = await server.tokenFor(userId);
  tokens.set(userId, token);
  return token;
}

/** Mona's conversation screen: its holder, listening like the screen does. */
function openScreen(mode: 'endpoint' | 'local') {
  const context = createFakeContext();
  const cubit = ChatCubit.get(context);
  cubit.pusherKey = sampleRealtimeHub.appKey;
  cubit.pusherHost = '127.0.0.1';
  cubit.pusherPort = server.port;
  cubit.pusherForceTls = false;
  // Sets one way of authorising and clears the other, so a mode can't pass by means of the other's
  // setting.
  if (mode === 'endpoint') {
    cubit.pusherAuthEndpoint = `${server.url}/api/v1/broadcasting/auth`;
    cubit.pusherSecret = undefined;
  } else {
    cubit.pusherAuthEndpoint = undefined;
    cubit.pusherSecret = TEST_SECRET;
  }
  const reloads: number[] = [];
  // The screen's reaction: reload page 1 of its own conversation.
  cubit.subscribe((state) => {
    // Reacts to this one class only, so other states published during the reload don't start
    // another.
    if (!(state instanceof ChatConversationsPusherMessagesSuccessState)) return;
    // The slot still holds Omar's token when his message triggers the event, and the reload has to
    // be Mona's request.
    appGlobals.token = tokens.get(MONA);
    reloads.push(1);
    void cubit.conversationMessagesApi(context, CONVERSATION);
  });
  return { context, cubit, reloads };
}

async function sendAsOmar(text: string): Promise<void> {
  appGlobals.token = tokens.get(OMAR);
  // Omar gets a holder of his own and opens no channel, so his message can reach Mona's screen
  // only through the server.
  const omar = ChatCubit.get(createFakeContext());
  await expect(omar.sendMessageApi(createFakeContext(), { message: text, orderId: ORDER, receiverId: MONA })).resolves.toBe(true);
}

beforeAll(() => {
  sampleRealtimeHub.useSecret(TEST_SECRET);
});

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await tokenFor(MONA);
  await tokenFor(OMAR);
});

afterEach(async () => {
  // Some tests leave their screen open. Disconnecting here keeps its connection out of the hub
  // counts of the next test.
  await pusherClient?.disconnect();
  appGlobals.token = undefined;
});

describe.each(['endpoint', 'local'] as const)('a message over REST reaches the other member (%s authorisation)', (mode) => {
  it('as an event on their channel, and the open conversation reloads with it', async () => {
    appGlobals.token = tokens.get(MONA);
    const screen = openScreen(mode);
    // Loads the page before Omar writes, so the later change must come from the reload.
    await screen.cubit.conversationMessagesApi(screen.context, CONVERSATION);
    void screen.cubit.initialPusher(MONAS_CHANNEL);
    // Waits until the hub itself counts the subscriber; a message sent earlier would find nobody
    // on the channel.
    await expect.poll(() => sampleRealtimeHub.subscriberCount(MONAS_CHANNEL)).toBe(1);

    await sendAsOmar('I can bring it tomorrow');

    // Polls because event, reload and answer each take their time over the network. The newest
    // message is expected at index 0.
    await expect.poll(() => screen.cubit.conversationMessagesModel?.data?.messages?.data[0]?.message).toBe('I can bring it tomorrow');
    expect(screen.reloads).toEqual([1]);
    expect(screen.cubit.conversationMessagesModel?.data?.messages?.data[0]?.senderId).toBe(OMAR);
  });

  it('not once the screen has closed', async () => {
    appGlobals.token = tokens.get(MONA);
    const screen = openScreen(mode);
    void screen.cubit.initialPusher(MONAS_CHANNEL);
    await expect.poll(() => sampleRealtimeHub.subscriberCount(MONAS_CHANNEL)).toBe(1);
    await screen.cubit.closePusher(MONAS_CHANNEL);
    // Waits for the server to drop the connection, so that the message is sent after the close has
    // taken effect there.
    await expect.poll(() => sampleRealtimeHub.connectionCount).toBe(0);

    await sendAsOmar('Are you there?');
    // An event that must not come can't be polled for, so the test allows 100 ms for one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.reloads).toEqual([]);
  });
});

describe('a subscription the service refuses', () => {
  // Must be called before the screen opens. The returned array keeps filling as error lines are
  // written, which is why the tests can poll it.
  function watchRefusals(): string[] {
    const refusals: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => {
      refusals.push(String(line));
    });
    return refusals;
  }

  it('signed with a wrong secret', async () => {
    const refusals = watchRefusals();
    const screen = openScreen('local');
    // Replaces the secret that `openScreen` set, before the opening signs with it.
    screen.cubit.pusherSecret = 'not-the-secret';
    void screen.cubit.initialPusher(MONAS_CHANNEL);
    await expect.poll(() => refusals.some((line) => line.startsWith('pusher subscription error: Invalid signature'))).toBe(true);
    expect(sampleRealtimeHub.subscriberCount(MONAS_CHANNEL)).toBe(0);
  });

  // The tokens are given as functions because this table is built before any `beforeEach` runs;
  // reading the map here directly would yield undefined.
  it.each([
    ['another member’s channel', () => tokens.get(OMAR)],
    ['no valid token', () => 'a-token-the-server-never-issued'],
  ])('through the endpoint, for %s', async (_name, token) => {
    const refusals = watchRefusals();
    appGlobals.token = token();
    const screen = openScreen('endpoint');
    void screen.cubit.initialPusher(MONAS_CHANNEL);
    await expect.poll(() => refusals.some((line) => line.startsWith('pusher subscription error'))).toBe(true);
    // Checked after the refusal has been reported, so a count of 0 can't merely mean that the
    // answer is still pending.
    expect(sampleRealtimeHub.subscriberCount(MONAS_CHANNEL)).toBe(0);
  });
});
