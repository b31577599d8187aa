/*
 * Pins the three rules behind the conversation list: who the partner is, what a tap opens and
 * which age text appears. The cases start from one complete conversation, number 30 on order 4,
 * sent by member 1 to member 2. They then remove or replace single fields, so a failing case
 * points at the field that matters.
 */
import { DataConversation } from '@/domain/models/chat/DataConversation';
import { DataConversationMessage } from '@/domain/models/chat/DataConversationMessage';
import { Receiver } from '@/domain/models/chat/Receiver';
import { conversationAge, conversationPartner, conversationToOpen, type ConversationPartner } from './chatsRules';

const mona = new Receiver({ id: 1, fullName: 'Mona', image: 'https://img/mona.png' });
/**
 * The empty image has to come through as an empty string; the expected partners would not match if
 * it turned into undefined.
 */
const omar = new Receiver({ id: 2, fullName: 'Omar', image: '' });

function conversation(init: ConstructorParameters<typeof DataConversation>[0] = {}): DataConversation {
  // The overrides are spread last, so a key passed as undefined erases its default: orderId:
  // undefined gives a conversation without an order, while no argument keeps order 4.
  return new DataConversation({ id: 30, orderId: 4, senderId: 1, receiverId: 2, sender: mona, receiver: omar, ...init });
}

describe('conversationPartner', () => {
  // Without the partner's record the id still comes from the conversation's own key: receiverId 2
  // and no receiver give id 2 with neither name nor image. When signed out, the undefined member
  // matches no sender, so the sender counts as the partner.
  it.each([
    ['the member sent it: the receiver', 1, conversation(), { name: 'Omar', id: 2, image: '' }],
    ['the member received it: the sender', 2, conversation(), { name: 'Mona', id: 1, image: 'https://img/mona.png' }],
    // The sender's id stands in the record when the key is missing.
    ['sender id only in the record', 1, conversation({ senderId: undefined }), { name: 'Omar', id: 2, image: '' }],
    ['no receiver record', 1, conversation({ receiver: undefined }), { name: undefined, id: 2, image: undefined }],
    ['no sender record', 2, conversation({ sender: undefined }), { name: undefined, id: 1, image: undefined }],
    ['signed out', undefined, conversation(), { name: 'Mona', id: 1, image: 'https://img/mona.png' }],
  ] satisfies [string, number | undefined, DataConversation, ConversationPartner][])('%s', (_case, memberId, row, partner) => {
    expect(conversationPartner(row, memberId)).toEqual(partner);
  });
});

describe('conversationToOpen', () => {
  // Each refused case breaks just one condition, which shows that name, id and order are all
  // required.
  it.each([
    ['a named partner', conversation(), { name: 'Omar', id: 2, image: '' }, { orderId: 4, conversationId: 30 }],
    ['a partner without a name', conversation(), { name: undefined, id: 2, image: '' }, undefined],
    ['a partner with an empty name', conversation(), { name: '', id: 2, image: '' }, undefined],
    ['a partner without an id', conversation(), { name: 'Omar', id: undefined, image: '' }, undefined],
    ['a conversation without an order', conversation({ orderId: undefined }), { name: 'Omar', id: 2, image: '' }, undefined],
  ] satisfies [string, DataConversation, ConversationPartner, ReturnType<typeof conversationToOpen>][])('%s', (_case, row, partner, target) => {
    expect(conversationToOpen(row, partner)).toEqual(target);
  });
});

describe('conversationAge', () => {
  // The age is the message's ready text. It stays "2 hours ago" although the conversation is dated
  // now, because the date only decides whether an age is shown.
  const message = new DataConversationMessage({ createdFrom: '2 hours ago' });
  it.each([
    ['dated, with messages', conversation({ createdAt: new Date(), conversationMessages: [message] }), '2 hours ago'],
    ['without messages', conversation({ createdAt: new Date(), conversationMessages: [] }), undefined],
    ['without a date', conversation({ conversationMessages: [message] }), undefined],
  ])('%s', (_case, row, age) => {
    expect(conversationAge(row)).toBe(age);
  });
});
