/*
 * Tests the lazy wrapper around a push platform, with the recording fake as the platform behind
 * it: when the load happens, where the remembered initialisation falls among the calls, and what a
 * failure leaves behind. The last table checks which Firebase settings must be present.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePushPlatform } from '@/platform/push/fakePushPlatform';
import { createOnDemandPushPlatform, hasFirebaseSettings } from '@/platform/push/index';

describe('the push layer loaded on demand', () => {
  it("start-up's initialisation loads nothing; the first real call loads the layer, initialises it, then runs", async () => {
    const real = createFakePushPlatform();
    const load = vi.fn(() => Promise.resolve(real));
    const push = createOnDemandPushPlatform(load);

    await push.initialize();
    expect(load).not.toHaveBeenCalled();

    await expect(push.getToken()).resolves.toBe('fake-device-token');
    await push.subscribeToTopic('kavelo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual(['initialize', 'getToken', 'subscribeToTopic']);
    expect(real.topics).toEqual(['kavelo']);
  });

  it('a layer loaded before start-up asked for it is initialised when asked, not twice', async () => {
    const real = createFakePushPlatform();
    const push = createOnDemandPushPlatform(() => Promise.resolve(real));

    // Nobody has asked for initialisation yet, so this load skips it; the later `initialize` finds
    // the platform ready and goes straight to it.
    await push.getToken();
    await push.initialize();
    expect(real.calls).toEqual(['getToken', 'initialize']);
  });

  it('a failed initialisation fails that call and is tried again, with the load, on the next', async () => {
    const real = createFakePushPlatform();
    real.failAt('initialize');
    const load = vi.fn(() => Promise.resolve(real));
    const push = createOnDemandPushPlatform(load);
    await push.initialize();

    await expect(push.getToken()).rejects.toThrow('initialize failed');
    // The rejected load was forgotten, so this call loads again, while the request to initialise
    // is still remembered and fails again. `getToken` itself is never reached, as the record below
    // shows.
    await expect(push.getToken()).rejects.toThrow('initialize failed');
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.calls).toEqual(['initialize', 'initialize']);
  });

  // The first row is complete without `authDomain` and `vapidKey`; the second has both but lacks
  // `appId`.
  it.each([
    [{ apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's', authDomain: undefined, vapidKey: undefined }, true],
    [{ apiKey: 'k', projectId: 'p', appId: undefined, messagingSenderId: 's', authDomain: 'd', vapidKey: 'v' }, false],
  ])('Firebase settings %o are complete: %s', (settings, complete) => {
    expect(hasFirebaseSettings(settings)).toBe(complete);
  });
});
