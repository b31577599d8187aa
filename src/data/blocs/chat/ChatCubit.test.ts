// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import {
  ChatConversationsErrorState,
  ChatConversationsLoadingState,
  ChatConversationsMessagesErrorState,
  ChatConversationsMessagesLoadingState,
  ChatConversationsMessagesSuccessState,
  ChatConversationsSuccessState,
  ChatFinallyState,
  ChatSendChatErrorState,
  ChatSendChatLoadingState,
  ChatSendChatSuccessState,
} from '@/data/blocs/chat/ChatStates';
import type { ChatStates } from '@/data/blocs/chat/ChatStates';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer } from '@/test/holderTestServer';
import type { RouteDefinition, RouteResponse } from '../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../sample-server/routes/allRoutes';
import { sampleStore } from '../../../../sample-server/store';
import { recordStates, type RecordedStates, type StateClass } from '@/test/recordStates';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

/**
 * Expected on the error bar when the reply holds no message fit to show: here after a 500, a 502
 * and a 200 whose body is not the envelope.
 */
const SOMETHING_WRONG = 'Something went wrong!';
/**
 * The text a 422 fault is expected to put on the error bar unchanged, unlike the texts of a 500 or
 * 502.
 */
const INJECTED = 'Injected failure';

// What the conversation routes were asked, and a way to answer one request with a body of the test's choosing.
const seen: { path: string; query: Record<string, string> }[] = [];
/**
 * Keyed by method and route path, as in "GET /api/v1/conversations". An entry answers a single
 * request.
 */
const replacements = new Map<string, RouteResponse>();
const spyRoutes: RouteDefinition[] = allRoutes.map((route) => ({
  ...route,
  // Each request is noted before it is answered, so one served from `replacements` is in `seen` as
  // well. The real handler does not run for such a request, so nothing is stored on the server by
  // it.
  handle: (request) => {
    seen.push({ path: request.path, query: Object.fromEntries(request.query.entries()) });
    const replacement = replacements.get(`${route.method} ${route.path}`);
    if (replacement !== undefined) {
      // Deleted before it is returned, so the next request to the same route reaches the real
      // handler again.
      replacements.delete(`${route.method} ${route.path}`);
      return replacement;
    }
    return route.handle(request);
  },
}));

const api = setUpHolderTestServer({ routes: spyRoutes });
let context: FakeContext;
let cubit: ChatCubit;
let recorded: RecordedStates<ChatStates>;
const tokens = new Map<number, string>();

/**
 * Switches the member by replacing the global token only. The cubit and the models it holds stay
 * as they are, which lets a test load as one member over what another member left.
 */
async function signIn(userId: number): Promise<void> {
  const token = await api.tokenFor(userId);
  tokens.set(userId, token);
  appGlobals.token = token;
}

/**
 * Of the two drops, 'destroy' loses the request before the route handles it, while 'reply' lets
 * the route do its work and loses only the answer. A sent message is therefore stored after
 * 'reply' and not after 'destroy'.
 */
function fault(path: string, spec: { status?: number; drop?: 'destroy' | 'reply'; rawBody?: string; times?: number }): Promise<void> {
  return api.fault({ path, ...spec });
}

/**
 * Lets one timer turn pass. Promise callbacks already queued run before it, so a finished state
 * published at the very end is recorded before the states are compared.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Compares the whole sequence, so a missing, extra or misplaced state fails the test.
 */
function expectStates(expected: StateClass[]): void {
  expect(recorded.classes).toEqual(expected);
}

// The globals, `seen` and `replacements` outlive a test, so they are set again here. The recorder
// is attached before any request of the cubit, otherwise the first loading state would be missed.
beforeEach(async () => {
  appGlobals.languageCode = 'en';
  appGlobals.isConnected = true;
  context = createFakeContext();
  cubit = ChatCubit.get(context);
  recorded = recordStates(cubit);
  seen.length = 0;
  replacements.clear();
  await signIn(1);
});

afterEach(() => {
  appGlobals.token = undefined;
});

/**
 * Each row holds the label, the fault, the text expected on the error bar and the expected
 * `isConnected` afterwards. An undefined text means that the no-connection message is expected in
 * place of the bar.
 */
const transportCases = [
  ['422', { status: 422 }, INJECTED, true],
  ['500', { status: 500 }, SOMETHING_WRONG, true],
  ['502', { status: 502 }, SOMETHING_WRONG, true],
  ['no response', { drop: 'destroy' as const }, undefined, false],
] as const;

