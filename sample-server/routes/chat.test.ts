// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleRealtimeHub } from '../realtime/sampleRealtimeHub';
import { sampleStore } from '../store';
import { setUpRouteTestServer } from '../testing';
import type { RouteCallOptions, RouteReply } from '../testing';
import { CHAT_EVENT, openConversationForOrder, orderConversationJson, updateOrderConversation } from './chat';

// Seed: order 1 is Omar's (member 2) waiting offer of his City bike (7) for Mona's (member 1) Desk lamp (1);
// order 4 is Mona's finished exchange with Omar, conversation 2, five messages.
const server = setUpRouteTestServer();

// The spies sit on the shared hub object, so without this their call counts would carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

type Reply = RouteReply<Record<string, unknown>>;

const call = (method: string, path: string, options?: RouteCallOptions) => server.call<Record<string, unknown>>(method, path, options);

/**
 * The first data is the envelope's, the second the page's list of rows.
 */
function listIds(reply: Reply): unknown[] {
  return (reply.body.data?.data as { id: unknown }[]).map((row) => row.id);
}

/**
 * Calls the chat helper directly and skips the order routes, so order 1 gets a conversation while
 * its status stays 'waiting'.
 */
const acceptOrderOne = () => openConversationForOrder({ orderId: 1, senderId: 2, receiverId: 1, offeredProductId: 7, requiredProductId: 1 });

describe('the conversation of an accepted order', () => {
  it('is opened once in the shared store, and both members can then talk in it', async () => {
    // Shows the starting point: before the conversation is opened, sending for order 1 finds
    // nothing and gives 404.
    expect((await call('POST', '/api/v1/send_message', { member: 1, json: { order_id: 1, receiver_id: 2, message: 'Hi' } })).status).toBe(404);

    const id = acceptOrderOne();
    // A second call finds the conversation by its order id and returns it instead of adding
    // another.
    expect(acceptOrderOne()).toBe(id);
    expect(sampleStore().conversations.filter((conversation) => conversation.orderId === 1)).toHaveLength(1);

    const list = await call('GET', '/api/v1/conversations?page=1', { member: 1 });
    // Without messages the conversation sorts by its own creation time, which is now, so it leads
    // the seeded ones.
    expect(listIds(list)[0]).toBe(id);
    expect((list.body.data?.data as Record<string, unknown>[])[0]).toMatchObject({ title: 'City bike for Desk lamp', sender_id: 2, receiver_id: 1, order_id: 1, conversation_messages: [] });

    const sent = await call('POST', '/api/v1/send_message', { member: 1, json: { order_id: 1, receiver_id: 2, message: 'Yes, let us swap' } });
    expect(sent).toMatchObject({ status: 200, body: { message: 'Message sent.', data: { id, order_id: 1, message: { message: 'Yes, let us swap', sender_id: 1, receiver_id: 2 } } } });
    // Read by the other member, which proves that both see the same stored message.
    const opened = await call('GET', `/api/v1/conversation_messages?conversation_id=${id}&page=1`, { member: 2 });
    expect(opened.body.data).toMatchObject({ order_id: 1, order_status: 'waiting', myproduct: { id: 7 }, required_product: { id: 1 } });
    expect(opened.body.data?.messages).toMatchObject({ total: 1, data: [{ message: 'Yes, let us swap' }] });
  });

  it('is rendered inside the order records, or null for an order without one', () => {
    expect(orderConversationJson(1, 'en')).toBeNull();
    // The conversation id and the order id differ here, 2 against 4, so a lookup by the wrong one
    // would show.
    expect(orderConversationJson(4, 'ar')).toMatchObject({ id: 2, order_id: 4, title: 'مضرب تنس مقابل كاميرا أفلام' });
    expect(orderConversationJson(4, 'en')?.conversation_messages).toHaveLength(5);
    acceptOrderOne();
    expect(orderConversationJson(1, 'en')).toMatchObject({ order_id: 1, conversation_messages: [] });
  });

  it('shows the order’s status and confirmation as the order routes change them, ignoring an unknown status', async () => {
    // The argument is an order id; order 2 belongs to conversation 1, which is opened below.
    updateOrderConversation(2, { orderStatus: 'done', userDone: 1 });
    // 'lost' is not a known status, so 'done' stays, and userDone keeps its 1 because this change
    // does not mention it.
    updateOrderConversation(2, { orderStatus: 'lost' });
    const opened = await call('GET', '/api/v1/conversation_messages?conversation_id=1', { member: 1 });
    expect(opened.body.data).toMatchObject({ order_id: 2, order_status: 'done', user_done: 1 });
  });

  it('is gone again after a data reset', async () => {
    acceptOrderOne();
    await server.reset();
    expect(sampleStore().conversations.some((conversation) => conversation.orderId === 1)).toBe(false);
    expect(orderConversationJson(1, 'en')).toBeNull();
  });
});

