/*
 * Answers the support desk requests from the shared sample store, where tickets and messages lie
 * in two arrays joined by ticketId. Each handler takes the parsed request and returns an envelope
 * for the server to send. Text fields are checked before anything is stored, so a refused request
 * leaves both arrays as they were. Opening a ticket also stores its first message, through the
 * same helper that later messages use. The ticket handlers count on the 'member' access in the
 * route table, because the server then answers 401 itself when there is no user id.
 */
import { sameText, takeId } from '../data/sampleData';
import type { SeedTicket, SeedTicketMessage } from '../data/sampleData';
import { contactJson, ticketJson, ticketMessageJson } from '../data/sampleJson';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { jsonContext, sampleStore } from '../store';

// The support desk: a member's tickets and their messages, and the contact details.

function requiredText(json: unknown, key: string): string | undefined {
  // typeof null is also 'object', so null needs its own test. A request without a JSON body
  // arrives as undefined and counts as a missing field.
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as Record<string, unknown>)[key];
  // Trimming only decides whether the text is blank: "  hi " is returned with its spaces, "   "
  // gives undefined, and a number such as 5 is refused, not converted.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function invalid(language: Language, en: string, ar: string): RouteResponse {
  return envelope(422, pick(language, en, ar));
}

/** The member's own ticket with this id; another member's ticket is as good as missing. */
function ownTicket(request: RouteRequest, rawId: string | undefined): SeedTicket | undefined {
  // parseInt alone would read "12abc" as 12, so only plain digits pass; "-1" and "1.5" end as a
  // ticket that is not found.
  if (rawId === undefined || !/^\d+$/.test(rawId)) return undefined;
  const id = Number.parseInt(rawId, 10);
  return sampleStore().tickets.find((ticket) => ticket.id === id && ticket.userId === request.userId);
}

function notFound(language: Language): RouteResponse {
  return envelope(404, pick(language, 'Ticket not found.', 'التذكرة غير موجودة.'));
}

/**
 * filter makes a new array, so the in-place sort leaves the store's order alone. Equal times
 * subtract to 0, which hands the choice to the ids: of tickets 4 and 5 made in the same
 * millisecond, 5 comes first.
 */
function listTickets(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  // Newest first, so a ticket just opened heads the list.
  const own = context.store.tickets
    .filter((ticket) => ticket.userId === request.userId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
  return envelope(200, '', own.map((ticket) => ticketJson(context, ticket)));
}

/**
 * Expects a ticket whose ownership is already settled, since the sender is taken from the ticket
 * and not from the request. The caller passes the time, so that an opening message can carry
 * exactly its ticket's time.
 */
function addMessage(ticket: SeedTicket, content: string, createdAt: string): SeedTicketMessage {
  const store = sampleStore();
  const message: SeedTicketMessage = {
    id: takeId(store, 'ticketMessage'),
    ticketId: ticket.id,
    senderId: ticket.userId,
    senderType: 'user',
    content: sameText(content),
    readAt: null,
    createdAt,
  };
  store.ticketMessages.push(message);
  return message;
}

function createTicket(request: RouteRequest): RouteResponse {
  const { language } = request;
  const subject = requiredText(request.json, 'subject');
  const content = requiredText(request.json, 'content');
  // With both fields missing, only the subject is reported.
  if (subject === undefined) return invalid(language, 'The subject field is required.', 'حقل العنوان مطلوب.');
  if (content === undefined) return invalid(language, 'The content field is required.', 'حقل المحتوى مطلوب.');
  const context = jsonContext(request);
  const ticket: SeedTicket = {
    id: takeId(context.store, 'ticket'),
    userId: request.userId as number,
    subject: sameText(subject),
    createdAt: new Date().toISOString(),
  };
  context.store.tickets.push(ticket);
  addMessage(ticket, content, ticket.createdAt);
  return envelope(200, pick(language, 'Your ticket has been sent.', 'تم إرسال تذكرتك.'), ticketJson(context, ticket));
}

function ticketMessages(request: RouteRequest): RouteResponse {
  const ticket = ownTicket(request, request.params.id);
  if (ticket === undefined) return notFound(request.language);
  const context = jsonContext(request);
  // Newest first, as the client draws the first message lowest, next to its message field.
  const messages = context.store.ticketMessages
    .filter((message) => message.ticketId === ticket.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
  return envelope(200, '', {
    ...ticketJson(context, ticket),
    messages: messages.map((message) => ticketMessageJson(context, message)),
  });
}

function sendTicketMessage(request: RouteRequest): RouteResponse {
  const { language } = request;
  // Ownership is settled before the content is read, so another member's ticket gives 404 even
  // when the body is empty too.
  const ticket = ownTicket(request, request.params.id);
  if (ticket === undefined) return notFound(language);
  const content = requiredText(request.json, 'content');
  if (content === undefined) return invalid(language, 'The content field is required.', 'حقل المحتوى مطلوب.');
  const message = addMessage(ticket, content, new Date().toISOString());
  return envelope(200, pick(language, 'Message sent.', 'تم إرسال الرسالة.'), ticketMessageJson(jsonContext(request), message));
}

function contactDetails(request: RouteRequest): RouteResponse {
  return envelope(200, '', contactJson(jsonContext(request)));
}

/** The support desk: a member's tickets and their messages, and the contact details. */
export const supportRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/support-chat', access: 'member', handle: listTickets },
  { method: 'POST', path: '/api/v1/support-chat', access: 'member', handle: createTicket },
  { method: 'GET', path: '/api/v1/support-chat/:id', access: 'member', handle: ticketMessages },
  { method: 'POST', path: '/api/v1/send-support-chat-message/:id', access: 'member', handle: sendTicketMessage },
  { method: 'GET', path: '/api/v1/contact_details', access: 'public', handle: contactDetails },
];