// Seeded chats of member 1 (Mona): conversation 1 of order 2 with Lina (member 3), 24 messages;
// conversation 5 of order 10 with Karim (member 5); conversation 2 of order 4 with Omar (member 2).
describe('conversationsApi', () => {
  it('stores the member’s conversations with both members, the latest active first', async () => {
    await cubit.conversationsApi(context);
    await settle();
    expectStates([ChatConversationsLoadingState, ChatConversationsSuccessState, ChatFinallyState]);
    const rows = cubit.conversationModel?.data?.data ?? [];
    expect(rows.map((row) => row.id)).toEqual([1, 5, 2]);
    const row = rows[0];
    // The chat partner as the conversation list picks it: the party that is not the member.
    expect(row?.senderId).toBe(3);
    expect(row?.sender?.id).toBe(3);
    expect(row?.sender?.fullName).toBe('Lina Haddad');
    expect(row?.receiverId).toBe(1);
    expect(row?.receiver?.fullName).toBe('Mona Adel');
    expect(row?.orderId).toBe(2);
    // The conversation has 24 messages with ids 1 to 24, so id 24 at index 0 shows that the newest
    // comes first.
    expect(row?.conversationMessages[0]?.id).toBe(24);
    expect(row?.conversationMessages[0]?.message).toBe('Tomorrow evening works for me.');
    expect(row?.conversationMessages[0]?.createdFrom).toMatch(/ago$/);
    expect(cubit.isConversationsLoading).toBe(false);
  });

  it('asks for a later page inside the path, without query keys, and keeps page 1 on an empty one', async () => {
    await cubit.conversationsApi(context);
    const stored = cubit.conversationModel;
    await cubit.conversations.loadNextPage(context);
    // The page number reaches the route as the query value "2".
    expect(seen.at(-1)).toEqual({ path: '/api/v1/conversations', query: { page: '2' } });
    expect(cubit.conversationsPage).toBe(2);
    // `toBe` compares the object itself: the empty page 2 moved the counter to 2 but neither
    // replaced nor rebuilt the stored model.
    expect(cubit.conversationModel).toBe(stored);
    expect(cubit.conversationModel?.data?.data).toHaveLength(3);
  });

  it('appends the conversations of a later page', async () => {
    await cubit.conversationsApi(context);
    // Set only after page 1 has loaded, because the first request to the route uses the entry up.
    replacements.set('GET /api/v1/conversations', {
      status: 200,
      body: { data: { current_page: 2, data: [{ id: 77, title: 'Order #77', sender_id: 1, receiver_id: 2, order_id: 77 }] } },
    });
    await cubit.conversations.loadNextPage(context);
    expect(cubit.conversationModel?.data?.data?.map((row) => row.id)).toEqual([1, 5, 2, 77]);
    // Only the rows of page 2 are taken over. Its `current_page` of 2 is dropped, so the model
    // still describes page 1 while `conversationsPage` does the counting.
    expect(cubit.conversationModel?.data?.currentPage).toBe(1);
  });

  it('clears the list when page 1 comes back empty', async () => {
    await cubit.conversationsApi(context);
    // Hana (member 6) has no exchange in a conversation.
    await signIn(6);
    await cubit.conversationsApi(context);
    // An empty page 1 means the member has no conversations, so the list held from member 1 must
    // go. An empty later page only means the end of the list and leaves it alone.
    expect(cubit.conversationModel).toBeUndefined();
  });

  it.each(transportCases)('after %s keeps the list and shows the template message', async (label, spec, message, connected) => {
    await cubit.conversationsApi(context);
    const stored = cubit.conversationModel;
    // Drops the states of the successful first load, so that only those of the failing one are
    // compared below.
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await fault('/api/v1/conversations', spec);
    await cubit.conversationsApi(context);
    await settle();
    // Any returned response (422 and 500 too) counts as success; a transport failure does not.
    const returned = label === '422' || label === '500';
    // A 502 lies between the two groups: it publishes the error state like a missing response, yet
    // the device still counts as connected and a text is shown.
    expectStates([ChatConversationsLoadingState, returned ? ChatConversationsSuccessState : ChatConversationsErrorState, ChatFinallyState]);
    expect(cubit.conversationModel).toBe(stored);
    expect(appGlobals.isConnected).toBe(connected);
    if (message === undefined) expect(context.noConnectionMessages).toHaveLength(1);
    else expect(context.flushBars).toEqual([{ kind: 'error', text: message }]);
  });
});

