// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { chaosKinds, parseChaos, startChaos, stopChaos, takeChaos } from './chaos';
import { startSampleServer } from './server';
import type { SampleServer } from './server';

/**
 * Starting again rewinds the generator and empties the log, so each call is independent of the one
 * before. Chaos stays on when this returns.
 */
function run(seed: number, rate: number, count: number) {
  startChaos({ seed, rate });
  return Array.from({ length: count }, (_, index) => takeChaos('GET', `/api/v1/home?page=${index}`) ?? 'ok');
}

describe('chaos', () => {
  // The settings live in module state, so a test that left them on would leak failures into the
  // next one.
  afterEach(stopChaos);

  it('repeats the same failures for the same seed and others for another', () => {
    const first = run(42, 0.5, 60);
    expect(run(42, 0.5, 60)).toEqual(first);
    expect(run(43, 0.5, 60)).not.toEqual(first);
    // Every kind turns up, and normal answers stay in between.
    expect(new Set(run(7, 0.5, 400))).toEqual(new Set([...chaosKinds, 'ok']));
  });

  it.each([
    [0, 'never'],
    [1, 'always'],
  ])('at rate %s fails API requests %s, and never pages or controls', (rate) => {
    // The generator yields values from 0 up to but not including 1, and a request is spared when
    // its draw is at least the rate. At rate 0 each draw spares it, at rate 1 none does, so both
    // ends hold exactly and not just probably.
    const answers = run(1, rate, 50);
    expect(answers.every((answer) => (rate === 0 ? answer === 'ok' : answer !== 'ok'))).toBe(true);
    // Restarted at rate 1 for both rows, so an undefined result can only come from the path check.
    startChaos({ seed: 1, rate: 1 });
    expect(takeChaos('GET', '/index.html')).toBeUndefined();
    expect(takeChaos('POST', '/__control/reset')).toBeUndefined();
  });

  // Each row stops at a different check: 1.5 is not an integer, 2 is out of range, a missing rate
  // is not a number, and a string is no object.
  it.each([
    [{ seed: 1.5, rate: 0.2 }, '"seed" must be a whole number'],
    [{ seed: 1, rate: 2 }, '"rate" must be a number from 0 to 1'],
    [{ seed: 1 }, '"rate" must be a number from 0 to 1'],
    ['x', 'body must be a JSON object'],
  ])('refuses %o', (json, message) => {
    expect(parseChaos(json)).toBe(message);
  });
});

describe('chaos through the server', () => {
  let server: SampleServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server = await startSampleServer({ port: 0, control: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers every API request with a failure at rate 1, logs them, and a reset ends it', async () => {
    await fetch(`${server.url}/__control/chaos`, { method: 'POST', body: JSON.stringify({ seed: 5, rate: 1 }) });
    const kinds: string[] = [];
    for (let index = 0; index < 12; index += 1) {
      // A hanging request is aborted after 300 ms and becomes "no answer", which bounds twelve
      // hangs to about 3.6 s. Otherwise the status and first body character are enough to tell
      // JSON from markup.
      const reply = await fetch(`${server.url}/api/v1/countries_list`, { signal: AbortSignal.timeout(300) }).then(
        async (response) => `${response.status} ${(await response.text()).slice(0, 1)}`,
        () => 'no answer',
      );
      kinds.push(reply);
    }
    // Only failures: 500s, 502s, no answer, non-JSON text and 200s with wrong kinds; a dropped real-time link answers normally.
    expect(kinds.every((reply) => /^(500 \{|502 \{|no answer|200 <|200 \{)/.test(reply))).toBe(true);
    const log = (await (await fetch(`${server.url}/__control/chaos`)).json()) as { data: { path: string }[] };
    // Reading the log adds no entry, because control paths are not API paths.
    expect(log.data).toHaveLength(12);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const calm = await fetch(`${server.url}/api/v1/countries_list`);
    expect(calm.status).toBe(200);
  });
});
