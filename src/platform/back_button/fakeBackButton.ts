import type { BackButton, BackHandler } from '@/platform/back_button/types';

export interface FakeBackButton extends BackButton {
  /** Presses back; true when the app handled it, false when it would have left. */
  press(): boolean;
  readonly canPop: boolean;
}

export function createFakeBackButton(): FakeBackButton {
  let handler: BackHandler | undefined;
  let canPop = false;
  return {
    listen(next) {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    setCanPop(next) {
      canPop = next;
    },
    press() {
      return handler?.() ?? false;
    },
    get canPop() {
      return canPop;
    },
  };
}
