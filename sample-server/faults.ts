/**
 * Test-only faults: make one path answer with a chosen status, later, with a
 * body that is not JSON, or not at all.
 */
export interface Fault {
  /** Exact path without query, e.g. "/api/v1/home". */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** Answer with this status (and an envelope, or `rawBody`) instead of the route. */
  status?: number;
  /** Wait this long before answering (or before handing on to the route). */
  delayMs?: number;
  /** Answer with this text as "text/plain" (status 200 unless `status` says otherwise). */
  rawBody?: string;
  /**
   * `hang`: never answer; `destroy`: cut the connection at once; `reply`: do
   * what the route does (store a message, a product), then cut the connection
   * instead of answering, as when a reply is lost on its way back.
   */
  drop?: 'hang' | 'destroy' | 'reply';
  /** Applies this many times, then goes away; forever when absent. */
  times?: number;
}

const faults: Fault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults.length = 0;
}

/** Whether a fault is waiting to lose a reply. */
export function losesAReply(): boolean {
  return faults.some((fault) => fault.drop === 'reply');
}

/** The fault for this request, counting one use of it. */
export function takeFault(method: string, path: string): Fault | undefined {
  const index = faults.findIndex((fault) => fault.path === path && (fault.method === undefined || fault.method.toUpperCase() === method));
  if (index < 0) return undefined;
  const fault = faults[index] as Fault;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

/** Checks a fault sent to the control endpoint; returns an error text or the fault. */
export function parseFault(json: unknown): Fault | string {
  if (typeof json !== 'object' || json === null) return 'body must be a JSON object';
  const value = json as Record<string, unknown>;
  if (typeof value.path !== 'string' || !value.path.startsWith('/')) return '"path" must be a path starting with "/"';
  const fault: Fault = { path: value.path };
  if (value.method !== undefined) {
    if (typeof value.method !== 'string') return '"method" must be a text';
    fault.method = value.method;
  }
  if (value.status !== undefined) {
    if (!Number.isInteger(value.status) || (value.status as number) < 100 || (value.status as number) > 599) return '"status" must be an HTTP status';
    fault.status = value.status as number;
  }
  if (value.delayMs !== undefined) {
    if (!Number.isInteger(value.delayMs) || (value.delayMs as number) < 0) return '"delayMs" must be a whole number of milliseconds';
    fault.delayMs = value.delayMs as number;
  }
  if (value.rawBody !== undefined) {
    if (typeof value.rawBody !== 'string') return '"rawBody" must be a text';
    fault.rawBody = value.rawBody;
  }
  if (value.drop !== undefined) {
    if (value.drop !== 'hang' && value.drop !== 'destroy' && value.drop !== 'reply') return '"drop" must be "hang", "destroy" or "reply"';
    fault.drop = value.drop;
  }
  if (value.times !== undefined) {
    if (!Number.isInteger(value.times) || (value.times as number) < 1) return '"times" must be a positive whole number';
    fault.times = value.times as number;
  }
  return fault;
}
