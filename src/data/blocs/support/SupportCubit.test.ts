// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import {
  ContactUsFinallyState,
  ContactUsLoadingState,
  ContactUsSuccessState,
  CreateTicketFinallyState,
  CreateTicketLoadingState,
  CreateTicketSuccessState,
  GetMessagesTicketFinallyState,
  GetMessagesTicketLoadingState,
  GetMessagesTicketSuccessState,
  GetSupportChatsFinallyState,
  GetSupportChatsLoadingState,
  SendMessageTicketFinallyState,
  SendMessageTicketLoadingState,
  SendMessageTicketSuccessState,
} from '@/data/blocs/support/SupportStates';
import type { SupportStates } from '@/data/blocs/support/SupportStates';
import { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer } from '@/test/holderTestServer';
import { SUPPORT_AGENT_ID } from '../../../../sample-server/data/sampleData';
import type { RouteDefinition } from '../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../sample-server/routes/allRoutes';
import { sampleStore } from '../../../../sample-server/store';
import { recordStates, type RecordedStates, type StateClass } from '@/test/recordStates';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

/**
 * The failure tables below expect this text for 500, 502 and unreadable bodies, while a 422 shows
 * the message that came with the reply.
 */
const SOMETHING_WRONG = 'Something went wrong!';
const INJECTED = 'خطأ تجريبي';

// Records the Authorization header of every contact request, to see what was sent.
const seenContactAuthorizations: (string | null)[] = [];
/**
 * Only the contact route is wrapped, and its own handler still answers, so replies stay the same.
 * Every other route is passed on as the same object.
 */
const spyRoutes: RouteDefinition[] = allRoutes.map((route) =>
  route.path === '/api/v1/contact_details'
    ? {
        ...route,
        handle: (request) => {
          // A missing header is stored as null instead of being skipped, so the list also counts
          // requests: [null] means one request without a token, [] means no request at all.
          seenContactAuthorizations.push(request.headers.authorization ?? null);
          return route.handle(request);
        },
      }
    : route,
);

const api = setUpHolderTestServer({ routes: spyRoutes });
/**
 * These three are assigned anew before each test. The case tables further down are built earlier,
 * while the file loads, so they may read them only inside functions that run during a test.
 */
let context: FakeContext;
let cubit: SupportCubit;
let recorded: RecordedStates<SupportStates>;

/**
 * Replaces only the global token. The holder, its stored models and the recorder stay as they are,
 * so a test can change member halfway through.
 */
async function signIn(userId: number): Promise<void> {
  appGlobals.token = await api.tokenFor(userId);
}

function fault(path: string, spec: { status?: number; drop?: 'destroy' | 'reply'; method?: string; rawBody?: string; times?: number }): Promise<void> {
  return api.fault({ path, ...spec });
}

/**
 * Waits for one timer turn, which lets promise callbacks that are already queued run first, so a
 * late state is still recorded before the comparison.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Compares the whole list, so a missing, extra, repeated or reordered state fails. This is how the
 * tests tell one finished state from two.
 */
function expectStates(expected: StateClass[]): void {
  expect(recorded.classes).toEqual(expected);
}

// The globals are set again each time because tests change them: a request without a response
// leaves isConnected false. Recording starts before any operation, so the loading state is caught
// as well.
beforeEach(async () => {
  appGlobals.languageCode = 'ar';
  appGlobals.isConnected = true;
  context = createFakeContext();
  cubit = SupportCubit.get(context);
  recorded = recordStates(cubit);
  await signIn(1);
});

afterEach(() => {
  appGlobals.token = undefined;
});

