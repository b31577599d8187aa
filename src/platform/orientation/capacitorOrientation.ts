import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from '@/platform/orientation/types';

export const capacitorOrientation = {
  async lockPortrait() {
    if (Capacitor.getPlatform() === 'android') {
      // The plugin's "portrait" would pin Android to one direction; the activity's
      // manifest entry already allows both portrait directions, so only wait for
      // the platform to answer.
      await ScreenOrientation.orientation();
      return;
    }
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies OrientationLock;
