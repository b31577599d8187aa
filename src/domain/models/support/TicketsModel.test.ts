/*
 * Checks the support replies and the bodies sent to support. Replies are built from the two
 * factories below, with single keys overridden to make them sparse or malformed, and must then
 * decode, come out absent or throw. The tickets and messages suites show that an empty list and an
 * absent one stay distinct, while the contact suite shows that "data" is required there. The last
 * suite pins the exact keys of outgoing bodies.
 */
import { DecodingError } from '@/domain/models/json/DecodingError';
import { ContactModel } from './ContactModel';
import { CreateTicketModel } from './CreateTicketModel';
import { MessagesTicketModel } from './MessagesTicketModel';
import { SendMessageTicketModel } from './SendMessageTicketModel';
import { TicketsModel } from './TicketsModel';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined still
 * replaces the default, which is how a test takes a value away.
 */
const ticket = (overrides: Record<string, unknown> = {}) => ({
  id: 81,
  sender_id: 3,
  receiver_id: 1,
  subject: 'Cannot upload photos',
  created_at: '2024-06-01T08:00:00Z',
  updated_at: '2024-06-01T08:00:00Z',
  ...overrides,
});

/**
 * A complete message that decodes as it stands, so a test that overrides one key fails or passes
 * because of that key alone.
 */
const message = (overrides: Record<string, unknown> = {}) => ({
  id: 91,
  topic_id: 81,
  sender_id: 3,
  sender_type: 'user',
  content: 'The upload stops at 50%',
  read_at: null,
  created_at: '2024-06-01T08:05:00Z',
  updated_at: '2024-06-01T08:05:00Z',
  ...overrides,
});

describe('TicketsModel', () => {
  it('keeps id, subject and opening time of each ticket', () => {
    const [first] = TicketsModel.fromJson({ success: true, data: [ticket()] }).data ?? [];
    // Equality also shows what is left out: a kept sender or update time would be an extra
    // property and fail the comparison.
    expect(first).toEqual({ id: 81, subject: 'Cannot upload photos', createdAt: new Date('2024-06-01T08:00:00Z') });
  });

  // An empty list means the server sent no tickets, while undefined means it sent no list; callers
  // can tell the two apart.
  it.each([
    ['"data": []', { data: [] }, []],
    ['no "data"', {}, undefined],
  ])('gives %s as %j', (_name, body, expected) => {
    expect(TicketsModel.fromJson(body).data).toEqual(expected);
  });

  it('decodes a ticket without a subject', () => {
    expect(TicketsModel.fromJson({ data: [ticket({ subject: undefined })] }).data?.[0]?.subject).toBeUndefined();
  });

  // Keys that are read and then discarded still take part in validation, so a bad "receiver_id" or
  // "updated_at" rejects the whole reply, as does a wrongly typed "message" beside the data.
  it.each([
    ['"data" as an object', { data: {} }],
    ['"receiver_id" as text, although not kept', { data: [ticket({ receiver_id: '1' })] }],
    ['"updated_at" that is not a date', { data: [ticket({ updated_at: 'later' })] }],
    ['"message" as a number', { message: 3, data: [] }],
  ])('fails on %s', (_name, body) => {
    expect(() => TicketsModel.fromJson(body)).toThrow(DecodingError);
  });
});

describe('MessagesTicketModel', () => {
  it('keeps sender, content and time of each message in order', () => {
    const model = MessagesTicketModel.fromJson({ data: { id: 81, messages: [message(), message({ sender_id: 1, content: 'Try again' })] } });
    expect(model.messages?.map((m) => [m.senderId, m.content])).toEqual([
      [3, 'The upload stops at 50%'],
      [1, 'Try again'],
    ]);
    // toISOString adds milliseconds, so 08:05:00Z in the body appears as 08:05:00.000Z.
    expect(model.messages?.[0]?.createdAt?.toISOString()).toBe('2024-06-01T08:05:00.000Z');
  });

  // The list is absent if either level is missing or if "messages" is null; only a list that was
  // actually sent gives an array.
  it.each([
    ['"messages": []', { data: { messages: [] } }, []],
    ['"data": {}', { data: {} }, undefined],
    ['no "data"', {}, undefined],
    ['"messages": null', { data: { messages: null } }, undefined],
  ])('gives %s as %j', (_name, body, expected) => {
    expect(MessagesTicketModel.fromJson(body).messages).toEqual(expected);
  });

  it('leaves a message without "created_at" undated', () => {
    expect(MessagesTicketModel.fromJson({ data: { messages: [message({ created_at: null })] } }).messages?.[0]?.createdAt).toBeUndefined();
  });

  // "read_at" may be null, as in the default message, but once it holds a value that value must be
  // a date.
  it.each([
    ['"read_at" that is not a date', { data: { messages: [message({ read_at: 'seen' })] } }],
    ['"data" as a list', { data: [] }],
    ['"messages" as an object', { data: { messages: {} } }],
    ['"sender_type" as a number', { data: { messages: [message({ sender_type: 1 })] } }],
  ])('fails on %s', (_name, body) => {
    expect(() => MessagesTicketModel.fromJson(body)).toThrow(DecodingError);
  });
});

describe('ContactModel', () => {
  it('keeps the four contact details', () => {
    const data = ContactModel.fromJson({ data: { phone_1: '+20 2 1111', phone_2: '+20 2 2222', email_1: 'help@kavelo.example', email_2: 'info@kavelo.example' } }).data;
    expect(data).toEqual({ phone1: '+20 2 1111', phone2: '+20 2 2222', email1: 'help@kavelo.example', email2: 'info@kavelo.example' });
  });

  it('gives "data": {} details with every field absent', () => {
    // toEqual ignores properties set to undefined, so this matches although the constructor
    // assigns all four fields.
    expect(ContactModel.fromJson({ data: {} }).data).toEqual({});
  });

  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with "data" as a list', { data: [] }],
    ['with a phone as a number', { data: { phone_1: 1 } }],
  ])('fails a contact body %s', (_name, body) => {
    // Checks the kind of the error as well as the throw: a missing or null "data" is reported as
    // 'type', the same as a wrongly typed one.
    expect(() => ContactModel.fromJson(body)).toThrow(expect.objectContaining({ kind: 'type' }));
  });
});

describe('request bodies', () => {
  it('writes a new ticket with exactly subject and content, as entered', () => {
    // The empty subject, the leading spaces and the trailing newline must survive, since the body
    // neither trims nor validates its input.
    const json = new CreateTicketModel('', '  Photos fail\n').toJson();
    expect(Object.keys(json)).toEqual(['subject', 'content']);
    expect(json).toEqual({ subject: '', content: '  Photos fail\n' });
  });

  it('writes a ticket message without the ticket id', () => {
    expect(new SendMessageTicketModel(81, 'Thanks').toJson()).toEqual({ content: 'Thanks' });
  });
});
