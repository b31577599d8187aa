/*
 * Checks both chat replies: the list of conversations, and a single conversation with its products
 * and messages. Each is decoded from a fixture body, extended with a later page and sent through
 * its encoder and back. The builders create a new body on every call, so a case can override one
 * key without affecting the others.
 */
import { envelopeJson, pageJson, productJson, receiverJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { ConversationMessagesModel } from './ConversationMessagesModel';
import { ConversationModel } from './ConversationModel';
import { DataChatMessage } from './DataChatMessage';
import { DataConversation } from './DataConversation';
import { Receiver } from './Receiver';

/**
 * The overrides come last and win, even when they are undefined, which lets a case take a default
 * key away.
 */
const conversation = (overrides: Record<string, unknown> = {}) => ({
  id: 51,
  title: 'Bike for lamp',
  created_at: '2024-06-01T08:00:00Z',
  sender_id: 4,
  receiver_id: 3,
  order_id: 41,
  conversation_messages: [
    { id: 61, message: 'Hi', sender_id: 4, receiver_id: 3, conversation_id: 51, created_from: '2 hours ago', sender: receiverJson({ id: 4 }) },
  ],
  sender: receiverJson({ id: 4, full_name: 'Sara Nabil' }),
  receiver: receiverJson(),
  ...overrides,
});

/**
 * The text is derived from the id, so chatMessage(2) says "m2" and order can be checked by either.
 */
const chatMessage = (id: number) => ({ id, message: `m${id}`, sender_id: 3, receiver_id: 4, conversation_id: 51, created_at: '2024-06-01T09:00:00Z' });

/**
 * The overrides are spread inside "data", so they change the conversation and not the envelope
 * around it.
 */
const messagesBody = (dataOverrides: Record<string, unknown> = {}) =>
  envelopeJson({
    id: 51,
    title: 'Bike for lamp',
    user_done: null,
    sender_id: 4,
    receiver_id: 3,
    order_id: 41,
    order_status: 'accepted',
    myproduct: productJson({ id: 7 }),
    required_product: productJson(),
    messages: pageJson([chatMessage(1), chatMessage(2)]),
    ...dataOverrides,
  });

describe('ConversationModel', () => {
  it('decodes a page of conversations with both parties', () => {
    const entry = ConversationModel.fromJson(envelopeJson(pageJson([conversation()]))).data?.data[0];
    expect(entry).toMatchObject({ id: 51, title: 'Bike for lamp', senderId: 4, receiverId: 3, orderId: 41 });
    expect(entry?.sender?.fullName).toBe('Sara Nabil');
    expect(entry?.conversationMessages[0]?.createdFrom).toBe('2 hours ago');
    // The sender nested in a message is a record of its own, separate from the conversation's
    // sender, though both have id 4 here.
    expect(entry?.conversationMessages[0]?.sender?.id).toBe(4);
  });

  it('gives an entry without messages an empty list and a null sender no record', () => {
    // An undefined list and a null record are treated differently: the list becomes empty so it
    // can be looped over, the record stays absent.
    const entry = DataConversation.fromJson(conversation({ conversation_messages: undefined, sender: null }));
    expect(entry.conversationMessages).toEqual([]);
    expect(entry.sender).toBeUndefined();
  });

  it('keeps every kind of value of a party\'s "media" in order', () => {
    // The elements are left untyped, so text, number and object pass side by side; only the list
    // itself has a required kind.
    expect(Receiver.fromJson(receiverJson()).media).toEqual(['a', 1, { b: 2 }]);
    expect(Receiver.fromJson(receiverJson({ media: null })).media).toEqual([]);
  });

  // The wrong value sits in a party, in a message and in the conversation itself, and at each of
  // these depths it fails the whole page.
  it.each([
    ['"media" as an object', conversation({ receiver: receiverJson({ media: {} }) })],
    ['"created_from" as a number', conversation({ conversation_messages: [{ created_from: 2 }] })],
    ['"title" as a number', conversation({ title: 1 })],
  ])('fails the page on %s', (_name, item) => {
    expect(() => ConversationModel.fromJson(envelopeJson(pageJson([item])))).toThrow(DecodingError);
  });

  it('leaves "created_from" absent when missing', () => {
    expect(DataConversation.fromJson(conversation({ conversation_messages: [{ id: 1 }] })).conversationMessages[0]?.createdFrom).toBeUndefined();
  });

  it('appends a later page unfiltered', () => {
    const model = ConversationModel.fromJson(envelopeJson(pageJson([conversation()])));
    // The added conversation has no sender and is still kept, so appending does not drop
    // incomplete entries.
    model.addData([DataConversation.fromJson(conversation({ id: 52, sender: null }))]);
    expect(model.data?.data.map((c) => c.id)).toEqual([51, 52]);
  });

  it('reads back equal through its encoder', () => {
    const model = ConversationModel.fromJson(envelopeJson(pageJson([conversation()])));
    // `toEqual` ignores keys that are undefined, so an absent field on one side matches a missing
    // one on the other.
    expect(ConversationModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});

describe('ConversationMessagesModel', () => {
  it('decodes the head, both products and the first page of messages', () => {
    const data = ConversationMessagesModel.fromJson(messagesBody()).data;
    // The body sends "user_done" as null, which is read as undefined and not as 0.
    expect(data).toMatchObject({ id: 51, orderStatus: 'accepted', userDone: undefined });
    expect(data?.myproduct?.id).toBe(7);
    // The fixture's default id is 1 and the offered product was given 7, so swapped products would
    // be noticed.
    expect(data?.requiredProduct?.id).toBe(1);
    expect(data?.messages?.data.map((m) => m.message)).toEqual(['m1', 'm2']);
  });

  // The body does contain a product, but under the underscored key, which the decoder does not
  // look at.
  it('leaves the offered product absent when it comes as "my_product"', () => {
    const data = ConversationMessagesModel.fromJson(messagesBody({ myproduct: undefined, my_product: productJson() })).data;
    expect(data?.myproduct).toBeUndefined();
  });

  it('appends later messages after the first page, keeping its page keys and the head', () => {
    const model = ConversationMessagesModel.fromJson(messagesBody());
    model.addData([DataChatMessage.fromJson(chatMessage(3)), DataChatMessage.fromJson(chatMessage(3))]);
    // Message 3 is added twice and appears twice: appending neither removes duplicates nor sorts,
    // so a caller that loads a page again gets its messages again.
    expect(model.data?.messages?.data.map((m) => m.id)).toEqual([1, 2, 3, 3]);
    expect(model.data?.messages?.currentPage).toBe(1);
    expect(model.data?.orderStatus).toBe('accepted');
  });

  // The first body leaves out the conversation and the second only its message page. `addData`
  // must stop quietly at either gap and must not create a page to hold the message.
  it.each([
    ['without "data"', { success: true }],
    ['whose "data" has no "messages"', messagesBody({ messages: undefined })],
  ])('appends nothing to a body %s', (_name, body) => {
    const model = ConversationMessagesModel.fromJson(body);
    model.addData([DataChatMessage.fromJson(chatMessage(3))]);
    expect(model.data?.messages).toBeUndefined();
  });

  // An empty list is not accepted as an empty page, since a page is an object with its items under
  // "data".
  it('fails when "messages" is a list instead of a page', () => {
    expect(() => ConversationMessagesModel.fromJson(messagesBody({ messages: [] }))).toThrow(DecodingError);
  });

  it('reads back equal through its encoder', () => {
    // The default body has a null "user_done", so 3 is set here to make the round trip carry a
    // real value for it.
    const model = ConversationMessagesModel.fromJson(messagesBody({ user_done: 3 }));
    expect(ConversationMessagesModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
