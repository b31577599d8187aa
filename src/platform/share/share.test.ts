/*
 * Runs shareText against a fake sheet and checks its boolean answer: true once the sheet took the
 * text, false when it rejected. The sheet in use is module state, so each test queues the function
 * that puts the previous one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShare } from '@/platform/share/fakeShare';
import { replaceSharePlatform, shareText } from '@/platform/share/index';

const restorers: (() => void)[] = [];
afterEach(() => {
  // Emptying the list while reading it keeps a restorer from running again after a later test.
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

describe('shareText', () => {
  it('hands the text to the share sheet', async () => {
    const share = createFakeShare();
    restorers.push(replaceSharePlatform(share));
    expect(await shareText('https://play.google.com/store/apps/details?id=com.kavelo.app')).toBe(true);
    expect(share.shared).toEqual(['https://play.google.com/store/apps/details?id=com.kavelo.app']);
  });

  it('reports a platform without a share sheet as not shared, without throwing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const share = createFakeShare();
    share.fail = true;
    restorers.push(replaceSharePlatform(share));
    expect(await shareText('x')).toBe(false);
  });
});
