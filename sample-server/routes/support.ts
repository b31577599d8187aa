import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';

/** The support desk's own member id, the sender of the agents' answers. */
const SUPPORT_AGENT_ID = 0;
const SEED_TIME = '2026-01-05T09:30:00.000000Z';

interface TicketMessage {
  id: number;
  senderId: number;
  senderType: 'user' | 'admin';
  content: Record<Language, string>;
  createdAt: string;
}

interface Ticket {
  id: number;
  userId: number;
  subject: Record<Language, string>;
  createdAt: string;
  updatedAt: string;
  messages: TicketMessage[];
}

function both(text: string): Record<Language, string> {
  return { en: text, ar: text };
}

function seedTickets(): Ticket[] {
  return [
    {
      id: 1,
      userId: 1,
      subject: { en: 'I cannot upload photos', ar: 'لا أستطيع رفع الصور' },
      createdAt: SEED_TIME,
      updatedAt: SEED_TIME,
      messages: [
        {
          id: 1,
          senderId: 1,
          senderType: 'user',
          content: { en: 'The app stops when I pick a third photo.', ar: 'يتوقف التطبيق عندما أختار الصورة الثالثة.' },
          createdAt: SEED_TIME,
        },
        {
          id: 2,
          senderId: SUPPORT_AGENT_ID,
          senderType: 'admin',
          content: { en: 'Thank you, we are looking into it.', ar: 'شكراً لك، نحن نتابع المشكلة.' },
          createdAt: '2026-01-05T10:00:00.000000Z',
        },
      ],
    },
    {
      id: 2,
      userId: 2,
      subject: { en: 'Question about deals', ar: 'سؤال عن الصفقات' },
      createdAt: SEED_TIME,
      updatedAt: SEED_TIME,
      messages: [
        {
          id: 3,
          senderId: 2,
          senderType: 'user',
          content: { en: 'How do I cancel an offer?', ar: 'كيف ألغي عرضاً؟' },
          createdAt: SEED_TIME,
        },
      ],
    },
  ];
}

let tickets = seedTickets();
let nextTicketId = 100;
let nextMessageId = 100;

onDataReset(() => {
  tickets = seedTickets();
  nextTicketId = 100;
  nextMessageId = 100;
});

function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

function ticketJson(ticket: Ticket, language: Language): Record<string, unknown> {
  return {
    id: ticket.id,
    sender_id: ticket.userId,
    receiver_id: SUPPORT_AGENT_ID,
    subject: ticket.subject[language],
    created_at: ticket.createdAt,
    updated_at: ticket.updatedAt,
  };
}

function messageJson(ticket: Ticket, message: TicketMessage, language: Language): Record<string, unknown> {
  return {
    id: message.id,
    topic_id: ticket.id,
    sender_id: message.senderId,
    sender_type: message.senderType,
    content: message.content[language],
    read_at: null,
    created_at: message.createdAt,
    updated_at: message.createdAt,
  };
}

function requiredText(json: unknown, key: string): string | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function invalid(language: Language, en: string, ar: string): RouteResponse {
  return envelope(422, pick(language, en, ar));
}

/** The member's own ticket with this id; another member's ticket is as good as missing. */
function ownTicket(request: RouteRequest, rawId: string | undefined): Ticket | undefined {
  if (rawId === undefined || !/^\d+$/.test(rawId)) return undefined;
  const id = Number.parseInt(rawId, 10);
  return tickets.find((ticket) => ticket.id === id && ticket.userId === request.userId);
}

function notFound(language: Language): RouteResponse {
  return envelope(404, pick(language, 'Ticket not found.', 'التذكرة غير موجودة.'));
}

function listTickets(request: RouteRequest): RouteResponse {
  const own = tickets.filter((ticket) => ticket.userId === request.userId).sort((a, b) => b.id - a.id);
  return envelope(200, '', own.map((ticket) => ticketJson(ticket, request.language)));
}

function createTicket(request: RouteRequest): RouteResponse {
  const { language } = request;
  const subject = requiredText(request.json, 'subject');
  const content = requiredText(request.json, 'content');
  if (subject === undefined) return invalid(language, 'The subject field is required.', 'حقل العنوان مطلوب.');
  if (content === undefined) return invalid(language, 'The content field is required.', 'حقل المحتوى مطلوب.');
  const time = now();
  const userId = request.userId as number;
  const ticket: Ticket = {
    id: nextTicketId++,
    userId,
    subject: both(subject),
    createdAt: time,
    updatedAt: time,
    messages: [{ id: nextMessageId++, senderId: userId, senderType: 'user', content: both(content), createdAt: time }],
  };
  tickets.push(ticket);
  return envelope(200, pick(language, 'Your ticket has been sent.', 'تم إرسال تذكرتك.'), ticketJson(ticket, language));
}

function ticketMessages(request: RouteRequest): RouteResponse {
  const ticket = ownTicket(request, request.params.id);
  if (ticket === undefined) return notFound(request.language);
  return envelope(200, '', {
    ...ticketJson(ticket, request.language),
    messages: ticket.messages.map((message) => messageJson(ticket, message, request.language)),
  });
}

function sendTicketMessage(request: RouteRequest): RouteResponse {
  const { language } = request;
  const ticket = ownTicket(request, request.params.id);
  if (ticket === undefined) return notFound(language);
  const content = requiredText(request.json, 'content');
  if (content === undefined) return invalid(language, 'The content field is required.', 'حقل المحتوى مطلوب.');
  const time = now();
  const message: TicketMessage = { id: nextMessageId++, senderId: ticket.userId, senderType: 'user', content: both(content), createdAt: time };
  ticket.messages.push(message);
  ticket.updatedAt = time;
  return envelope(200, pick(language, 'Message sent.', 'تم إرسال الرسالة.'), messageJson(ticket, message, language));
}

function contactDetails(): RouteResponse {
  return envelope(200, '', {
    phone_1: '+20 100 000 0100',
    phone_2: '+966 50 000 0200',
    email_1: 'support@kavelo.example',
    email_2: 'hello@kavelo.example',
  });
}

/** The support desk: a member's tickets and their messages, and the contact details. */
export const supportRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/support-chat', access: 'member', handle: listTickets },
  { method: 'POST', path: '/api/v1/support-chat', access: 'member', handle: createTicket },
  { method: 'GET', path: '/api/v1/support-chat/:id', access: 'member', handle: ticketMessages },
  { method: 'POST', path: '/api/v1/send-support-chat-message/:id', access: 'member', handle: sendTicketMessage },
  { method: 'GET', path: '/api/v1/contact_details', access: 'public', handle: contactDetails },
];
