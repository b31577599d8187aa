import type { BackButton, BackHandler } from '@/platform/back_button/types';

const trapState = { kaveloBack: true } as const;

/**
 * The browser's back pops our stack through one extra history entry that is
 * kept while there is something to pop. The address never changes.
 */
export function createWebBackButton(win: Window = window): BackButton {
  let handler: BackHandler | undefined;
  let canPop = false;
  let armed = false;
  // A history.back() of our own is on its way; its popstate is not a user press.
  let unarming = false;

  function arm(): void {
    if (armed || unarming) return;
    win.history.pushState(trapState, '');
    armed = true;
  }

  function onPopState(): void {
    armed = false;
    if (unarming) {
      unarming = false;
      if (canPop) arm();
      return;
    }
    // The press used up the extra entry; the handler's pop re-arms through setCanPop.
    handler?.();
  }

  return {
    listen(next) {
      handler = next;
      win.addEventListener('popstate', onPopState);
      if (canPop) arm();
      return () => {
        win.removeEventListener('popstate', onPopState);
        if (handler === next) handler = undefined;
      };
    },
    setCanPop(next) {
      canPop = next;
      if (handler === undefined) return;
      if (canPop) {
        arm();
      } else if (armed) {
        armed = false;
        unarming = true;
        win.history.back();
      }
    },
  } satisfies BackButton;
}