describe('conversationMessagesApi', () => {
  it('stores the conversation with its order, products and newest messages first', async () => {
    await cubit.conversationMessagesApi(context, 1);
    await settle();
    expectStates([ChatConversationsMessagesLoadingState, ChatConversationsMessagesSuccessState, ChatFinallyState]);
    expect(seen.at(-1)).toEqual({ path: '/api/v1/conversation_messages', query: { conversation_id: '1', page: '1' } });
    const conversation = cubit.conversationMessagesModel?.data;
    expect(conversation?.orderId).toBe(2);
    expect(conversation?.orderStatus).toBe('accepted');
    expect(conversation?.myproduct?.id).toBe(12);
    expect(conversation?.requiredProduct?.id).toBe(2);
    // Ids fall from the newest, so the first page of 15 runs from 24 down to 10.
    expect(conversation?.messages?.data.map((message) => message.id).slice(0, 3)).toEqual([24, 23, 22]);
    expect(conversation?.messages?.data[0]?.message).toBe('Tomorrow evening works for me.');
    expect(conversation?.messages?.data).toHaveLength(15);
  });

  it('appends the older messages of page 2 and keeps the page fields of page 1', async () => {
    await cubit.conversationMessagesApi(context, 1);
    await cubit.messages.loadNextPage(context);
    const messages = cubit.conversationMessagesModel?.data?.messages;
    expect(messages?.data).toHaveLength(24);
    // Indexes 14 and 15 are the seam between the pages: 10 is the last message of page 1 and 9 the
    // first of page 2. Page 2 brings the nine messages 9 to 1, which makes 24.
    expect(messages?.data.map((message) => message.id).slice(14, 16)).toEqual([10, 9]);
    expect(messages?.data.at(-1)?.id).toBe(1);
    expect(messages?.data.at(-1)?.message).toBe('Hello! Thanks for accepting my offer.');
    expect(messages?.currentPage).toBe(1);
    expect(cubit.messagesPage).toBe(2);
  });

  // Lina writes through a context of her own, so the list under test is not reloaded by her send.
  // Member 1 is signed in again at the end, otherwise the requests that follow would go out as
  // Lina.
  async function linaWrites(text: string): Promise<void> {
    await signIn(3);
    const lina = createFakeContext();
    await expect(ChatCubit.get(lina).sendMessageApi(lina, { message: text, orderId: 2, receiverId: 1 })).resolves.toBe(true);
    await signIn(1);
  }

  it('a reload of page 1, as a real-time event asks, drops the older pages and starts the count again', async () => {
    await cubit.conversationMessagesApi(context, 1);
    await cubit.messages.loadNextPage(context);
    await cubit.conversationMessagesApi(context, 1);
    // The 24 messages held after page 2 shrink to the 15 of page 1, and the counter returns to 1
    // so that the next scroll asks for page 2 and leaves no gap.
    expect(cubit.conversationMessagesModel?.data?.messages?.data).toHaveLength(15);
    expect(cubit.messagesPage).toBe(1);
  });

  it('a later page shifted by a new message adds only the messages not held yet', async () => {
    await cubit.conversationMessagesApi(context, 1);
    await linaWrites('One more thing');
    await cubit.messages.loadNextPage(context);
    const ids = (cubit.conversationMessagesModel?.data?.messages?.data ?? []).map((message) => message.id);
    // The new message pushes the older ones down by one, so page 2 now returns 10 to 1 instead of
    // 9 to 1. Message 10 is already held and is skipped, leaving 15 + 9 = 24. The new message
    // itself appears only when page 1 is read again.
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
  });

  it.each([
    ['no data', { success: true }],
    ['an empty data', { data: {} }],
  ])('keeps the stored conversation when page 1 has %s', async (_name, body) => {
    await cubit.conversationMessagesApi(context, 1);
    const stored = cubit.conversationMessagesModel;
    replacements.set('GET /api/v1/conversation_messages', { status: 200, body });
    await cubit.conversationMessagesApi(context, 1);
    // `storeMessages` returns before it decodes anything when the reply has no data, so the same
    // object stays. The conversation list behaves differently and is cleared by an empty page 1.
    expect(cubit.conversationMessagesModel).toBe(stored);
  });

  it('does not open another member’s conversation', async () => {
    // Conversation 1 is between Lina and Mona; Omar is not part of it.
    await signIn(2);
    await cubit.conversationMessagesApi(context, 1);
    expect(cubit.conversationMessagesModel).toBeUndefined();
    // The refusal arrives as an ordinary answer with a message, so it is shown on the error bar
    // and nothing is stored.
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Conversation not found.' }]);
  });

  it.each(transportCases)('after %s keeps the conversation', async (label, spec, message, connected) => {
    await cubit.conversationMessagesApi(context, 1);
    const stored = cubit.conversationMessagesModel;
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await fault('/api/v1/conversation_messages', spec);
    await cubit.conversationMessagesApi(context, 1);
    await settle();
    const returned = label === '422' || label === '500';
    expectStates([
      ChatConversationsMessagesLoadingState,
      returned ? ChatConversationsMessagesSuccessState : ChatConversationsMessagesErrorState,
      ChatFinallyState,
    ]);
    // `conversationMessagesApi` loads without `forget`, so a failed reload leaves the messages on
    // screen. `openConversationMessages` drops them before it asks.
    expect(cubit.conversationMessagesModel).toBe(stored);
    expect(cubit.isMessagesLoading).toBe(false);
    expect(appGlobals.isConnected).toBe(connected);
    if (message === undefined) expect(context.noConnectionMessages).toHaveLength(1);
    else expect(context.flushBars).toEqual([{ kind: 'error', text: message }]);
  });

  it('puts the page counter back when a later page fails, so the next scroll asks for it again', async () => {
    await cubit.conversationMessagesApi(context, 1);
    await fault('/api/v1/conversation_messages', { drop: 'destroy' });
    await cubit.messages.loadNextPage(context);
    // The counter had gone to 2 for the failed request. If it stayed there, the next scroll would
    // ask for page 3 and the messages of page 2 would never be shown.
    expect(cubit.messagesPage).toBe(1);
    expect(cubit.conversationMessagesModel?.data?.messages?.data).toHaveLength(15);
  });
});

