/*
 * Checks how a visitor enters the app as a guest, with the answers of the store mocked and the
 * clock faked. A test chooses whether removals and the save succeed, starts enterAsGuest, and
 * reads the spinner values and the recorded navigation calls. The globals begin as those of a
 * signed-in member, so it shows whether the session was cleared.
 */
import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { enterAsGuest, visitorPauseMs } from '@/data/networks/local/session';
import { createFakeContext } from '@/test/fakeContext';
import { resetGlobals } from '@/test/resetGlobals';

const mainOnly = { method: 'pushNamedAndRemoveAll', name: '/mainRoute', args: undefined };

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(appGlobals, { token: 'old-token', userId: 4, currentProfile: ProfileModel.fromJson({ data: { id: 4 } }) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobals();
});

/**
 * One answer serves every removal and one every save, so a failure cannot be aimed at a single key
 * here.
 */
function storeAnswers(removed: boolean, saved: boolean): void {
  vi.spyOn(CacheHelper, 'deleteKey').mockResolvedValue(removed);
  vi.spyOn(CacheHelper, 'saveData').mockResolvedValue(saved);
}

describe('enterAsGuest', () => {
  it('a fully stored guest clears the session, shows the spinner for the pause, then opens the shell alone', async () => {
    storeAnswers(true, true);
    const context = createFakeContext();
    const busy: boolean[] = [];
    const done = enterAsGuest(context, (value) => busy.push(value));
    // One millisecond before the end the spinner is still on and nothing has navigated; the next
    // one completes the pause.
    await vi.advanceTimersByTimeAsync(visitorPauseMs - 1);
    expect(busy).toEqual([true]);
    expect(context.navigationCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(busy).toEqual([true, false]);
    expect(context.navigationCalls).toEqual([mainOnly]);
    expect(appGlobals).toMatchObject({ isGuest: true, token: undefined, userId: undefined, currentProfile: undefined });
  });

  it.each([
    ['a removal failed', false, true],
    ['the guest flag was not saved', true, false],
  ])('when %s it goes to the shell at once, as a guest, keeping the session globals', async (_case, removed, saved) => {
    storeAnswers(removed, saved);
    const context = createFakeContext();
    // No timer is advanced here, so under the fake clock this await would hang if the failure path
    // still waited for the pause.
    await enterAsGuest(context, () => undefined);
    expect(context.navigationCalls).toEqual([mainOnly]);
    expect(appGlobals.isGuest).toBe(true);
    expect(appGlobals.token).toBe('old-token');
  });

  it('a screen closed during the pause is neither touched nor navigated from', async () => {
    storeAnswers(true, true);
    const context = createFakeContext();
    const busy: boolean[] = [];
    const done = enterAsGuest(context, (value) => busy.push(value));
    await vi.advanceTimersByTimeAsync(100);
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(visitorPauseMs);
    await done;
    // The closing false is missing: an unmounted screen gets no further spinner update.
    expect(busy).toEqual([true]);
    expect(context.navigationCalls).toEqual([]);
  });
});
