// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SUPPORT_AGENT_ID } from '../data/sampleData';
import { setUpRouteTestServer } from '../testing';
import type { RouteCallOptions } from '../testing';

// Seed: Mona (member 1) has tickets 1 and 2, Omar (member 2) ticket 3.
const server = setUpRouteTestServer();

/**
 * Looks `server.call` up when a test runs, not when this line is read, and lets tests leave the
 * options out.
 */
const call = (method: string, path: string, options?: RouteCallOptions) => server.call(method, path, options);

describe('support tickets', () => {
  it('lists the member’s own tickets newest first, in the asked language', async () => {
    // Ticket 1 stands before ticket 2, so newest first does not mean highest id first. The array
    // match also fixes the length, so a ticket of another member would fail it.
    expect((await call('GET', '/api/v1/support-chat', { member: 1 })).body.data).toMatchObject([
      { id: 1, sender_id: 1, subject: 'Photos do not upload' },
      { id: 2, sender_id: 1, subject: 'Change my city' },
    ]);
    expect((await call('GET', '/api/v1/support-chat', { member: 2, language: 'ar' })).body.data).toMatchObject([{ id: 3, subject: 'الإبلاغ عن عضو' }]);
  });

  it('opens a thread with the desk’s answers, the newest first', async () => {
    const thread = await call('GET', '/api/v1/support-chat/1', { member: 1 });
    const messages = (thread.body.data as { messages: Record<string, unknown>[] }).messages;
    // Comparing pairs checks the order and the sides at once: desk and member alternate, with the
    // desk's latest answer on top.
    expect(messages.map((message) => [message.sender_id, message.sender_type])).toEqual([
      [SUPPORT_AGENT_ID, 'admin'],
      [1, 'user'],
      [SUPPORT_AGENT_ID, 'admin'],
      [1, 'user'],
    ]);
    // Last of the four, and so the message that opened the ticket.
    expect(messages[3]).toMatchObject({ topic_id: 1, content: 'The upload stops halfway when I add a third photo.' });
  });

  // Ticket 3 exists but belongs to Omar; giving it the same 404 as id 99 keeps Mona from learning
  // that it is there. "1x" must not be read as ticket 1.
  it.each([
    ['another member’s ticket', '3'],
    ['a ticket that does not exist', '99'],
    ['an id that is not a number', '1x'],
  ])('treats %s as missing, for reading and for writing', async (_case, id) => {
    expect(await call('GET', `/api/v1/support-chat/${id}`, { member: 1 })).toMatchObject({ status: 404, body: { message: 'Ticket not found.' } });
    expect(await call('POST', `/api/v1/send-support-chat-message/${id}`, { member: 1, json: { content: 'Hello' } })).toMatchObject({ status: 404 });
    // Read as Omar, because a 404 alone would not prove that Mona's message was left out of his
    // thread.
    const omars = await call('GET', '/api/v1/support-chat/3', { member: 2 });
    expect((omars.body.data as { messages: unknown[] }).messages).toHaveLength(1);
  });

  it('keeps a new ticket with its first message, and a reset forgets it', async () => {
    const created = await call('POST', '/api/v1/support-chat', { member: 2, json: { subject: 'Wrong city', content: 'My city shows as Cairo.' } });
    // The seed holds tickets 1 to 3, so the first new one gets id 4.
    expect(created).toMatchObject({ status: 200, body: { message: 'Your ticket has been sent.', data: { id: 4, sender_id: 2, subject: 'Wrong city' } } });
    expect((await call('GET', '/api/v1/support-chat', { member: 2 })).body.data).toMatchObject([{ id: 4 }, { id: 3 }]);
    const thread = await call('GET', '/api/v1/support-chat/4', { member: 2 });
    expect((thread.body.data as { messages: unknown[] }).messages).toMatchObject([{ sender_id: 2, sender_type: 'user', content: 'My city shows as Cairo.' }]);

    await server.reset();
    // Asked as the member who opened it, so the 404 comes from the reset and not from ownership.
    expect((await call('GET', '/api/v1/support-chat/4', { member: 2 })).status).toBe(404);
  });

  // The title takes method, path and body from the row. A missing field, an empty string and a
  // single space all count as not filled in.
  it.each([
    ['POST', '/api/v1/support-chat', { content: 'Text' }, 'The subject field is required.'],
    ['POST', '/api/v1/support-chat', { subject: 'Subject', content: ' ' }, 'The content field is required.'],
    ['POST', '/api/v1/send-support-chat-message/1', { content: '' }, 'The content field is required.'],
  ])('%s %s refuses %j with 422', async (method, path, json, message) => {
    expect(await call(method, path, { member: 1, json })).toMatchObject({ status: 422, body: { message } });
  });
});

describe('contact details', () => {
  it('are the seeded ones, for guests too', async () => {
    // No `member` option is passed, so the request goes out as a guest.
    expect(await call('GET', '/api/v1/contact_details')).toMatchObject({
      status: 200,
      body: { data: { phone_1: '+20 2 2345 6789', phone_2: '+962 6 555 0101', email_1: 'support@kavelo.test', email_2: 'hello@kavelo.test' } },
    });
  });
});
