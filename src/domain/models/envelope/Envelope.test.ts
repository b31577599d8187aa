/*
 * Pins down how replies are read outside a record's decoder: which payloads count as empty, which
 * kinds are type failures and at which path, and which messages can be shown. Each group is a
 * table of bodies run through the reply functions, with failures caught by failureOf so that their
 * kind and path can be compared.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { replyData, replyHasData, replyMessage, replyMessageText, replyPageItems } from '@/domain/models/envelope/Envelope';

/**
 * Returns the decoding failure so its fields can be matched. A read that succeeds gives undefined,
 * which toMatchObject rejects, so a missing failure still fails the test.
 */
function failureOf(read: () => unknown): DecodingError | undefined {
  try {
    read();
    return undefined;
  } catch (failure) {
    if (failure instanceof DecodingError) return failure;
    // Any other error is thrown on, so a programming mistake is not taken for a decoding failure.
    throw failure;
  }
}

describe('the payload of a reply', () => {
  // Emptiness is not falsiness: 0, false and a single blank are payloads, while '', [] and {} are
  // none. A plain truthiness check would break the zero and false rows.
  it.each([
    { title: 'missing "data"', body: { success: true }, data: undefined },
    { title: 'null', body: { data: null }, data: undefined },
    { title: 'an empty text', body: { data: '' }, data: undefined },
    { title: 'an empty list', body: { data: [] }, data: undefined },
    { title: 'an object without keys', body: { data: {} }, data: undefined },
    { title: 'a text', body: { data: 'Removed' }, data: 'Removed' },
    { title: 'a text of one blank', body: { data: ' ' }, data: ' ' },
    { title: 'zero', body: { data: 0 }, data: 0 },
    { title: 'false', body: { data: false }, data: false },
    { title: 'a list', body: { data: [1] }, data: [1] },
    { title: 'an object', body: { data: { id: 3 } }, data: { id: 3 } },
  ])('$title', ({ body, data }) => {
    expect(replyData(body)).toEqual(data);
    // Compares with undefined for the same reason: for { data: 0 } the expected value is 0, so the
    // reply has data.
    expect(replyHasData(body)).toBe(data !== undefined);
  });

  // The body itself is judged more strictly than "data": an empty text under "data" means no
  // payload, but an empty text as the whole body is a failure.
  it.each([
    ['a text', 'not json'],
    ['an empty text', ''],
    ['a list', [{ data: 1 }]],
    ['null', null],
    ['nothing', undefined],
    ['a number', 200],
  ])('of a body that is %s is a type failure', (_title, body) => {
    // The path is empty because the failure lies in the body itself, before any key is followed.
    expect(failureOf(() => replyData(body))).toMatchObject({ kind: 'type', path: [] });
  });
});

describe('the items of a page', () => {
  // Emptiness at either level gives undefined rather than an empty list. A page of { total: 4 } is
  // not empty, but its own "data" is absent, so the result is the same.
  it.each([
    { title: 'missing "data"', body: {}, items: undefined },
    { title: 'an empty page object', body: { data: {} }, items: undefined },
    { title: 'a page without items', body: { data: { total: 4 } }, items: undefined },
    { title: 'null items', body: { data: { data: null } }, items: undefined },
    { title: 'an empty item list', body: { data: { data: [] } }, items: undefined },
    { title: 'two items', body: { data: { data: [{ id: 1 }, { id: 2 }] } }, items: [{ id: 1 }, { id: 2 }] },
  ])('$title', ({ body, items }) => {
    expect(replyPageItems(body)).toEqual(items);
  });

  // The path tells the two levels apart: a bad page stops at "data", while a bad item list inside
  // a good page adds the second "data".
  it.each([
    { title: 'a page that is a text', body: { data: 'page' }, path: ['data'] },
    { title: 'a page that is a list', body: { data: [{ id: 1 }] }, path: ['data'] },
    { title: 'a page that is a number', body: { data: 7 }, path: ['data'] },
    { title: 'items that are an object', body: { data: { data: { id: 1 } } }, path: ['data', 'data'] },
    { title: 'items that are a text', body: { data: { data: 'items' } }, path: ['data', 'data'] },
  ])('$title is a type failure at its path', ({ body, path }) => {
    expect(failureOf(() => replyPageItems(body))).toMatchObject({ kind: 'type', path });
  });

  // With the key 'messages' the walk goes from "data" to "messages" to "data". In the first row
  // the payload has another key, so the step to "messages" finds nothing and ends without a
  // failure.
  it.each([
    { title: 'no "messages"', body: { data: { conversation: {} } }, items: undefined },
    { title: 'null "messages"', body: { data: { messages: null } }, items: undefined },
    { title: 'empty "messages"', body: { data: { messages: {} } }, items: undefined },
    { title: 'one message', body: { data: { messages: { data: [{ id: 9 }] } } }, items: [{ id: 9 }] },
  ])('a nested page: $title', ({ body, items }) => {
    expect(replyPageItems(body, 'messages')).toEqual(items);
  });

  // A key joins the path once it has been followed. The text 'x' fails before "messages" is looked
  // up, giving ['data'], while a list found under "messages" fails with that key included.
  it.each([
    { title: '"messages" as a list', body: { data: { messages: [{ id: 9 }] } }, path: ['data', 'messages'] },
    { title: 'the payload as a text', body: { data: 'x' }, path: ['data'] },
    { title: 'the nested items as a number', body: { data: { messages: { data: 1 } } }, path: ['data', 'messages', 'data'] },
  ])('a nested page: $title is a type failure at its path', ({ body, path }) => {
    expect(failureOf(() => replyPageItems(body, 'messages'))).toMatchObject({ kind: 'type', path });
  });
});

describe('the message of a reply', () => {
  // raw is the value as sent and text is what may be shown. They differ for '', null, field errors
  // and 42, which are kept raw but give no text.
  it.each([
    { title: 'a text', body: { message: 'Taken' }, raw: 'Taken', text: 'Taken' },
    { title: 'an empty text', body: { message: '' }, raw: '', text: undefined },
    { title: 'missing', body: {}, raw: undefined, text: undefined },
    { title: 'null', body: { message: null }, raw: null, text: undefined },
    { title: 'an object of field errors', body: { message: { email: ['taken'] } }, raw: { email: ['taken'] }, text: undefined },
    { title: 'a number', body: { message: 42 }, raw: 42, text: undefined },
    { title: 'in a body that is a text', body: 'Bad gateway', raw: undefined, text: undefined },
    { title: 'in a body that is a list', body: ['message'], raw: undefined, text: undefined },
  ])('$title: read without failing', ({ body, raw, text }) => {
    // Bodies that are not objects give undefined here, where replyData would throw, so a message
    // can be looked for in any failed reply.
    expect(replyMessage(body)).toEqual(raw);
    expect(replyMessageText(body)).toBe(text);
  });
});
