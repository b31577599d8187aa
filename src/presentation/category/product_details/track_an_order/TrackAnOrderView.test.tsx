/*
 * Runs the tracking screen against a fake context and a HomeCubit whose requests are mocked. A
 * mock does what the screen depends on: it stores the order on the cubit and emits a state, which
 * makes the screen render again. The tests then read the recorded navigation calls, the chat cubit
 * and the held order. The signed-in member is 4, the one who asked, so the partner is member 3.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeAddRateSuccessState, HomeFinallyState, HomeOrderStatusSuccessState } from '@/data/blocs/home/HomeStates';
import { OrderDetailsModel } from '@/domain/models/orders/OrderDetailsModel';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { TrackAnOrderView } from './TrackAnOrderView';

// Faisal (member 4) asked for Lina's (member 3) product 16 with his product 21.
function order(fields: Record<string, unknown>) {
  // The given fields are spread last, so a test can override any default; the status has no
  // default and comes from the test.
  return OrderDetailsModel.fromJson({
    data: {
      id: 9,
      user_id: 4,
      user_done: null,
      required_product: { id: 16, name: 'Guitar', user_id: 3, user: { id: 3, full_name: 'Lina Haddad' }, category: { title: 'Music' } },
      my_product: { id: 21, name: 'Bicycle', user_id: 4, user: { id: 4, full_name: 'Faisal' } },
      conversations: { id: 7 },
      ...fields,
    },
  });
}

let context: FakeContext;
let home: HomeCubit;

/**
 * Waits for one timer turn inside act, so that promise callbacks already queued and the renders
 * they cause are finished before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The order must be stored before the emit, because the screen reads it from the cubit while
 * rendering.
 */
function openWith(held: OrderDetailsModel) {
  vi.spyOn(home, 'orderDetailsApi').mockImplementation(() => {
    home.orderDetailsModel = held;
    home.emit(new HomeFinallyState());
    return Promise.resolve();
  });
  return renderInContext(context, <TrackAnOrderView orderId={9} />);
}

// The globals are reset before the profile is set; the other way round, the signed-in member would
// be wiped.
beforeEach(() => {
  resetGlobals();
  appGlobals.currentProfile = ProfileModel.fromJson({ data: { id: 4, full_name: 'Faisal' } });
  context = createFakeContext({ locale: 'en' });
  home = HomeCubit.get(context);
});

describe('the tracking screen', () => {
  it('clears the chat’s conversation on opening, then sets the partner and opens the order’s conversation', async () => {
    const user = userEvent.setup();
    const chat = ChatCubit.get(context);
    // A leftover conversation from an earlier visit, which opening the screen has to clear.
    chat.conversationId = 5;
    openWith(order({ status: 'accepted' }));
    await settle();
    expect(chat.conversationId).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Start the conversation' }));
    expect(chat.receiverId).toBe(3);
    expect(chat.receiverName).toBe('Lina Haddad');
    // 9 is the order id given to the screen and 7 the id of the order's conversation.
    expect(context.navigationCalls.at(-1)).toMatchObject({ method: 'pushNamed', name: '/conversationRoute', args: [9, 7] });
  });

  it('opens the product page of a card with the order’s arguments', async () => {
    const user = userEvent.setup();
    openWith(order({ status: 'waiting' }));
    await settle();
    await user.click(screen.getByRole('button', { name: /Desired product/ }));
    await user.click(screen.getByRole('button', { name: /My product/ }));
    // The desired product's page receives the order id and the status "waiting_custom", which the
    // product page's rules treat as "waiting". The member's own product gets the plain status and
    // null in place of an order id.
    expect(context.navigationCalls.slice(-2).map((call) => call.args)).toEqual([
      [16, 'waiting_custom', 9],
      [21, 'waiting', null],
    ]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a confirmation the server accepted (%s) leaves the confirm button: %s', async (accepted, shown) => {
    const user = userEvent.setup();
    // Both outcomes end with HomeFinallyState; only the success state before it tells an accepted
    // confirmation from a refused one.
    vi.spyOn(home, 'orderStatusApi').mockImplementation(() => {
      if (accepted) home.emit(new HomeOrderStatusSuccessState('accepted', 9));
      home.emit(new HomeFinallyState());
      return Promise.resolve();
    });
    openWith(order({ status: 'accepted' }));
    await settle();
    await user.click(screen.getByRole('button', { name: 'Confirm the exchange' }));
    const sheet = renderInContext(context, lastModal(context));
    await user.click(sheet.getAllByRole('button', { name: 'Confirm' }).at(-1) as HTMLElement);
    await settle();
    sheet.unmount();
    // Confirming changes userDone on the held order without emitting a state itself, so this emit
    // makes the screen render with the new value.
    act(() => home.emit(new HomeFinallyState()));
    await settle();
    expect(home.orderDetailsModel?.data?.userDone).toBe(accepted ? 4 : undefined);
    expect(screen.queryAllByRole('button', { name: 'Confirm the exchange' }).length > 0).toBe(shown);
  });

  it('after a stored rating closes the rating sheet and opens the success sheet', async () => {
    openWith(order({ status: 'done' }));
    await settle();
    act(() => home.emit(new HomeAddRateSuccessState()));
    await settle();
    const calls = context.navigationCalls.map((call) => call.method);
    // Order matters here: the rating sheet has to go before the success sheet comes, or the pop
    // would remove the success sheet.
    expect(calls.slice(-2)).toEqual(['pop', 'pushModal']);
    expect(context.navigationCalls.at(-1)?.modal?.label).toBe('Your comment has been submitted successfully');
  });
});
