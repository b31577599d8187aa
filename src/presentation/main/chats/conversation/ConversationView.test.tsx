/*
 * Tests the conversation screen against a real ChatCubit whose two loading methods are replaced,
 * and a fake realtime client that records its calls. Each test starts from the same signed-in
 * member, partner and context, changes what it needs on the cubit, and then opens the screen.
 * Results are read from three places: the rendered page, the calls recorded by the spies or the
 * fake client, and the messages and modals collected by the fake context. Changes to the cubit
 * must come before open, because the screen acts on them as it mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { ChatConversationsPusherMessagesSuccessState, ChatPusherResubscribedState } from '@/data/blocs/chat/ChatStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeOrderStatusSuccessState } from '@/data/blocs/home/HomeStates';
import { ConversationMessagesModel } from '@/domain/models/chat/ConversationMessagesModel';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeRealtimeClient } from '@/platform/realtime/fakeRealtimeClient';
import type { FakeRealtimeClient } from '@/platform/realtime/fakeRealtimeClient';
import { setRealtimeClientForTests } from '@/platform/realtime/index';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { ConversationView } from './ConversationView';


// Mona (member 1) talks with Omar (member 2) about order 4, conversation 2.
const conversation = (userDone: number | null = null) =>
  ConversationMessagesModel.fromJson({
    data: {
      id: 2,
      user_done: userDone,
      order_status: 'accepted',
      myproduct: { id: 4, name: 'Lamp', category: { title: 'Home' } },
      required_product: { id: 8, name: 'Camera', category: { title: 'Electronics' } },
      messages: { data: [{ id: 11, message: 'See you at noon', sender_id: 2 }, { id: 10, message: 'Hello Omar', sender_id: 1 }] },
    },
  });

/**
 * Assigned anew before each test, so no test sees the calls or the cubit changes of another.
 */
let context: FakeContext;
let chat: ChatCubit;
let fake: FakeRealtimeClient;
let loads: ReturnType<typeof vi.spyOn>;
let opens: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must run first: the profile set on the next line would otherwise be cleared again.
  resetGlobals();
  appGlobals.currentProfile = ProfileModel.fromJson({ data: { id: 1, full_name: 'Mona' } });
  fake = createFakeRealtimeClient();
  // The fake has to be in place before a test opens the screen, which connects as it mounts.
  setRealtimeClientForTests(fake);
  context = createFakeContext({ locale: 'en' });
  // The view looks its cubit up through the same context, so what is set on this instance is what
  // the screen finds.
  chat = ChatCubit.get(context);
  chat.pusherKey = 'key';
  chat.pusherSecret = 'secret';
  chat.pusherAuthEndpoint = undefined;
  chat.receiverId = 2;
  chat.receiverName = 'Omar Said';
  // Stands in for a server reply: it stores the sample conversation, whose confirmation is still
  // due, and notifies the listeners. A test that needs another situation changes the model or the
  // cubit itself.
  const fill = () => {
    chat.conversationMessagesModel = conversation();
    chat.updateStates();
    return Promise.resolve();
  };
  // Two spies with the same effect keep the two ways of loading apart: opens records the load on
  // opening, loads the reload of messages.
  loads = vi.spyOn(chat, 'conversationMessagesApi').mockImplementation(fill);
  opens = vi.spyOn(chat, 'openConversationMessages').mockImplementation(fill);
});

afterEach(() => {
  // Removes the fake, so it does not stay behind for tests that run later.
  setRealtimeClientForTests(undefined);
});

/**
 * Waits one timer turn inside act. Promises already resolved run their callbacks before the timer
 * fires, so the effects and state updates they cause are done when the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The default applies only when the whole argument is left out. open() uses conversation 2, while
 * open({ conversationId: undefined }) really opens the screen without one.
 */
function open({ conversationId }: { conversationId: number | undefined } = { conversationId: 2 }) {
  return renderInContext(context, <ConversationView orderId={4} conversationId={conversationId} />);
}