// Seeded tickets: 1 (four messages, two of them the desk's answers) and 2 of Mona (member 1), 3 of Omar (member 2).
describe('supportChats', () => {
  it('stores the member’s own tickets and publishes its finished state twice', async () => {
    await cubit.supportChats(context);
    await settle();
    // The list's plan has no success state, so supportRequest passes the finished state as the
    // answered one. It is published once for the response and once for the end.
    expectStates([GetSupportChatsLoadingState, GetSupportChatsFinallyState, GetSupportChatsFinallyState]);
    const tickets = cubit.ticketsModel?.data ?? [];
    // Ticket 3 belongs to the other member, so its absence shows that the server filters by token.
    expect(tickets.map((ticket) => ticket.id)).toEqual([1, 2]);
    expect(tickets[0]?.subject).toBe('الصور لا تُرفع');
    expect(tickets[0]?.createdAt).toBeInstanceOf(Date);
  });

  // The columns are the label, the prepared failure, the message expected and the connection flag
  // afterwards. An undefined message stands for the no-connection notice, which is kept apart from
  // the error bars.
  it.each([
    ['422', { status: 422 }, INJECTED, true],
    ['500', { status: 500 }, SOMETHING_WRONG, true],
    ['502', { status: 502 }, SOMETHING_WRONG, true],
    ['no response', { drop: 'destroy' as const }, undefined, false],
  ])('after %s keeps the held list and ends with its finished state twice', async (_name, spec, message, connected) => {
    // The first load runs undisturbed so that there is a list to keep. Its states are then
    // dropped, leaving only those of the failing load.
    await cubit.supportChats(context);
    const held = cubit.ticketsModel;
    // Both lists are emptied in place, not replaced, so that the recorder and expectStates go on
    // using the same arrays.
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await fault('/api/v1/support-chat', spec);
    await cubit.supportChats(context);
    await settle();
    expectStates([GetSupportChatsLoadingState, GetSupportChatsFinallyState, GetSupportChatsFinallyState]);
    // Compares identity, not content: a list that was cleared, or read again into an equal model,
    // would fail.
    expect(cubit.ticketsModel).toBe(held);
    expect(appGlobals.isConnected).toBe(connected);
    if (message === undefined) expect(context.noConnectionMessages).toHaveLength(1);
    else expect(context.flushBars).toEqual([{ kind: 'error', text: message }]);
  });
});

describe('the operations with a success state', () => {
  interface Case {
    name: string;
    path: string;
    run: () => Promise<void>;
    loading: StateClass;
    success: StateClass;
    finished: StateClass;
    /**
     * Left out for contactUs, whose plan sets no busy flag; the tests skip the flag checks when it
     * is missing.
     */
    busy?: () => boolean;
  }

  // Each run is a function, so the cubit and context are looked up when the test calls it, after
  // beforeEach has assigned them.
  const cases: Case[] = [
    {
      name: 'messagesTicket',
      path: '/api/v1/support-chat/1',
      run: () => cubit.messagesTicket(context, 1),
      loading: GetMessagesTicketLoadingState,
      success: GetMessagesTicketSuccessState,
      finished: GetMessagesTicketFinallyState,
      busy: () => cubit.isMessagesLoading,
    },
    {
      name: 'createTicketApi',
      path: '/api/v1/support-chat',
      run: () => cubit.createTicketApi(context, new CreateTicketModel('Late delivery', 'My swap partner did not come.')),
      loading: CreateTicketLoadingState,
      success: CreateTicketSuccessState,
      finished: CreateTicketFinallyState,
      busy: () => cubit.isCreatingTicket,
    },
    {
      name: 'sendMessageTicketApi',
      path: '/api/v1/send-support-chat-message/1',
      run: () => cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?')),
      loading: SendMessageTicketLoadingState,
      success: SendMessageTicketSuccessState,
      finished: SendMessageTicketFinallyState,
      busy: () => cubit.isSendingMessage,
    },
    {
      name: 'contactUs',
      path: '/api/v1/contact_details',
      run: () => cubit.contactUs(context),
      loading: ContactUsLoadingState,
      success: ContactUsSuccessState,
      finished: ContactUsFinallyState,
    },
  ];

  it.each(cases)('$name publishes loading, success and finished on status 200', async ({ run, loading, success, finished, busy }) => {
    // Started without awaiting, so the next check sees the flag while the request is under way.
    // The flag has to be up by the time the call returns its promise.
    const running = run();
    if (busy) expect(busy()).toBe(true);
    await running;
    await settle();
    // With a success state in the plan, finished comes once, at the end. The ticket list and the
    // failures below show it twice.
    expectStates([loading, success, finished]);
    expect(context.flushBars).toEqual([]);
    // A flag left up after the end would keep the operation looking busy, so it is read again here
    // and after each failure below.
    if (busy) expect(busy()).toBe(false);
  });

  const failures = [
    ['422', { status: 422 }, INJECTED, true],
    ['500', { status: 500 }, SOMETHING_WRONG, true],
    ['502', { status: 502 }, SOMETHING_WRONG, true],
    ['no response', { drop: 'destroy' as const }, undefined, false],
  ] as const;

  // Pairs every operation with every failure: four operations times four failures give sixteen
  // tests, each with its own title from name and label.
  it.each(cases.flatMap((entry) => failures.map(([label, spec, message, connected]) => ({ ...entry, label, spec, message, connected }))))(
    '$name after $label publishes no success state and its finished state twice',
    async ({ path, run, loading, finished, busy, spec, message, connected }) => {
      await fault(path, spec);
      await run();
      await settle();
      // supportRequest hands the finished state over as both the refused and the error state. A
      // 422 reply and a dropped connection therefore give the same list, and the end adds the
      // second one.
      expectStates([loading, finished, finished]);
      expect(appGlobals.isConnected).toBe(connected);
      if (message === undefined) {
        // Without a response only the no-connection notice may appear; an error bar beside it
        // would tell the member twice.
        expect(context.noConnectionMessages).toHaveLength(1);
        expect(context.flushBars).toEqual([]);
      } else {
        expect(context.flushBars).toEqual([{ kind: 'error', text: message }]);
      }
      if (busy) expect(busy()).toBe(false);
    },
  );
});

