/*
 * Renders the choosing bar and the read-only bar side by side in English and Arabic, and checks
 * the accessible names a screen reader would announce for the stars.
 */
import { screen, within } from '@testing-library/react';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { RateModel } from './RateModel';

describe('the star bars name their stars in the screen language', () => {
  it.each([
    { locale: 'en', choices: ['No stars', '0.5 Stars', '1 Star', '1.5 Stars', '4.5 Stars', '5 Stars'], shown: 'Rating 3.5 of 5' },
    { locale: 'ar', choices: ['بلا نجوم', '0.5 من 5 نجوم', '1 من 5 نجوم', '1.5 من 5 نجوم', '4.5 من 5 نجوم', '5 من 5 نجوم'], shown: 'التقييم 3.5 من 5' },
  ] as const)('$locale', ({ locale, choices, shown }) => {
    const context = createFakeContext({ locale });
    renderInContext(
      context,
      <>
        <div data-testid="choosing">{RateModel.ratingBar({ context, value: 1, onChange: () => undefined, disabled: false, label: 'bar' })}</div>
        {RateModel.rateBuilder(3.2)}
      </>,
    );
    // Each choice is a radio input named by its label element, so the names are read from the
    // labels. Half a star is among them, although chosenRating would raise that touch to 1.
    const names = within(screen.getByTestId('choosing'))
      .getAllByRole('radio')
      .map((radio) => (radio as HTMLInputElement).labels?.[0]?.textContent);
    for (const name of choices) expect(names).toContain(name);
    // Index 2 is the one-star name, which matches the value of 1 passed to the bar.
    expect(within(screen.getByTestId('choosing')).getByRole('radio', { name: choices[2] })).toBeChecked();
    // 3.2 is drawn as three and a half stars, and named as drawn.
    expect(screen.getByRole('img', { name: shown })).toBeInTheDocument();
  });
});
