import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { TrackShimmer } from './TrackShimmer';

describe('the tracking placeholder', () => {
  it('reads in Arabic with its value lines still "Loading...", and marks the first step', () => {
    const { container } = renderInContext(createFakeContext({ locale: 'ar' }), <TrackShimmer />);
    for (const text of ['المنتج المطلوب', 'المنتج الخاص بي', 'قيد الإنتظار', 'اختيار المنتج', 'ابدأ المحادثة', 'إضافة تقييم', 'الغاء الطلب']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Two cards with a name, a category and a date line each make six; a card that lost its date
    // row would bring this to five.
    expect(screen.getAllByText('Loading...')).toHaveLength(6);
    expect([...container.querySelectorAll('[data-step-reached]')].map((circle) => circle.getAttribute('data-step-reached'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('takes taps on its buttons without navigating or opening a sheet', async () => {
    const user = userEvent.setup();
    const context = createFakeContext({ locale: 'en' });
    renderInContext(context, <TrackShimmer />);
    // Looking a button up by its English name throws when it is missing, so the loop also proves
    // the three labels.
    for (const name of ['Start the conversation', 'Add rating', 'Cancelling order']) await user.click(screen.getByRole('button', { name }));
    expect(context.navigationCalls).toEqual([]);
  });
});
