import { openableLink } from '@/platform/links/linkPolicy';
import type { LinkLauncher } from '@/platform/links/types';

/**
 * A new window leaves the app: the browser opens a tab or the mail and phone
 * handlers, and the Android shell hands any address that is not the app's own
 * to the system, which opens the dialler, the mail app, WhatsApp or the browser.
 * The opened page gets no handle back to the app.
 */
export const windowLinkLauncher = {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(openableLink(url) !== undefined);
  },
  openExternal(url: string): Promise<void> {
    const link = openableLink(url);
    if (link === undefined) return Promise.reject(new Error('this kind of link is not opened'));
    window.open(link.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies LinkLauncher;
