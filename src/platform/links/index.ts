import { windowLinkLauncher } from '@/platform/links/windowLinkLauncher';
import type { LinkLauncher } from '@/platform/links/types';

let current: LinkLauncher = windowLinkLauncher;

/**
 * Opens a link outside the app when the platform can open it; a link it cannot
 * open, or one of a kind the app never opens, is ignored without a message.
 */
export async function launchLink(url: string): Promise<boolean> {
  try {
    if (!(await current.canOpen(url))) return false;
    await current.openExternal(url);
    return true;
  } catch (failure) {
    console.info(`Link not opened: ${failure instanceof Error ? failure.message : String(failure)}`);
    return false;
  }
}

/** Puts another launcher in place (tests); returns the function that restores the previous one. */
export function replaceLinkLauncher(launcher: LinkLauncher): () => void {
  const previous = current;
  current = launcher;
  return () => {
    current = previous;
  };
}
