/*
 * Checks the link policy on its own, then `launchLink` through two launchers put in place of the
 * current one: a recording fake and the window launcher. Each swap pushes its restore function
 * onto a shared list, which the hook after each test works off, so a replaced launcher does not
 * carry over into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLinkLauncher } from '@/platform/links/fakeLinkLauncher';
import { launchLink, replaceLinkLauncher } from '@/platform/links/index';
import { openableLink } from '@/platform/links/linkPolicy';
import { windowLinkLauncher } from '@/platform/links/windowLinkLauncher';

const restorers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the contents, so a restore function is not run
  // again after later tests.
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

describe('which links open', () => {
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com', true],
    ['mailto:support@kavelo.test', true],
    ['tel:+20223456789', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['/relative/page', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    expect(openableLink(url) !== undefined).toBe(opens);
  });
});

describe('launchLink', () => {
  it('opens a link the platform can open, and ignores one it cannot without a failure', async () => {
    const launcher = createFakeLinkLauncher();
    launcher.unopenable.add('tel:+1');
    restorers.push(replaceLinkLauncher(launcher));

    expect(await launchLink('tel:+1')).toBe(false);
    expect(await launchLink('javascript:alert(1)')).toBe(false);
    expect(await launchLink('mailto:a@b.test')).toBe(true);
    expect(launcher.opened).toEqual(['mailto:a@b.test']);
  });

  it('opens outside the app in a window that gets no handle back', async () => {
    // With `noopener` a browser returns null from `window.open`, so null here must still count as
    // a successful launch.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    restorers.push(replaceLinkLauncher(windowLinkLauncher));
    expect(await launchLink('https://api.whatsapp.com/send?phone=962')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=962', '_blank', 'noopener,noreferrer');
    expect(await launchLink('javascript:alert(1)')).toBe(false);
    // The one call is the WhatsApp link's; the refused link never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
