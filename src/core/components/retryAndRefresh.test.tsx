/*
 * Covers the two ways a user asks for data again: the retry view for a failed load and the
 * pull-to-refresh list. Fake connectivity and a refresh controller let the tests play the outside
 * world, reporting a link or a finished refresh, and then check that only the user's own gesture
 * starts a reload. Fake timers stand in for waiting in the refresh test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultRefreshIndicator } from '@/core/components/BuildDefaultRefreshIndicator';
import { RefreshController } from '@/core/components/RefreshController';
import { renderInContext } from '@/test/renderInContext';
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { createFakeContext } from '@/test/fakeContext';

describe('BuildDefaultConnectivity', () => {
  it.each([
    ['en', 'Something went wrong. Please try again. Or check your internet connection.', 'try again'],
    ['ar', 'حدث خطاً ما. يرجى إعادة المحاولة.او تحقق من توصيل الانترنت.', 'إعادة المحاولة'],
  ] as const)('in %s offers the retry, which runs only on a tap', async (locale, message, button) => {
    // The fake stands in for the platform's network monitor: a link is reported by hand and its
    // subscribers can be counted.
    const connectivity = createFakeConnectivity();
    const onRetry = vi.fn();
    renderInContext(createFakeContext({ locale }), <BuildDefaultConnectivity connectivity={connectivity} onRetry={onRetry} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The link coming back does not reload by itself, and the view stays the same.
    await act(async () => {
      connectivity.report('wifi');
      // Yields once to the microtask queue, so promise callbacks set off by the report run inside
      // act and their effects are in place before the checks.
      await Promise.resolve();
    });
    // Checked before the tap, so the single call counted at the end can only come from the button.
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('cancels its monitor when removed, so no event reaches it', () => {
    const connectivity = createFakeConnectivity();
    const { unmount } = renderInContext(createFakeContext(), <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => undefined} />);
    // Seeing one subscriber first gives the later zero its meaning: the monitor was joined on
    // mount and left on unmount.
    expect(connectivity.subscriberCount).toBe(1);
    unmount();
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('leaves the button inert without a retry action', () => {
    renderInContext(createFakeContext(), <BuildDefaultConnectivity connectivity={createFakeConnectivity()} />);
    expect(screen.getByRole('button', { name: 'try again' })).toBeDisabled();
  });
});

/** The pull is sent as touch events with their positions, which the indicator reads. */
function pull(list: HTMLElement, distance: number) {
  // The finger goes down at 0, so the clientY of the move equals the pulled distance; a negative
  // distance is an upward pull. The end event lists no touches because the finger has left.
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('BuildDefaultRefreshIndicator', () => {
  // Fake timers are global to the test file, so real ones come back even when a check fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('refreshes on a long pull, spins until completion, then says so for 600 ms', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    renderInContext(createFakeContext(), <BuildDefaultRefreshIndicator controller={controller} onRefresh={onRefresh} child={<p>rows</p>} />);
    // The touches are sent to the element directly around the rows, found through the child
    // because it has no role or text of its own.
    const list = screen.getByText('rows').parentElement as HTMLElement;

    // A pull of 40 stays short of the trigger and one of 200 passes it; the call count of one
    // below therefore belongs to the second pull alone.
    pull(list, 40);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    // Never reported: still spinning.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The completion arrives from outside React's event handling, so act flushes the resulting
    // render before the text is looked up.
    act(() => controller.refreshCompleted());
    expect(screen.getByText('Update completed')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('Update completed')).toBeNull();
  });

  it('never refreshes on an upward pull', () => {
    const onRefresh = vi.fn();
    renderInContext(createFakeContext(), <BuildDefaultRefreshIndicator controller={new RefreshController()} onRefresh={onRefresh} child={<p>rows</p>} />);
    pull(screen.getByText('rows').parentElement as HTMLElement, -300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
