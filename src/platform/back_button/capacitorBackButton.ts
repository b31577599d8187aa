import { App } from '@capacitor/app';
import type { BackButton } from '@/platform/back_button/types';

/** The Android back button: pops our stack, or leaves the app when nothing is left to pop. */
export function createCapacitorBackButton(): BackButton {
  return {
    listen(handler) {
      const registration = App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      return () => {
        void registration.then((listener) => listener.remove());
      };
    },
    setCanPop() {
      // The platform asks on every press; nothing to keep.
    },
  } satisfies BackButton;
}