// Order 4 is Mona's exchange with Omar (member 2); its conversation is 2.
describe('reloads of the first page asked by real-time events', () => {
  // Counts reads of page 1 for any conversation. A request dropped with 'destroy' never reaches
  // the route and is not counted.
  function firstPageReads(): number {
    return seen.filter((entry) => entry.path === '/api/v1/conversation_messages' && entry.query.page === '1').length;
  }

  it('a flood coalesces: one runs, one waits for the latest ask, and the result is the same', async () => {
    // The asks are made without waiting in between, so the first one starts a read and the other
    // 199 find it running. They only overwrite `next` and share a single waiting promise.
    const asks = Array.from({ length: 200 }, () => cubit.reloadFirstPage(context, 1));
    // The conversation asked last is the one the waiting reload reads.
    asks.push(cubit.reloadFirstPage(context, 2));
    await Promise.all(asks);
    // The 201 asks cost two reads: the first for conversation 1, then one for conversation 2,
    // which was the last value of `next`. Every later ask resolves only when that second read has
    // ended.
    expect(firstPageReads()).toBe(2);
    expect(seen.at(-1)?.query.conversation_id).toBe('2');
    expect(cubit.conversationMessagesModel?.data?.id).toBe(2);
  });

  it('an ask after the reloads ended runs at once again, also after a failed one', async () => {
    await fault('/api/v1/conversation_messages', { drop: 'destroy', times: 1 });
    await cubit.reloadFirstPage(context, 1);
    expect(cubit.conversationMessagesModel).toBeUndefined();
    await cubit.reloadFirstPage(context, 1);
    // Two reloads ran, but the dropped one did not reach the route. The second could start at once
    // because `running` is cleared when a reload ends, whether it succeeded or failed.
    expect(firstPageReads()).toBe(1);
    expect(cubit.conversationMessagesModel?.data?.id).toBe(1);
  });
});

