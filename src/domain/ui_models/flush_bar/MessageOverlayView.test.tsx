/*
 * Runs the real store and the real view together, so each case covers the whole path from a store
 * call to the drawn bar and back to the emptied store. Fake timers stand in for both clocks
 * involved: the store's display time and the view's slide. Store calls and timer steps sit inside
 * act, so React has drawn their result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageOverlayStore } from '@/domain/ui_models/flush_bar/MessageOverlayStore';
import { MessageOverlayView } from '@/domain/ui_models/flush_bar/MessageOverlayView';

// The fake clock must be in place before a bar is shown, because the store starts its timer inside
// showFlushBar.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setup(): MessageOverlayStore {
  const store = new MessageOverlayStore();
  render(<MessageOverlayView store={store} />);
  return store;
}

describe('flush bars', () => {
  it('show for two seconds, then slide away', () => {
    const store = setup();
    act(() => store.showFlushBar('error', 'Product not found'));
    expect(screen.getByRole('status')).toHaveTextContent('Product not found');
    expect(screen.getByRole('status')).toHaveAttribute('data-kind', 'error');

    act(() => void vi.advanceTimersByTime(1900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // 1900 + 100 reaches the 2000 ms display time. This only marks the bar as leaving; it stays in
    // the page until its slide ends.
    act(() => void vi.advanceTimersByTime(100));
    // It is sliding out now, over one second.
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(store.getSnapshot().flushBars).toEqual([]);
  });

  it('stack a second bar over the first, each with its own time', () => {
    const store = setup();
    act(() => store.showFlushBar('error', 'first'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => store.showFlushBar('success', 'second'));
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['first', 'second']);
    // Two steps, not one of 2000: the slide's timer starts only once React has drawn the leaving
    // state, at the end of the first act. At 2000 ms the first bar starts to leave, and at 3000 ms
    // it is gone while the second has just begun its own slide.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['second']);
  });

  // A swipe is sent as raw pointer events: the bar reads their coordinates, and fake timers run the slide.
  it('leave early when swiped vertically, not when tapped', () => {
    const store = setup();
    act(() => store.showFlushBar('success', 'Saved'));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // A move of 5 is below the swipe distance of 30, so it counts as a tap.
    fireEvent.pointerUp(bar, { clientY: 105 });
    expect(store.getSnapshot().flushBars[0]?.leaving).toBe(false);
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerUp(bar, { clientY: 40 });
    // Only the 1000 ms slide passes here, so the bar's removal comes from the swipe and not from
    // its 2000 ms display time.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('no-connection bar', () => {
  it('shows the text at the bottom and goes after the usual snack bar time', () => {
    const store = setup();
    act(() => store.showNoConnection('No internet connection'));
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection');
    // 5000 ms leaves a margin over the bar's 4000 ms.
    act(() => void vi.advanceTimersByTime(5000));
    expect(store.getSnapshot().noConnection).toBeUndefined();
  });
});
