/*
 * Drives afterNextPaint on fake timers, stepping first to the animation frame and then to the
 * zero-delay timer set inside it. The two steps are separate so that each cancel point can be
 * tested.
 */
import { afterNextPaint } from '@/core/afterNextPaint';

describe('afterNextPaint', () => {
  beforeEach(() => {
    // Frames and timeouts have to be faked together, since the callback passes through both.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after the frame callback, in a task of its own', () => {
    const callback = vi.fn();
    afterNextPaint(callback);
    vi.advanceTimersToNextFrame();
    // The frame has only been asked to paint: the callback waits for the task after it.
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the paint task', () => vi.advanceTimersToNextFrame()],
  ])('a cancel %s stops it', (_when, reach) => {
    const callback = vi.fn();
    const cancel = afterNextPaint(callback);
    // Moves to the named stage first; the 100 ms afterwards would run whatever was still pending.
    reach();
    cancel();
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
  });
});