describe('sendMessageApi', () => {
  it('on 200 takes the conversation id, reloads the conversation and then the list, then succeeds', async () => {
    const sending = cubit.sendMessageApi(context, { message: 'See you at noon', orderId: 4, receiverId: 2 });
    // Checked before the promise is awaited: the busy flag must be set in the same turn as the
    // call, or a quick second tap could send the message again.
    expect(cubit.isSending).toBe(true);
    await expect(sending).resolves.toBe(true);
    await settle();
    // The two reloads run inside the send, so their states, each with its own finished state, lie
    // between the loading and the success state of the send. The success state comes last because
    // it waits for both.
    expectStates([
      ChatSendChatLoadingState,
      ChatConversationsMessagesLoadingState,
      ChatConversationsMessagesSuccessState,
      ChatFinallyState,
      ChatConversationsLoadingState,
      ChatConversationsSuccessState,
      ChatFinallyState,
      ChatSendChatSuccessState,
      ChatFinallyState,
    ]);
    expect(cubit.conversationId).toBe(2);
    expect(cubit.isSending).toBe(false);
    expect(cubit.conversationMessagesModel?.data?.orderId).toBe(4);
    expect(cubit.conversationMessagesModel?.data?.messages?.data[0]?.message).toBe('See you at noon');
    // The conversation just written in moves to the top of the list.
    expect(cubit.conversationModel?.data?.data?.map((row) => row.id)).toEqual([2, 1, 5]);
    expect(seen.slice(-3).map((request) => request.path)).toEqual([
      '/api/v1/send_message',
      '/api/v1/conversation_messages',
      '/api/v1/conversations',
    ]);
  });

  it('on 200 without a conversation id reloads only the list', async () => {
    // The empty `data` gives no conversation id, so the reload of messages is skipped. The message
    // still counts as sent, because that depends on the envelope and not on the id.
    replacements.set('POST /api/v1/send_message', { status: 200, body: { success: true, data: {} } });
    await expect(cubit.sendMessageApi(context, { message: 'Hello', orderId: 4, receiverId: 2 })).resolves.toBe(true);
    expect(cubit.conversationId).toBeUndefined();
    expect(seen.slice(-2).map((request) => request.path)).toEqual(['/api/v1/send_message', '/api/v1/conversations']);
  });

  // In the last two cases the status is 200, but `requireEnvelope` rejects the body before `sent`
  // becomes true, so they end like any other failure.
  it.each([
    ['422', { status: 422 }, INJECTED, true],
    ['500', { status: 500 }, SOMETHING_WRONG, true],
    ['502', { status: 502 }, SOMETHING_WRONG, true],
    ['no response', { drop: 'destroy' as const }, undefined, false],
    // A 200 that is not the envelope stored nothing either: the typed text must stay.
    ['a 200 HTML page', { status: 200, rawBody: '<html>gateway</html>' }, SOMETHING_WRONG, true],
    ['a 200 of wrong kinds', { status: 200, rawBody: JSON.stringify({ success: 'yes', code: '200' }) }, SOMETHING_WRONG, true],
  ] as const)('after %s publishes the error state, reloads nothing and resolves false', async (_label, spec, message, connected) => {
    await fault('/api/v1/send_message', spec);
    await expect(cubit.sendMessageApi(context, { message: 'Hello', orderId: 4, receiverId: 2 })).resolves.toBe(false);
    await settle();
    // For a lost reply the cubit asks the server through `DioHelper` directly and not through its
    // paged lists. That is why no conversation states appear here and `conversationModel` stays
    // undefined.
    expectStates([ChatSendChatLoadingState, ChatSendChatErrorState, ChatFinallyState]);
    // A lost reply is asked about on the server, but nothing the holder shows reloads.
    if (message !== undefined) expect(seen.map((request) => request.path)).not.toContain('/api/v1/conversations');
    expect(cubit.conversationModel).toBeUndefined();
    expect(cubit.isSending).toBe(false);
    expect(appGlobals.isConnected).toBe(connected);
    if (message === undefined) expect(context.noConnectionMessages).toHaveLength(1);
    else expect(context.flushBars).toEqual([{ kind: 'error', text: message }]);
  });

  // The numbers are the order id and the receiver id, sent by member 1. Order 4 is between members
  // 1 and 2, so receiver 3 is outside it.
  it.each([
    ['to someone outside the order', 4, 3],
    ['to oneself', 4, 1],
    ['in a waiting order, which has no conversation yet', 1, 2],
    ['in an order that does not exist', 50, 2],
  ])('the server refuses a message %s', async (_name, orderId, receiverId) => {
    await expect(cubit.sendMessageApi(context, { message: 'Hello', orderId: orderId, receiverId: receiverId })).resolves.toBe(false);
    expect(context.flushBars).toHaveLength(1);
    // The id is taken over only from an accepted reply, so a refused send cannot point the screen
    // at a conversation.
    expect(cubit.conversationId).toBeUndefined();
  });

  it('the other member sees the message in the conversation', async () => {
    await cubit.sendMessageApi(context, { message: 'Shall we swap on Friday?', orderId: 4, receiverId: 2 });
    await signIn(2);
    const other = ChatCubit.get(createFakeContext());
    await other.conversationMessagesApi(context, 2);
    const newest = other.conversationMessagesModel?.data?.messages?.data[0];
    expect(newest?.message).toBe('Shall we swap on Friday?');
    expect(newest?.senderId).toBe(1);
    expect(newest?.receiverId).toBe(2);
  });
});

