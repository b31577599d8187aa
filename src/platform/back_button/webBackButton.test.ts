/*
 * Runs the web back button against the real window history of the test environment. Each test
 * listens with a mock handler, changes whether something can be popped, and then checks
 * history.length or history.state. Going back finishes asynchronously, so a test creates its
 * popstate promise first, triggers the move, and awaits it before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from '@/platform/back_button/webBackButton';

/**
 * The button's own listener is added earlier, in listen(), so it has already run when this promise
 * resolves.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('web back button', () => {
  it('keeps one extra history entry while there is something to pop, and hands the browser back to the handler', async () => {
    const back = createWebBackButton(window);
    let depth = 1;
    const handler = vi.fn(() => {
      if (depth === 1) return false;
      depth--;
      back.setCanPop(depth > 1);
      return true;
    });
    const stop = back.listen(handler);
    const start = history.length;

    depth = 3;
    back.setCanPop(true);
    // The second call finds the entry already pushed and adds none, so the length grows by one,
    // not two.
    back.setCanPop(true);
    expect(history.length).toBe(start + 1);

    const first = popstate();
    history.back();
    await first;
    expect(handler).toHaveBeenCalledTimes(1);
    // Still one to pop, so the entry is back.
    expect(history.state).toEqual({ kaveloBack: true });

    const second = popstate();
    history.back();
    await second;
    expect(handler).toHaveBeenCalledTimes(2);
    expect(depth).toBe(1);
    expect(history.state).toBeNull();
    stop();
  });

  it('takes its entry back without a press when the stack is cleared', async () => {
    const back = createWebBackButton(window);
    const handler = vi.fn(() => true);
    const stop = back.listen(handler);
    back.setCanPop(true);
    expect(history.state).toEqual({ kaveloBack: true });

    const removed = popstate();
    back.setCanPop(false);
    await removed;
    expect(handler).not.toHaveBeenCalled();
    expect(history.state).toBeNull();
    stop();
  });
});
