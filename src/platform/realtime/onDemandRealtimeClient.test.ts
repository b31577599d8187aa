/*
 * Pins down when the wrapper loads its client and what it does with the outcome. Each test passes
 * its own load function as a spy, so the number of loads can be counted apart from the calls that
 * reach the fake behind it. A successful load is kept for later calls, a failed one is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeRealtimeClient } from '@/platform/realtime/fakeRealtimeClient';
import { createOnDemandRealtimeClient } from '@/platform/realtime/index';

describe('the real-time client loaded on demand', () => {
  it('loads nothing until the first call, then hands every call to one loaded client', async () => {
    const real = createFakeRealtimeClient();
    const load = vi.fn(() => Promise.resolve(real));
    const client = createOnDemandRealtimeClient(load);
    expect(load).not.toHaveBeenCalled();

    await client.init({ apiKey: 'key', cluster: 'eu', forceTls: true, authorization: { kind: 'endpoint', endpoint: '/auth', bearerToken: 't' } });
    await client.subscribe('private-chat.7');
    await client.connect();
    await client.unsubscribe('private-chat.7');
    await client.disconnect();

    expect(load).toHaveBeenCalledTimes(1);
    // The order matters too: the fake's record must match the order of the awaited calls above.
    expect(real.calls.map((call) => call.method)).toEqual(['init', 'subscribe', 'connect', 'unsubscribe', 'disconnect']);
  });

  it('a failed load rejects that call and loads again on the next', async () => {
    const real = createFakeRealtimeClient();
    // Rejects once, then resolves from the second load on.
    const load = vi.fn<() => Promise<typeof real>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(real);
    const client = createOnDemandRealtimeClient(load);

    await expect(client.connect()).rejects.toThrow('chunk failed');
    await expect(client.connect()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
