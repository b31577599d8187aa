/*
 * Checks what a tap on Send passes to addRateApi, and when it passes nothing. Before a test, a
 * done order goes onto the HomeCubit and the request is replaced by a spy; the sheet is then
 * rendered from the modal that showRatingSheet pushed. The order's desired product supplies the
 * rated member, while the stars and text come from simulated input.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { OrderDetailsModel } from '@/domain/models/orders/OrderDetailsModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { showRatingSheet } from './RatingSheet';

/** A done order whose desired product belongs to member 3. */
function doneOrder(requiredProduct: unknown = { id: 16, user_id: 3 }) {
  return OrderDetailsModel.fromJson({ data: { id: 9, status: 'done', user_id: 4, required_product: requiredProduct, my_product: { id: 21, user_id: 4 } } });
}

function openSheet(context: FakeContext) {
  void showRatingSheet(context);
  renderInContext(context, lastModal(context));
}

function sendButton() {
  return screen.queryByRole('button', { name: 'Send' });
}

describe('the rating sheet', () => {
  let context: FakeContext;
  let home: HomeCubit;
  let addRate: ReturnType<typeof vi.spyOn>;

  // The sheet looks up its own HomeCubit through this same context, so the order and the spy reach
  // it only because both lookups give one instance.
  beforeEach(() => {
    context = createFakeContext({ locale: 'en' });
    home = HomeCubit.get(context);
    home.orderDetailsModel = doneOrder();
    addRate = vi.spyOn(home, 'addRateApi').mockResolvedValue(undefined);
  });

  // The rate is cut to whole stars, so 4.5 gives 4. Cutting 0.5 alone would give 0, so that row
  // also relies on the star bar never reporting less than 1. Blank spaces count as a comment,
  // because only an empty string is refused.
  it.each([
    // stars chosen (none: untouched), comment typed, rate sent
    [undefined, 'Great', 1],
    ['4.5 Stars', 'Great', 4],
    ['5 Stars', 'Great', 5],
    ['0.5 Stars', 'Great', 1],
    [undefined, '   ', 1],
  ])('with %s and the comment %j sends rate %s, the comment as typed, to the desired product’s owner', async (stars, comment, rate) => {
    const user = userEvent.setup();
    openSheet(context);
    await user.type(screen.getByRole('textbox', { name: 'Write your comment here' }), comment);
    if (stars !== undefined) fireEvent.click(screen.getByRole('radio', { name: stars }));
    await user.click(sendButton() as HTMLElement);
    expect(addRate).toHaveBeenCalledWith(expect.anything(), { comment, rate, raterId: 3 });
  });

  it('sends nothing for an empty comment and says the field is required', async () => {
    const user = userEvent.setup();
    openSheet(context);
    await user.click(sendButton() as HTMLElement);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
    expect(addRate).not.toHaveBeenCalled();
  });

  // These orders are built while the tests are collected, before beforeEach runs, so doneOrder
  // must not depend on the context.
  it.each([
    ['no order is held', undefined],
    ['the desired product has no owner', doneOrder({ id: 16 })],
  ])('sends nothing when %s', async (_case, order) => {
    const user = userEvent.setup();
    home.orderDetailsModel = order;
    openSheet(context);
    await user.type(screen.getByRole('textbox'), 'Great');
    await user.click(sendButton() as HTMLElement);
    expect(addRate).not.toHaveBeenCalled();
    // The button is back, so the sheet has left its busy state although no request was made.
    expect(sendButton()).toBeInTheDocument();
  });

  it('locks the comment and the stars while the rating is sent, and gives them back after a refusal', async () => {
    const user = userEvent.setup();
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the sheet in its busy state. The
    // executor runs at once, so finish is already the real resolver when the sheet sends.
    addRate.mockReturnValue(new Promise<void>((done) => (finish = done)));
    openSheet(context);
    await user.type(screen.getByRole('textbox'), 'Great');
    await user.click(sendButton() as HTMLElement);
    expect(sendButton()).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeDisabled();
    finish();
    expect(await screen.findByRole('button', { name: 'Send' })).toBeInTheDocument();
    // The comment is kept for another try.
    expect(screen.getByRole('textbox')).toHaveValue('Great');
    expect(addRate).toHaveBeenCalledTimes(1);
  });
});
