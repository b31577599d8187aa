/*
 * Checks how an order's status word turns into a label, a set of reached steps and drawn circles.
 * One table drives the label in both languages, the rule function and the circles, so a status
 * that changes in one place but not in another fails here. A second group renders the whole
 * tracker and changes its status in place to see when the circles appear.
 */
import { screen, within } from '@testing-library/react';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildStepTracker } from './BuildStepTracker';
import { ItemStatusOrder } from './ItemStatusOrder';
import { TrackStatusOrder } from './TrackStatusOrder';
import { reachedSteps, statusLabel } from './orderStatusRules';

const primary = 'rgb(22, 54, 101)';
const grey = 'rgb(126, 132, 141)';

describe('the status label and the step tracker per status', () => {
  // The last two rows cover words outside the known cases: 'all' and the capitalised 'Accepted'
  // read as done on the label yet reach no step, so matching is exact and the label alone does not
  // tell progress.
  it.each([
    // status, English, Arabic, text colour, fill behind it, steps reached
    ['waiting', 'pending', 'قيد الإنتظار', 'rgb(255, 161, 21)', 'rgba(255, 161, 21, 0.16)', [true, false, false]],
    ['accepted', 'acceptable', 'مقبول', 'rgb(40, 156, 73)', 'rgba(18, 164, 24, 0.16)', [true, true, false]],
    ['rejected', 'unacceptable', 'مرفوض', 'rgb(153, 25, 25)', 'rgba(153, 25, 25, 0.16)', [false, false, false]],
    ['done', 'done', 'تمت', 'rgb(40, 156, 73)', 'rgba(18, 164, 24, 0.16)', [true, true, true]],
    ['all', 'done', 'تمت', 'rgb(40, 156, 73)', 'rgba(18, 164, 24, 0.16)', [false, false, false]],
    ['Accepted', 'done', 'تمت', 'rgb(40, 156, 73)', 'rgba(18, 164, 24, 0.16)', [false, false, false]],
  ] as const)('"%s" reads "%s" / "%s" and marks %j', (status, english, arabic, textColor, fill, reached) => {
    // Unmounted before the Arabic render, so that each language is checked with only its own label
    // on the page.
    const { unmount } = renderInContext(createFakeContext({ locale: 'en' }), <ItemStatusOrder status={status} />);
    // The word sits isolated inside its styled line.
    const word = screen.getByText(english).closest('span');
    expect(word).toHaveStyle({ color: textColor, fontSize: '11px' });
    expect(word?.parentElement).toHaveStyle({ width: '85px', height: '31px', borderRadius: '8px', backgroundColor: fill });
    unmount();

    renderInContext(createFakeContext({ locale: 'ar' }), <ItemStatusOrder status={status} />);
    expect(screen.getByText(arabic)).toBeInTheDocument();

    expect(reachedSteps(status)).toEqual(reached);
    // The Arabic label is still mounted here, so the circles are looked up inside this render's
    // own container.
    const { container } = renderInContext(createFakeContext(), <TrackStatusOrder status={status} />);
    const circles = [...container.querySelectorAll<HTMLElement>('[data-step-reached]')];
    // Comparing whole arrays also pins the number and order of the circles: 'accepted' must give
    // primary, primary, grey.
    expect(circles.map((circle) => circle.style.backgroundColor)).toEqual(reached.map((on) => (on ? primary : grey)));
    expect(circles[0]).toHaveStyle({ width: '22px', height: '22px' });
  });

  it('keeps one label for every word it does not know', () => {
    expect(statusLabel('sold')).toEqual(statusLabel('done'));
  });
});

describe('the step tracker block', () => {
  it('shows the dashed line and the three steps, and the marks only for a status', () => {
    const { container, rerenderInContext } = renderInContext(createFakeContext({ locale: 'en' }), <BuildStepTracker status={undefined} />);
    expect(container.querySelector('[data-dashed-line]')?.children).toHaveLength(30);
    const steps = within(screen.getByRole('list')).getAllByRole('listitem');
    // textContent joins title and description without a space, because the gap between them is an
    // element with no text.
    expect(steps.map((step) => step.textContent)).toEqual([
      'Product selectionwaiting for the owner of the product to approve the exchange',
      'The approval of the owner of the productthe owner of the product has approved the allowance, and you can talk to him directly',
      'Complete the exchangeThe exchange was completed successfully',
    ]);
    expect(container.querySelectorAll('[data-step-reached]')).toHaveLength(0);

    // An empty status must behave like an absent one, though it is a string.
    rerenderInContext(<BuildStepTracker status="" />);
    expect(container.querySelectorAll('[data-step-reached]')).toHaveLength(0);

    rerenderInContext(<BuildStepTracker status="accepted" />);
    expect(container.querySelectorAll('[data-step-reached="true"]')).toHaveLength(2);
  });

  it('reads in Arabic in the Arabic locale', () => {
    renderInContext(createFakeContext({ locale: 'ar' }), <BuildStepTracker status="waiting" />);
    expect(screen.getByText('اختيار المنتج')).toBeInTheDocument();
    expect(screen.getByText('تم عملية التبادل بنجاح')).toBeInTheDocument();
  });
});
