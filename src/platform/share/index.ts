import { capacitorShare } from '@/platform/share/capacitorShare';
import type { SharePlatform } from '@/platform/share/types';

let current: SharePlatform = capacitorShare;

/** Hands a text to the share sheet; a platform without one, or a cancelled sheet, is only logged. */
export async function shareText(text: string): Promise<boolean> {
  try {
    await current.shareText(text);
    return true;
  } catch (failure) {
    console.info(`Share not completed: ${failure instanceof Error ? failure.message : String(failure)}`);
    return false;
  }
}

/** Puts another share sheet in place (tests); returns the function that restores the previous one. */
export function replaceSharePlatform(platform: SharePlatform): () => void {
  const previous = current;
  current = platform;
  return () => {
    current = previous;
  };
}