describe('sending a message', () => {
  it('stores it newest first and tells only the receiver’s channel', async () => {
    // The spy only records; the real publish still runs.
    const publish = vi.spyOn(sampleRealtimeHub, 'publish');
    // The ids are sent as text on purpose, since digit strings are accepted as well as numbers.
    const sent = await call('POST', '/api/v1/send_message', { member: 2, json: { order_id: '4', receiver_id: '1', message: 'On my way' } });
    expect(sent.status).toBe(200);
    const messageId = (sent.body.data?.message as { id: number }).id;
    // The new message is filtered out first, as its id could never be greater than a maximum that
    // includes it.
    expect(messageId).toBeGreaterThan(Math.max(...sampleStore().messages.filter((m) => m.id !== messageId).map((m) => m.id)));
    expect(publish).toHaveBeenCalledTimes(1);
    // The channel ends in the receiver's id, not the sender's. The event carries ids only, so the
    // text has to be fetched.
    expect(publish).toHaveBeenCalledWith('private-chat.1', CHAT_EVENT, { conversion_id: 2, message_id: messageId });

    const opened = await call('GET', '/api/v1/conversation_messages?conversation_id=2', { member: 1 });
    const page = opened.body.data?.messages as { total: number; data: Record<string, unknown>[] };
    // Five seeded messages plus the one just sent.
    expect(page.total).toBe(6);
    expect(page.data[0]).toMatchObject({ id: messageId, message: 'On my way', sender_id: 2, receiver_id: 1 });
    // The new message moves conversation 2 to the front; in the untouched seed it comes last for
    // this member.
    expect(listIds(await call('GET', '/api/v1/conversations', { member: 1 }))[0]).toBe(2);
  });

  // The cases follow the order of the checks: the text, then the two ids, then the conversation,
  // and last whether sender and receiver are its two members.
  it.each([
    ['an empty message', 1, { order_id: 4, receiver_id: 2, message: '  ' }, 422, 'The message field is required.'],
    ['no receiver', 1, { order_id: 4, message: 'Hi' }, 422, 'The order and the receiver are required.'],
    ['an order without a conversation', 1, { order_id: 1, receiver_id: 2, message: 'Hi' }, 404, 'This order has no conversation.'],
    ['a receiver outside the order', 1, { order_id: 4, receiver_id: 3, message: 'Hi' }, 403, 'You cannot send messages in this conversation.'],
    ['a sender outside the order', 5, { order_id: 4, receiver_id: 2, message: 'Hi' }, 403, 'You cannot send messages in this conversation.'],
  ])('refuses %s, keeps nothing and tells nobody', async (_case, member, json, status, message) => {
    const publish = vi.spyOn(sampleRealtimeHub, 'publish');
    // Counted before the call, because a refusal must come before anything is stored or published.
    const before = sampleStore().messages.length;
    expect(await call('POST', '/api/v1/send_message', { member, json })).toMatchObject({ status, body: { message } });
    expect(sampleStore().messages).toHaveLength(before);
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('opening a conversation', () => {
  // Conversation 3 exists but member 1 is not in it. It gets the same 404 as the missing 99, so
  // the reply does not reveal that it exists.
  it.each([
    ['without a conversation id', 1, '', 422, 'The conversation id field is required.'],
    ['of other members', 1, 'conversation_id=3', 404, 'Conversation not found.'],
    ['that does not exist', 1, 'conversation_id=99', 404, 'Conversation not found.'],
  ])('%s is refused', async (_case, member, query, status, message) => {
    expect(await call('GET', `/api/v1/conversation_messages?${query}`, { member })).toMatchObject({ status, body: { message } });
  });

  it('pages the messages fifteen at a time, the newest on page 1', async () => {
    const first = await call('GET', '/api/v1/conversation_messages?conversation_id=1&page=1', { member: 3 });
    const second = await call('GET', '/api/v1/conversation_messages?conversation_id=1&page=2', { member: 3 });
    const ids = (reply: Reply) => (reply.body.data?.messages as { data: { id: number }[] }).data.map((m) => m.id);
    // Conversation 1 holds messages 1 to 24: page 1 runs from 24 down to 10, and page 2 has the
    // remaining nine, 9 down to 1.
    expect(ids(first)).toEqual(Array.from({ length: 15 }, (_, i) => 24 - i));
    expect(ids(second)).toEqual(Array.from({ length: 9 }, (_, i) => 9 - i));
    expect(second.body.data?.messages).toMatchObject({ current_page: 2, last_page: 2, per_page: 15, total: 24 });
  });

  it('lists only the member’s own conversations', async () => {
    // The order matters here: latest activity first, not by id.
    expect(listIds(await call('GET', '/api/v1/conversations', { member: 1 }))).toEqual([1, 5, 2]);
    // Sorted before comparing, so this line checks only which conversations are listed.
    expect(listIds(await call('GET', '/api/v1/conversations', { member: 4 })).sort()).toEqual([3, 4]);
    expect(listIds(await call('GET', '/api/v1/conversations', { member: 6 }))).toEqual([]);
  });
});