describe('a 200 that is not the server\'s envelope', () => {
  const sends = [
    ['createTicketApi', '/api/v1/support-chat', () => cubit.createTicketApi(context, new CreateTicketModel('Subject', 'text')), CreateTicketSuccessState],
    ['sendMessageTicketApi', '/api/v1/send-support-chat-message/1', () => cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?')), SendMessageTicketSuccessState],
  ] as const;
  // The first body cannot be parsed as JSON. The second can, but its success and code are texts
  // and its message is a number, so it gets past a check that only asks for an object.
  const bodies = [
    ['an HTML page', '<html>gateway</html>'],
    ['wrong kinds', JSON.stringify({ success: 'yes', code: '200', message: 42 })],
  ] as const;

  // Nothing was stored, so the screen must not clear what the member typed.
  it.each(sends.flatMap(([name, path, run, success]) => bodies.map(([label, rawBody]) => ({ name, path, run, success, label, rawBody }))))(
    '$name after $label publishes no success state',
    async ({ path, run, success, rawBody }) => {
      // The status is set to 200 on purpose: only the body can then cause the failure, which
      // requireEnvelope has to raise in both plans.
      await fault(path, { status: 200, rawBody });
      await run();
      await settle();
      expect(recorded.classes).not.toContain(success);
      expect(context.flushBars).toEqual([{ kind: 'error', text: SOMETHING_WRONG }]);
    },
  );
});

describe('tickets on the server', () => {
  it('a new ticket then shows in the list, and its first message in its thread', async () => {
    await cubit.createTicketApi(context, new CreateTicketModel('Late delivery', 'My swap partner did not come.'));
    await cubit.supportChats(context);
    // Two seeded tickets and the new one make three. The count relies on no ticket from another
    // test being in the store.
    expect(cubit.ticketsModel?.data).toHaveLength(3);
    // The new ticket is expected first in the list. Its id has to be taken from here, because
    // createTicketApi keeps nothing from the reply.
    const created = cubit.ticketsModel?.data?.[0];
    expect(created?.subject).toBe('Late delivery');

    await cubit.messagesTicket(context, created?.id as number);
    expect(cubit.messagesTicketModel?.messages?.map((message) => [message.senderId, message.content])).toEqual([
      [1, 'My swap partner did not come.'],
    ]);
  });

  it('a message sent on a ticket is in its thread on the next load', async () => {
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await cubit.messagesTicket(context, 1);
    // The server sends a thread newest first.
    const messages = cubit.messagesTicketModel?.messages ?? [];
    expect(messages[0]?.content).toBe('Any news?');
    expect(messages[0]?.senderId).toBe(1);
    // The agent's answers come from the desk, not from the member.
    expect(messages.map((message) => message.senderId)).toEqual([1, SUPPORT_AGENT_ID, 1, SUPPORT_AGENT_ID, 1]);
  });

  // The second row has three spaces as content, which a plain check for an empty text would let
  // through.
  it.each([
    ['an empty subject', new CreateTicketModel('', 'text')],
    ['blank content', new CreateTicketModel('Subject', '   ')],
  ])('refuses a ticket with %s with the server’s message, so the sheet stays open', async (_name, ticket) => {
    await cubit.createTicketApi(context, ticket);
    await settle();
    // A refusal gives no success state, only the finished state for the answer and again for the
    // end.
    expectStates([CreateTicketLoadingState, CreateTicketFinallyState, CreateTicketFinallyState]);
    expect(context.flushBars).toHaveLength(1);
    expect(context.flushBars[0]?.kind).toBe('error');
  });

  it('another member’s ticket is not shown and takes no message', async () => {
    await cubit.messagesTicket(context, 3);
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(3, 'Let me in'));
    await settle();
    // Nothing was loaded earlier in this test, so undefined means the refused reply was not stored
    // as a thread.
    expect(cubit.messagesTicketModel).toBeUndefined();
    expect(recorded.classes).not.toContain(GetMessagesTicketSuccessState);
    expect(recorded.classes).not.toContain(SendMessageTicketSuccessState);

    // The owner signs in on the same holder and sees only the seeded message. This proves that the
    // other member's text was turned away by the server, not just left unpublished.
    await signIn(2);
    await cubit.messagesTicket(context, 3);
    expect(cubit.messagesTicketModel?.messages?.map((message) => message.content)).toEqual(['أحد الأعضاء يكرر إرسال عروض رفضتها.']);
  });

  it('a failed thread load keeps the thread that was held', async () => {
    await cubit.messagesTicket(context, 1);
    const held = cubit.messagesTicketModel;
    // Only the connection is cut; the call does not ask to forget the thread, so the model held
    // before has to survive.
    await fault('/api/v1/support-chat/1', { drop: 'destroy' });
    await cubit.messagesTicket(context, 1);
    expect(cubit.messagesTicketModel).toBe(held);
  });
});

