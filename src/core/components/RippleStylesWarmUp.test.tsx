/*
 * Follows the warm-up through its three phases in real time: nothing drawn, a hidden ripple after
 * the idle wait, and nothing again once the ripple has stopped.
 */
import { act, render } from '@testing-library/react';
import { RippleStylesWarmUp } from '@/core/components/RippleStylesWarmUp';

describe('RippleStylesWarmUp', () => {
  it('draws one ripple out of sight once the app is idle, then removes it', async () => {
    const { container } = render(<RippleStylesWarmUp />);
    expect(container).toBeEmptyDOMElement();
    // Waiting inside `act` applies the state changes made by timers before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(container.querySelector('[aria-hidden] .MuiTouchRipple-root')).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(container).toBeEmptyDOMElement();
  });
});