describe('the conversation screen', () => {
  it('listens on the member’s channel while open and leaves it on close', async () => {
    const view = open();
    await settle();
    // The channel name ends in the id of the signed-in member, 1, not in that of the partner or
    // the conversation.
    expect(fake.subscribedChannels).toEqual(['private-chat.1']);
    expect(fake.connected).toBe(true);
    expect(opens).toHaveBeenCalledWith(context, 2);
    expect(screen.getByRole('heading', { name: 'Omar Said' })).toBeInTheDocument();
    view.unmount();
    await settle();
    // Compares the complete list in order, so an extra subscription, or a disconnect before the
    // unsubscribe, would fail here.
    expect(fake.calls.map((call) => call.method)).toEqual(['init', 'subscribe', 'connect', 'unsubscribe', 'disconnect']);
    expect(chat.openScreenConversationId).toBeUndefined();
  });

  it('without a partner it neither listens nor sends, and still shows the messages', async () => {
    const user = userEvent.setup();
    chat.receiverId = undefined;
    chat.receiverName = undefined;
    const send = vi.spyOn(chat, 'sendMessageApi');
    open();
    await settle();
    // Without a partner not even init is called on the client.
    expect(fake.calls).toEqual([]);
    expect(screen.getByText('See you at noon')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'unknown' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Write your message' }), 'Hi');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(send).not.toHaveBeenCalled();
  });

  it('opened without any conversation loads nothing and shows an empty area, offline too', async () => {
    // The cubit's own conversation id is cleared as well, so that the screen has no id from either
    // the route or the cubit.
    chat.conversationId = undefined;
    appGlobals.isConnected = false;
    open({ conversationId: undefined });
    await settle();
    expect(opens).not.toHaveBeenCalled();
    expect(loads).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Confirm the exchange' })).not.toBeInTheDocument();
    expect(screen.queryByText('There is no data to display')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try again' })).not.toBeInTheDocument();
  });

  it.each([
    ['a real-time event', () => new ChatConversationsPusherMessagesSuccessState()],
    ['the channel back after a lost link', () => new ChatPusherResubscribedState()],
  ])('reloads the first page once on %s', async (_name, state) => {
    open();
    await settle();
    // Forgets the calls made so far but keeps the replacement, so the assertion below counts only
    // what the event causes.
    loads.mockClear();
    act(() => chat.emit(state()));
    await settle();
    // Comparing the whole call list checks the number as well as the arguments: a second reload
    // would make it longer and fail.
    expect(loads.mock.calls).toEqual([[context, 2]]);
  });

  it.each([
    // the server took it, field afterwards
    [true, ''],
    [false, 'On my way '],
  ])('a send the server answered with %s leaves %j in the field', async (accepted, left) => {
    const user = userEvent.setup();
    // The boolean it resolves to is the server's verdict: true must empty the field, false must
    // leave the text for another try.
    const send = vi.spyOn(chat, 'sendMessageApi').mockResolvedValue(accepted);
    open();
    await settle();
    const field = screen.getByRole('textbox', { name: 'Write your message' });
    await user.type(field, 'On my way ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The trailing space is part of the expectation: the text goes out exactly as typed, although
    // a text of nothing but spaces is refused.
    expect(send).toHaveBeenCalledWith(context, { message: 'On my way ', orderId: 4, receiverId: 2 });
    expect(field).toHaveValue(left);
  });

  it('a text of spaces asks for the field and sends nothing', async () => {
    const user = userEvent.setup();
    const send = vi.spyOn(chat, 'sendMessageApi');
    open();
    await settle();
    await user.type(screen.getByRole('textbox', { name: 'Write your message' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Please fill in the field' }]);
    expect(send).not.toHaveBeenCalled();
    // The refused text stays in the field, just as it does after a failed send.
    expect(screen.getByRole('textbox', { name: 'Write your message' })).toHaveValue('   ');
  });

  it.each([
    // the server accepted, the button afterwards
    [true, false],
    [false, true],
  ])('a confirmation the server accepted (%s) leaves the button shown: %s', async (accepted, shown) => {
    const user = userEvent.setup();
    const home = HomeCubit.get(context);
    // Acceptance reaches the screen as a state of the home cubit, not as a return value, so the
    // promise resolves in the same way in both cases. The 4 is the id of the order that is open.
    vi.spyOn(home, 'orderStatusApi').mockImplementation(() => {
      if (accepted) home.emit(new HomeOrderStatusSuccessState('done', 4));
      return Promise.resolve();
    });
    open();
    await settle();
    await user.click(screen.getByRole('button', { name: 'Confirm the exchange' }));
    // The fake context records the modal without drawing it, so the test renders the last one
    // itself to be able to press its button.
    const sheet = renderInContext(context, lastModal(context));
    // A name given as a string must match in full, so "Confirm the exchange" is not among the
    // results. Of the buttons that match, the last one is pressed.
    await user.click(sheet.getAllByRole('button', { name: 'Confirm' }).at(-1) as HTMLElement);
    await settle();
    // Screen queries search the whole document. Removing the sheet first keeps its content out of
    // the button count below.
    sheet.unmount();
    // The sample's null reads as undefined in the model, which is what a refused confirmation must
    // leave. An accepted one sets 1 without another load.
    expect(chat.conversationMessagesModel?.data?.userDone).toBe(accepted ? 1 : undefined);
    expect(screen.queryAllByRole('button', { name: 'Confirm the exchange' }).length > 0).toBe(shown);
  });
});
