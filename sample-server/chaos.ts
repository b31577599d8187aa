/**
 * Test-only chaos: between normal answers, API requests fail at random in the
 * ways a real server and network do. A seed makes a run repeatable, and the log
 * says which request got which failure.
 */
export const chaosKinds = ['500', '502', 'hang', 'not-json', 'wrong-types', 'realtime-drop'] as const;
export type ChaosKind = (typeof chaosKinds)[number];

export interface ChaosSettings {
  seed: number;
  /** Share of API requests that fail, 0 to 1. */
  rate: number;
}

export interface ChaosHit {
  method: string;
  path: string;
  kind: ChaosKind;
}

interface Chaos extends ChaosSettings {
  next: () => number;
  log: ChaosHit[];
}

let chaos: Chaos | undefined;

/** mulberry32: small, fast and the same on every machine for one seed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function startChaos(settings: ChaosSettings): void {
  chaos = { ...settings, next: seededRandom(settings.seed), log: [] };
}

export function stopChaos(): void {
  chaos = undefined;
}

export function chaosLog(): ChaosHit[] {
  return chaos?.log ?? [];
}

function isApi(path: string): boolean {
  return path.startsWith('/api/') || path === '/google_register';
}

/** The failure for this request, or undefined for a normal answer. */
export function takeChaos(method: string, path: string): ChaosKind | undefined {
  if (chaos === undefined || !isApi(path)) return undefined;
  if (chaos.next() >= chaos.rate) return undefined;
  const kind = chaosKinds[Math.floor(chaos.next() * chaosKinds.length)] as ChaosKind;
  chaos.log.push({ method, path, kind });
  return kind;
}

/** A 200 envelope whose every field has the wrong kind. */
export const wrongTypesBody = {
  success: 'yes',
  code: '200',
  message: 42,
  data: { id: 'seven', data: 'not a list', current_page: 'one', full_name: 12, title: [], status: {} },
};

/** Checks the settings sent to the control endpoint; returns an error text or the settings. */
export function parseChaos(json: unknown): ChaosSettings | string {
  if (typeof json !== 'object' || json === null) return 'body must be a JSON object';
  const { seed, rate } = json as Record<string, unknown>;
  if (!Number.isSafeInteger(seed)) return '"seed" must be a whole number';
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return '"rate" must be a number from 0 to 1';
  return { seed: seed as number, rate };
}
