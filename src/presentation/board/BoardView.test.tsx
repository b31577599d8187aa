/*
 * Drives the onboarding screen through a fake context and checks its texts, its direction and the
 * navigation calls it leaves behind. Each rendered test builds its own context, so
 * `navigationCalls` starts fresh, while `appGlobals` is shared and needs the cleanup after each
 * test. `stubCacheWrites` decides whether storing the flag succeeds, which is what separates
 * leaving the screen from staying on it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { stubCacheWrites } from '@/test/stubCacheWrites';
import { BoardView } from '@/presentation/board/BoardView';
import { SliderContent, SliderImage } from '@/presentation/board/SliderModels';
import { createFakeContext } from '@/test/fakeContext';

// The stubs must be in place before the first render, because the carousel sets itself up when
// `BoardView` mounts. `matchMedia` is filled in only where the environment lacks it.
beforeAll(() => {
  // Embla measures the page with these; jsdom has none.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  window.matchMedia ??= (() => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })) as never;
});
afterEach(resetGlobals);

describe('BoardView', () => {
  it('ships one slide with its texts', () => {
    expect(SliderImage.getSliderImages().map((s) => s.image)).toEqual(['assets/images/board/picture_board_one.png']);
    expect(SliderContent.getSliderContent({ locale: 'en' })[0]?.title).toBe('Exchange deals');
  });

  // The write result is stubbed before the click, since the handler awaits it. Comparing the whole
  // call list also proves that nothing else was navigated to.
  it('"Next" on the single slide stores the flag and makes sign-in the only route', async () => {
    stubCacheWrites(true);
    const context = createFakeContext({ locale: 'en' });
    renderInContext(context, <BoardView />);
    expect(screen.getByText('Exchange deals')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(appGlobals.boardingDone).toBe(true);
    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
  });

  // Same click with a refused write: the empty list shows that navigation depends on the stored
  // flag. The Arabic locale also covers the button's other label.
  it('stays on its slide when the store does not take the flag', async () => {
    stubCacheWrites(false);
    const context = createFakeContext({ locale: 'ar' });
    renderInContext(context, <BoardView />);
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(context.navigationCalls).toEqual([]);
  });

  it('is laid out right to left in English too', () => {
    const { container } = renderInContext(createFakeContext({ locale: 'en' }), <BoardView />);
    expect(container.querySelector('[dir="rtl"]')).not.toBeNull();
  });

  // Both cases click the same row; only `canPop` differs. It is replaced before rendering, and the
  // row asks for it at the moment of the click.
  it.each([
    ['above the language choice, closes itself', true, [{ method: 'pop', result: undefined }]],
    ['as the only page, is replaced by the language choice', false, [{ method: 'pushReplacementNamed', name: '/chooseLanguageRoute', args: undefined }]],
  ])('the language row, %s', async (_name, canPop, calls) => {
    const context = createFakeContext({ locale: 'en' });
    context.navigator.canPop = () => canPop;
    renderInContext(context, <BoardView />);
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    expect(context.navigationCalls).toEqual(calls);
  });
});
