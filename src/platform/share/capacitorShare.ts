import { Share } from '@capacitor/share';
import type { SharePlatform } from '@/platform/share/types';

// The plugin's web side uses the browser's Web Share API, so this one serves Android and the browser alike.
export const capacitorShare = {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  },
} satisfies SharePlatform;