describe('a message whose reply was lost', () => {
  // Counts in the server's own store, across all tickets, so the result does not depend on what
  // the holder believes was sent.
  const stored = (content: string) => sampleStore().ticketMessages.filter((message) => message.content.en === content).length;

  // The held thread is the baseline that ticketMessageOutcome counts against. Loading it first
  // mirrors an open ticket, and its states are dropped so that each test sees only those of its
  // sends.
  beforeEach(async () => {
    await cubit.messagesTicket(context, 1);
    recorded.states.length = 0;
    recorded.classes.length = 0;
  });

  it('is asked about on the thread and, found there, counts as sent once', async () => {
    // With 'reply' the server stores the message and only the answer is lost; with 'destroy' the
    // request is cut before anything is stored. The holder gets no response in either case.
    await fault('/api/v1/send-support-chat-message/1', { drop: 'reply', times: 1 });
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await settle();
    // The baseline holds no copy of the text and the thread asked afterwards holds one. As 1 > 0,
    // the send counts as done and finished comes only once.
    expectStates([SendMessageTicketLoadingState, SendMessageTicketSuccessState, SendMessageTicketFinallyState]);
    expect(context.noConnectionMessages).toEqual([]);
    expect(context.flushBars).toEqual([]);
    expect(cubit.isSendingMessage).toBe(false);
    expect(stored('Any news?')).toBe(1);
  });

  it('counts only a copy sent after the send began, not an earlier one of the same text', async () => {
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Thanks'));
    // This reload raises the baseline to one copy. After the cut the thread still holds one, and 1
    // > 1 is false, so the send counts as failed. Without the reload the baseline would be 0 and
    // the earlier copy would pass for the new one.
    await cubit.messagesTicket(context, 1);
    recorded.states.length = 0;
    recorded.classes.length = 0;
    // Cut before the server stored it: the thread holds only the earlier copy.
    await fault('/api/v1/send-support-chat-message/1', { drop: 'destroy', times: 1 });
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Thanks'));
    await settle();
    expectStates([SendMessageTicketLoadingState, SendMessageTicketFinallyState, SendMessageTicketFinallyState]);
    expect(context.noConnectionMessages).toHaveLength(1);
    expect(stored('Thanks')).toBe(1);
  });

  it.each([
    ['it arrived: nothing is sent again', 'reply' as const, 1],
    ['it never arrived: it is sent now', 'destroy' as const, 1],
  ])('when the thread cannot be asked either, the next send asks first; %s', async (_case, drop, copies) => {
    // The two failures are used up by the first call: one by the send, the other by the question
    // about it. The second call then meets a working server.
    await fault('/api/v1/send-support-chat-message/1', { drop, times: 1 });
    await fault('/api/v1/support-chat/1', { drop: 'destroy', times: 1 });
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await settle();
    expectStates([SendMessageTicketLoadingState, SendMessageTicketFinallyState, SendMessageTicketFinallyState]);
    expect(context.noConnectionMessages).toHaveLength(1);

    recorded.states.length = 0;
    recorded.classes.length = 0;
    // The same ticket and text give the check the same key as before, which ties this send to the
    // one whose outcome is still open.
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await settle();
    expectStates([SendMessageTicketLoadingState, SendMessageTicketSuccessState, SendMessageTicketFinallyState]);
    // One copy in both rows: either the first send had arrived and is not repeated, or it had not
    // and this call delivers it.
    expect(stored('Any news?')).toBe(copies);
  });

  it('an earlier send still unknown while the server cannot be asked keeps the new text unsent', async () => {
    await fault('/api/v1/send-support-chat-message/1', { drop: 'reply', times: 1 });
    // Two cuts are needed: the first meets the question after the lost reply, the second the
    // question that comes before the next send.
    await fault('/api/v1/support-chat/1', { drop: 'destroy', times: 2 });
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    recorded.states.length = 0;
    recorded.classes.length = 0;
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await settle();
    expectStates([SendMessageTicketLoadingState, SendMessageTicketFinallyState, SendMessageTicketFinallyState]);
    // One notice for each of the two calls, since neither could learn what became of the message.
    expect(context.noConnectionMessages).toHaveLength(2);
    // The single copy is from the first call, whose reply alone was lost. Posting again without an
    // answer from the thread would have made it two.
    expect(stored('Any news?')).toBe(1);
  });

  it('a refusal with a reply is no unknown outcome: the text stays and the failure is told', async () => {
    // A 503 is still a response, so the outcome is known. The failure is told with an error bar,
    // and the no-connection notice stays away.
    await fault('/api/v1/send-support-chat-message/1', { status: 503, times: 1 });
    await cubit.sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?'));
    await settle();
    expectStates([SendMessageTicketLoadingState, SendMessageTicketFinallyState, SendMessageTicketFinallyState]);
    expect(context.flushBars).toEqual([{ kind: 'error', text: SOMETHING_WRONG }]);
    expect(context.noConnectionMessages).toEqual([]);
  });
});

describe('contactUs', () => {
  it('stores the four contact details in the request language and sends no token, even when signed in', async () => {
    // The list is shared by the whole file, and the contactUs cases above have already added to
    // it, so it is emptied before counting.
    seenContactAuthorizations.length = 0;
    await cubit.contactUs(context);
    // beforeEach has signed member 1 in, so a token was at hand and was left out of the one
    // request made.
    expect(seenContactAuthorizations).toEqual([null]);
    const contact = cubit.contactModel?.data;
    expect(contact?.phone1).toMatch(/^\+/);
    expect(contact?.phone2).toMatch(/^\+/);
    expect(contact?.email1).toContain('@');
    expect(contact?.email2).toContain('@');
  });

  it('a failed load keeps the details that were held', async () => {
    await cubit.contactUs(context);
    const held = cubit.contactModel;
    await fault('/api/v1/contact_details', { status: 502 });
    await cubit.contactUs(context);
    // The same object has to remain: the model is replaced only after a 200, so the 502 leaves the
    // earlier details in place.
    expect(cubit.contactModel).toBe(held);
  });
});