describe('a message whose reply was lost', () => {
  // Reads the server's store anew at each call. A count of 1 proves both that the message arrived
  // and that it was not sent twice.
  const stored = (text: string) => sampleStore().messages.filter((message) => message.message.en === text).length;
  // Order and text together form the key of the lost-reply check, so calling this twice with the
  // same text counts as a repeat of the same message.
  const send = (message: string) => cubit.sendMessageApi(context, { message, orderId: 4, receiverId: 2 });

  it.each([
    ['the conversation on screen', true],
    ['no conversation at hand, found through the list', false],
  ])('is found on the first page of %s and counts as sent once', async (_case, opened) => {
    // With the conversation loaded, its id and its newest message id are known before the send.
    // Without it, the check looks order 4 up in the first page of the list and compares against 0.
    if (opened) await cubit.conversationMessagesApi(context, 2);
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await fault('/api/v1/send_message', { drop: 'reply', times: 1 });
    await expect(send('See you at noon')).resolves.toBe(true);
    await settle();
    expect(recorded.classes[0]).toBe(ChatSendChatLoadingState);
    // Only the ends of the sequence are compared, because the states of the reloads after the
    // found message lie in between.
    expect(recorded.classes.slice(-2)).toEqual([ChatSendChatSuccessState, ChatFinallyState]);
    expect(recorded.classes).not.toContain(ChatSendChatErrorState);
    expect(context.noConnectionMessages).toEqual([]);
    expect(stored('See you at noon')).toBe(1);
    expect(cubit.conversationMessagesModel?.data?.messages?.data[0]?.message).toBe('See you at noon');
  });

  it('an earlier message of the same text does not count: a send that never arrived stays unsent', async () => {
    await send('Ok');
    // Makes the first "Ok" part of the held messages. The check accepts only an id above the
    // newest one held when the send began, so this older message with the same text and sender is
    // passed over.
    await cubit.conversationMessagesApi(context, 2);
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await fault('/api/v1/send_message', { drop: 'destroy', times: 1 });
    await expect(send('Ok')).resolves.toBe(false);
    expect(context.noConnectionMessages).toHaveLength(1);
    expect(stored('Ok')).toBe(1);
  });

  it.each([
    ['it arrived: nothing is sent again', 'reply' as const],
    ['it never arrived: it is sent now', 'destroy' as const],
  ])('when the conversation cannot be asked either, the next send asks first; %s', async (_case, drop) => {
    await cubit.conversationMessagesApi(context, 2);
    await fault('/api/v1/send_message', { drop, times: 1 });
    // Breaks the check that follows the lost reply as well, so the first send cannot tell whether
    // the message arrived and must resolve false. With `times: 1` the question asked by the second
    // send gets through.
    await fault('/api/v1/conversation_messages', { drop: 'destroy', times: 1 });
    await expect(send('See you at noon')).resolves.toBe(false);
    expect(context.noConnectionMessages).toHaveLength(1);
    await expect(send('See you at noon')).resolves.toBe(true);
    // One copy in both cases: after 'reply' the second send finds the message and posts nothing,
    // after 'destroy' it does not find it and posts it.
    expect(stored('See you at noon')).toBe(1);
  });
});

describe('updateStates', () => {
  it('publishes the finished state and nothing else, every time', async () => {
    cubit.updateStates();
    cubit.updateStates();
    await settle();
    // Each call publishes a new state object, and both must be recorded although they are of the
    // same class.
    expectStates([ChatFinallyState, ChatFinallyState]);
  });
});
