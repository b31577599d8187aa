// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { PagedList, modelField, storeInModel } from '@/data/blocs/PagedList';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { call, endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { JsonReader } from '@/domain/models/json/JsonReader';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, until } from '@/test/holderTestServer';
import { allRoutes } from '../../../sample-server/routes/allRoutes';

// A turn of the event loop that fake timers leave alone.
const nextTurn = () => new Promise<void>((resolve) => (globalThis as unknown as { setImmediate(callback: () => void): void }).setImmediate(resolve));

/** When the probe publishes its success state: after a 200, after every answer, or never. */
type SuccessRule = '200' | 'any' | 'none';

/**
 * The name is all the tests compare; the subscriber in `beforeEach` records it.
 */
class ProbeState {
  constructor(readonly name: string) {}
}

/** A small page of product ids, decoded with the real JSON reader. */
class IdPage {
  /**
   * The reference is fixed but the array is not: `addData` grows it in place, so the model stays
   * the same object from page to page.
   */
  constructor(readonly ids: number[]) {}

  /**
   * Page 1 arrives as the whole body, so this unwraps the outer "data" before reading the records
   * under the inner one.
   */
  static fromJson(json: unknown): IdPage {
    const page = JsonReader.of(JsonReader.of(json).untyped('data'));
    return new IdPage(page.records('data', IdPage.item));
  }

  static item(json: unknown): number {
    const id = JsonReader.of(json).int('id');
    // A plain error, which `decodeItems` rethrows untouched because it adds a path only to a
    // `DecodingError`. Either way the page fails as a whole.
    if (id === undefined) throw new Error('product without id');
    return id;
  }

  addData(ids: readonly number[]): void {
    this.ids.push(...ids);
  }
}

/**
 * The smallest holder that covers the kinds of operation under test: a plain request with a
 * selectable success rule, a write that can be looked up after its reply is lost, and a paged
 * list. Each reports through `isLoading` and the named states.
 */
class ProbeCubit extends RequestCubit<ProbeState> {
  isLoading = false;
  profile: ProfileModel | undefined;
  model: IdPage | undefined;

  constructor() {
    super(new ProbeState('initial'), () => new ProbeState('finished'));
  }

  profileApi(context: BuildContext, rule: SuccessRule, path = '/api/v1/probe'): Promise<void> {
    // The rule decides which slot receives this factory: '200' fills `success`, 'any' fills
    // `answered`, and 'none' fills neither, so such a run goes from loading straight to finished.
    const success = () => new ProbeState('success');
    return this.request(context, {
      name: 'profileApi',
      setBusy: (busy) => {
        this.isLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, endpoint('GET', path, 'member')),
      onAnswer: {
        ok: (body) => {
          // The field is assigned only after decoding has returned, so a body that throws leaves
          // the earlier profile in place.
          this.profile = ProfileModel.fromJson(body);
        },
      },
      states: {
        loading: () => new ProbeState('loading'),
        success: rule === '200' ? success : undefined,
        answered: rule === 'any' ? success : undefined,
        error: () => new ProbeState('error'),
      },
    });
  }

  /** A send the server may store although its reply is lost, found again by its text. */
  writeApi(context: BuildContext, text: string): Promise<void> {
    return this.request(context, {
      name: 'writeApi',
      setBusy: (busy) => {
        this.isLoading = busy;
      },
      send: (ctx) => DioHelper.postData(ctx, call('POST', '/api/v1/probe_items', 'public', { data: { text } })),
      lostReply: {
        check: {
          key: text,
          // Answers whether the server already holds this text, by exact match. The text doubles
          // as the key, so a send of "bye" is not held up by an unsettled "hello".
          ask: async () => {
            const response = await DioHelper.getData(context, endpoint('GET', '/api/v1/probe_items', 'public'));
            // Throwing keeps "could not find out" apart from "not stored". Returning false here
            // would let a retry send a text that the server may already have.
            if (response.status !== 200) throw new Error(`the list answered ${response.status}`);
            return (response.data as { data: string[] }).data.includes(text);
          },
        },
      },
      states: {
        loading: () => new ProbeState('loading'),
        success: () => new ProbeState('success'),
        error: () => new ProbeState('error'),
      },
    });
  }

  /**
   * Read when the reply of a page 1 is stored, not when the page is asked for.
   */
  keepOnEmptyFirstPage = false;
  /**
   * The callbacks mention `this.list` and `this.model` but run only on a load or a reply, when
   * both fields exist. The list owns the page number and the run; the holder supplies the request
   * and the place for the rows.
   */
  readonly list: PagedList<Record<string, unknown>> = new PagedList<Record<string, unknown>>({
    filter: {},
    load: (ctx, load) =>
      this.requestPage(ctx, this.list, load, {
        name: 'productsApi',
        setBusy: (busy) => {
          this.isLoading = busy;
        },
        // The filter is spread after the page, so a filter with its own `page` key would replace
        // the number.
        send: (c) => DioHelper.getData(c, call('GET', '/api/v1/home', 'public', { query: { page: load.page, ...load.filter } })),
        states: {
          loading: () => new ProbeState('loading'),
          success: () => new ProbeState('success'),
          error: () => new ProbeState('error'),
        },
      }),
    store: storeInModel<IdPage, number>({
      ...modelField(this, 'model'),
      decodePage: IdPage.fromJson,
      decodeItem: IdPage.item,
      // Given explicitly, so `storeInModel` takes its `append` branch rather than calling the
      // model's `addData` itself.
      append: (model, ids) => model.addData(ids),
      keepOnEmptyFirstPage: () => this.keepOnEmptyFirstPage,
    }),
  });

  get page(): number {
    return this.list.page;
  }

  /** Page 1 with this query and the empty-page rule. */
  firstPage(context: BuildContext, options: { keepOnEmptyFirstPage?: boolean; query?: Record<string, unknown> } = {}): Promise<void> {
    this.keepOnEmptyFirstPage = options.keepOnEmptyFirstPage ?? false;
    // An empty object rather than undefined: undefined would fall back to the list's current
    // filter, and a `country_id` from an earlier call would stay in force.
    return this.list.loadFirstPage(context, { filter: options.query ?? {} });
  }

  nextPage(context: BuildContext): Promise<void> {
    return this.list.loadNextPage(context);
  }
}

let context: FakeContext;
let cubit: ProbeCubit;
/**
 * Tests replace this array to drop earlier states. The subscriber reads the variable at each push,
 * so later states land in the new array.
 */
let states: string[];
let busyWhenFinished: boolean[];
let diagnostics: string[];

const profileBody = { success: true, code: 200, message: 'ok', data: { id: 1, full_name: 'Sara' } };

// What the probe's writes stored, and how often the list was asked for.
const stored: string[] = [];
/**
 * Counts only the checks that reach the handler below; a check answered by an injected fault does
 * not add to it.
 */
let asks = 0;

/**
 * Real sample routes serve the home list, while the probe's own routes make its writes and checks
 * countable. The short time-out lets the lost-reply cases run out quickly.
 */
const server = setUpHolderTestServer({
  recordRequests: true,
  routes: [
    { method: 'GET', path: '/api/v1/probe', access: 'public', handle: () => ({ status: 200, body: profileBody }) },
    {
      method: 'POST',
      path: '/api/v1/probe_items',
      access: 'public',
      handle: (request) => {
        // Stores duplicates too, so a text sent twice shows up twice in the assertions.
        stored.push(String((request.json as { text?: unknown }).text));
        return { status: 200, body: { success: true, code: 200, message: 'stored', data: null } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/probe_items',
      access: 'public',
      handle: () => {
        asks += 1;
        // A copy, so the answer holds what was stored at the moment of the check.
        return { status: 200, body: { success: true, code: 200, message: 'ok', data: [...stored] } };
      },
    },
    ...allRoutes,
  ],
  timeoutMs: 400,
});

beforeAll(() => {
  // A 401 clears the session in this store.
  replacePlatformStore(createMemoryStore());
});

// Everything the tests share is rebuilt or emptied here, because the globals, the server and its
// stored texts outlive a single test.
beforeEach(() => {
  appGlobals.isConnected = true;
  appGlobals.languageCode = 'en';
  appGlobals.token = undefined;
  context = createFakeContext({ locale: 'en' });
  cubit = new ProbeCubit();
  stored.length = 0;
  asks = 0;
  states = [];
  busyWhenFinished = [];
  cubit.subscribe((state) => {
    states.push(state.name);
    // Sampled when the state is delivered, which shows what a listener reacting to it would find
    // in the busy flag.
    if (state.name === 'finished') busyWhenFinished.push(cubit.isLoading);
  });
  diagnostics = [];
  // Collects the console lines instead of printing them, so a test can demand exactly one or none.
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => {
    diagnostics.push(String(line));
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

function fault(body: Record<string, unknown>): Promise<void> {
  return server.fault(body);
}

/**
 * The holder tells its listeners of a state in a microtask. A full turn of the event loop lets the
 * pending ones run, so the last states have arrived before they are compared.
 */
async function settle(): Promise<void> {
  await nextTurn();
}

/**
 * Expected for a status of 500, for a 502 or 503 and for a body that does not decode; a refusal
 * such as 404 shows the server's own message instead.
 */
const WRONG = 'Something went wrong!';

/**
 * The object form is spread into the fault as it stands, so its keys are the server's fault
 * options; 'ok' injects nothing.
 */
type Outcome = { status?: number; rawBody?: string; drop?: 'destroy' | 'hang' } | 'ok';

// The rows separate an answer from a failure to answer. A 422 or a 500 still counts as answered,
// so the rule 'any' publishes success for it while '200' goes on to finished without it. A 502, a
// dropped connection or an undecodable body takes the error state under either rule.
describe('the operation template', () => {
  it.each([
    // rule, what the server does, states, flush bars, no-connection messages, isConnected, diagnostic kind
    ['200', 'ok', ['loading', 'success', 'finished'], [], 0, true, undefined],
    ['any', 'ok', ['loading', 'success', 'finished'], [], 0, true, undefined],
    ['none', 'ok', ['loading', 'finished'], [], 0, true, undefined],
    ['200', { status: 404 }, ['loading', 'finished'], ['Injected failure'], 0, true, undefined],
    ['any', { status: 422 }, ['loading', 'success', 'finished'], ['Injected failure'], 0, true, undefined],
    ['200', { status: 500 }, ['loading', 'finished'], [WRONG], 0, true, undefined],
    ['any', { status: 500 }, ['loading', 'success', 'finished'], [WRONG], 0, true, undefined],
    ['any', { status: 401 }, ['loading', 'success', 'finished'], ['Injected failure', 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى'], 0, true, undefined],
    ['any', { status: 404, rawBody: 'no envelope' }, ['loading', 'success', 'finished'], [], 0, true, undefined],
    ['any', { status: 502 }, ['loading', 'error', 'finished'], [WRONG], 0, true, 'transport failure'],
    ['200', { status: 503 }, ['loading', 'error', 'finished'], [WRONG], 0, true, 'transport failure'],
    ['any', { drop: 'destroy' }, ['loading', 'error', 'finished'], [], 1, false, 'transport failure'],
    ['200', { drop: 'hang' }, ['loading', 'error', 'finished'], [], 1, false, 'transport failure'],
    ['200', { rawBody: 'not json' }, ['loading', 'error', 'finished'], [WRONG], 0, true, 'unexpected exception'],
    ['any', { rawBody: '{"data":{"id":"7"}}' }, ['loading', 'error', 'finished'], [WRONG], 0, true, 'unexpected exception'],
  ] satisfies [SuccessRule, Outcome, string[], string[], number, boolean, string | undefined][])(
    'rule %s, server %j: states %j',
    async (rule, outcome, expectedStates, bars, noConnection, connected, diagnostic) => {
      if (outcome !== 'ok') await fault({ path: '/api/v1/probe', ...outcome });
      // Starts from false, so a row that expects true shows that the operation set the flag.
      appGlobals.isConnected = false;

      // Failed rows resolve as well: callers learn of a failure from the states, not from a
      // rejection.
      await expect(cubit.profileApi(context, rule)).resolves.toBeUndefined();
      await settle();

      expect(states).toEqual(expectedStates);
      // One entry means that finished came exactly once, and false that the busy flag was already
      // down by then.
      expect(busyWhenFinished).toEqual([false]);
      await vi.waitFor(() => expect(context.flushBars.map((bar) => bar.text)).toEqual(bars));
      expect(context.noConnectionMessages).toHaveLength(noConnection);
      expect(appGlobals.isConnected).toBe(connected);
      // Rows that got a usable answer must log nothing; the others log one line that opens with
      // the operation's name and the kind of failure.
      if (diagnostic === undefined) expect(diagnostics).toEqual([]);
      else expect(diagnostics).toEqual([expect.stringMatching(new RegExp(`^profileApi: ${diagnostic}: `))]);
    },
  );

  it('stores the decoded record on 200', async () => {
    await cubit.profileApi(context, '200');
    expect(cubit.profile?.data?.fullName).toBe('Sara');
  });

  it('keeps the stored record when a body does not decode', async () => {
    await cubit.profileApi(context, '200');
    const before = cubit.profile;
    // `full_name` is a number here, so decoding throws before the profile is assigned.
    await fault({ path: '/api/v1/probe', rawBody: '{"data":{"full_name":5}}' });
    await cubit.profileApi(context, '200');
    expect(cubit.profile).toBe(before);
  });

  it('raises the busy flag from before the loading state until the finished state', async () => {
    const seen: boolean[] = [];
    cubit.subscribe(() => seen.push(cubit.isLoading));
    // Not awaited, so the next line sees the flag as the call left it before giving up control.
    const running = cubit.profileApi(context, 'none');
    expect(cubit.isLoading).toBe(true);
    await running;
    expect(cubit.isLoading).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it('never writes the token into its console line', async () => {
    appGlobals.token = 'secret-token-value';
    // A 502 is one of the outcomes that write a console line, so there is text to search for the
    // token.
    await fault({ path: '/api/v1/probe', status: 502 });
    await cubit.profileApi(context, '200');
    expect(diagnostics.join('\n')).not.toContain('secret-token-value');
  });
});

/** The pages of the home list asked since `seen` requests. */
const homePages = (seen: number) => server.received.slice(seen).filter((request) => request.path === '/api/v1/home').map((request) => request.query.page);

// These tests follow a page through the list, the request and the store. `loadFirstPage` opens a
// new run and replaces the model, `loadNextPage` appends to it, and the sample list brings 10 rows
// a page, so the lengths 10 and 20 tell which pages were stored.
describe('the paging template and the list that owns its pages', () => {
  it('replaces the model with page 1, appends later pages in order, and a pull starts again at page 1', async () => {
    await cubit.firstPage(context);
    expect(cubit.model?.ids).toHaveLength(10);
    const first = cubit.model;
    await cubit.nextPage(context);
    // The same object as after page 1: a later page is appended to the model, not swapped in.
    expect(cubit.model).toBe(first);
    expect(cubit.model?.ids).toHaveLength(20);
    // No id repeats, so page 2 brought other rows than page 1.
    expect(new Set(cubit.model?.ids).size).toBe(20);
    expect(cubit.page).toBe(2);
    const firstPages = cubit.list.firstPages;
    await cubit.list.refresh(context);
    expect(cubit.model?.ids).toHaveLength(10);
    // The pull puts the counter back to 1 and counts as one more first page, which is what tells
    // the list piece to start filling again.
    expect([cubit.page, cubit.list.firstPages, cubit.list.ended]).toEqual([1, firstPages + 1, false]);
    // The next page asked after a pull is page 2.
    await cubit.nextPage(context);
    expect([cubit.page, cubit.model?.ids.length]).toEqual([2, 20]);
  });

  it.each([
    ['drops the model', false, undefined],
    ['keeps the model when the operation says so', true, 10],
  ] as const)('on an empty page 1 %s', async (_title, keep, length) => {
    await cubit.firstPage(context);
    // No product matches this country, so page 1 comes back without rows. The model is then
    // dropped or kept as the rule says, while `ended` becomes true in both cases.
    await cubit.firstPage(context, { keepOnEmptyFirstPage: keep, query: { country_id: 999 } });
    expect(cubit.model?.ids.length).toBe(length);
    expect(cubit.list.ended).toBe(true);
    // An empty page is still a success, so both runs publish one.
    expect(states.filter((state) => state === 'success')).toHaveLength(2);
  });

  it.each([
    ['an empty text', { data: '' }],
    ['an empty object', { data: {} }],
    ['an empty item object', { data: { data: {} } }],
    ['an empty item text', { data: { data: '' } }],
  ])('takes a page 1 whose "data" is %s as an empty page', async (_title, body) => {
    await cubit.firstPage(context);
    // Used up by a single request, so only the next page 1 gets this body.
    await fault({ path: '/api/v1/home', times: 1, rawBody: JSON.stringify(body) });
    states = [];
    await cubit.firstPage(context);
    await settle();
    expect(cubit.model).toBeUndefined();
    expect(states).toEqual(['loading', 'success', 'finished']);
    expect(context.flushBars).toEqual([]);
  });

  it('appends nothing to a list whose page 1 was empty', async () => {
    await cubit.firstPage(context, { query: { country_id: 999 } });
    await cubit.nextPage(context);
    // With no model held, a later page counts as zero rows and is not stored.
    expect(cubit.model).toBeUndefined();
    expect(cubit.page).toBe(2);
  });

  it('ends the run at the first empty page, and the member at the end asks the page after it', async () => {
    await cubit.firstPage(context);
    let asked = 1;
    // The cap keeps a list that never reports its end from looping forever.
    while (!cubit.list.ended && asked < 50) {
      await cubit.nextPage(context);
      asked += 1;
    }
    const held = cubit.model?.ids.length ?? 0;
    expect(cubit.list.ended).toBe(true);
    // The counter stands on the empty page. With 25 rows, pages 1 to 3 carry them and page 4 is
    // empty: ceil(25 / 10) + 1 = 4.
    expect(cubit.page).toBe(Math.ceil(held / 10) + 1);
    const seen = server.received.length;
    await cubit.nextPage(context);
    // `ended` does not block `loadNextPage`; it only reports, and holding back is left to the
    // caller.
    expect(homePages(seen)).toEqual([String(asked + 1)]);
    expect(cubit.model?.ids).toHaveLength(held);
  });

  it('is idle again by the time the states of its page are published', async () => {
    const running: boolean[] = [];
    cubit.subscribe(() => running.push(cubit.list.isRunning));
    await cubit.firstPage(context);
    await cubit.nextPage(context);
    // loading, success, finished of each page: only the loading state sees the request running.
    expect(running).toEqual([true, false, false, true, false, false]);
  });

  it('asks for no next page while one of the list runs', async () => {
    await cubit.firstPage(context);
    const seen = server.received.length;
    // The first call marks the list as running before its first await, so the other two find it
    // busy and resolve without a request.
    await Promise.all([cubit.nextPage(context), cubit.nextPage(context), cubit.nextPage(context)]);
    expect(homePages(seen)).toEqual(['2']);
    expect(cubit.model?.ids).toHaveLength(20);
  });

  it.each([
    ['a later page', (c: ProbeCubit) => c.nextPage(context)],
    ['a first page of another filter', (c: ProbeCubit) => c.firstPage(context, { query: { country_id: 2 } })],
  ])('drops the late reply of %s whose run a newer first page closed', async (_title, ask) => {
    await cubit.firstPage(context);
    // Shorter than the 400 ms time-out, so the late reply really arrives and has to be turned
    // away.
    await fault({ path: '/api/v1/home', times: 1, delayMs: 300 });
    const late = ask(cubit);
    await nextTurn();
    // Opens a new run, after which the late load's `isCurrent` is false: its rows are not stored,
    // and its end does not touch the counter or the running flag.
    await cubit.firstPage(context);
    await late;
    expect(cubit.model?.ids).toHaveLength(10);
    expect([cubit.page, cubit.isLoading, cubit.list.isRunning]).toEqual([1, false, false]);
    await cubit.nextPage(context);
    expect([cubit.page, cubit.model?.ids.length]).toEqual([2, 20]);
  });

  it.each([
    ['a refused status', { status: 404 }, 'finished'],
    ['a status of 500', { status: 500 }, 'finished'],
    ['a server failure', { status: 502 }, 'error'],
    ['no answer', { drop: 'destroy' }, 'error'],
    ['a page with one bad item', { rawBody: JSON.stringify({ data: { data: [{ id: 30 }, { id: 'x' }] } }) }, 'error'],
  ] as const)('puts the counter back after %s on a later page and appends nothing', async (_title, outcome, lastBeforeFinished) => {
    await cubit.firstPage(context);
    await fault({ path: '/api/v1/home', times: 1, ...outcome });
    states = [];
    await cubit.nextPage(context);
    await settle();
    expect(cubit.page).toBe(1);
    // Holds for the page with one bad item too: id 30 decodes, but all items are decoded before
    // any is appended, so the second one fails the page.
    expect(cubit.model?.ids).toHaveLength(10);
    expect(states.at(-1)).toBe('finished');
    expect(states).toContain(lastBeforeFinished);

    // The next scroll to the end asks for page 2 again, and gets it.
    await cubit.nextPage(context);
    expect(cubit.model?.ids).toHaveLength(20);
  });

  it.each([
    ['a text', 'maintenance'],
    ['a list', '[{"id":1}]'],
  ])('takes the error path and keeps the model when a page body is %s', async (_title, rawBody) => {
    await cubit.firstPage(context);
    const before = cubit.model;
    // The text is not JSON at all; the list is valid JSON but has no "data" to read a page from.
    // Both differ from an empty page, which would have dropped the model.
    await fault({ path: '/api/v1/home', times: 1, rawBody });
    states = [];
    await cubit.firstPage(context);
    await settle();
    expect(cubit.model).toBe(before);
    expect(cubit.model?.ids).toHaveLength(10);
    expect(states).toEqual(['loading', 'error', 'finished']);
    await vi.waitFor(() => expect(context.flushBars.map((bar) => bar.text)).toEqual([WRONG]));
  });

  it('keeps the counter at 1 when page 1 fails', async () => {
    await fault({ path: '/api/v1/home', status: 502 });
    await cubit.firstPage(context);
    // Only a page above 1 is put back, so a failed first page does not bring the counter to 0.
    expect(cubit.page).toBe(1);
  });
});

// A write can be stored although the client saw no reply. The operation then asks the server about
// the text and, while that stays unsettled, asks again before resending the same text.
describe('a send whose reply was lost', () => {
  // A write the server finishes well after the client's 400 ms time-out, and the check right after it.
  const slowWrite = { path: '/api/v1/probe_items', method: 'POST', delayMs: 1200, times: 1 };
  // Building blocks that the table strings together by name; each works on the current cubit and
  // server.
  const steps = {
    /** Sends "hello" and the server stores it only after the time-out. */
    slow: async () => {
      await fault(slowWrite);
      // The client gives up after 400 ms and checks at once, but the write lands only after 1200
      // ms, so this check finds nothing.
      await cubit.writeApi(context, 'hello');
    },
    /** Sends "hello"; the server stores it and the reply is lost. */
    lost: async () => {
      // Here the write is already stored when the check asks, so the check settles the send as a
      // success.
      await fault({ path: '/api/v1/probe_items', drop: 'reply', times: 1 });
      await cubit.writeApi(context, 'hello');
    },
    send: () => cubit.writeApi(context, 'hello'),
    other: () => cubit.writeApi(context, 'bye'),
    /** The next check finds the server unable to answer. */
    checkDown: () => fault({ path: '/api/v1/probe_items', method: 'GET', status: 500, times: 1 }),
    /** Waits until the slow write is stored. */
    landed: () => until(() => stored.includes('hello')),
  };
  type Step = keyof typeof steps;

  // In the first row one check follows the time-out and a second precedes the retry. The second
  // finds "hello", so nothing is sent again: one stored text, two checks. Where `checkDown` comes
  // in, the failed check is not counted.
  it.each<[string, Step[], string[], number, string[]]>([
    // case, steps, stored, checks answered, states of the last step
    ['a slow write retried once it is stored is stored once', ['slow', 'landed', 'send'], ['hello'], 2, ['loading', 'success', 'finished']],
    ['a slow write whose first check failed is asked about before the retry', ['checkDown', 'slow', 'landed', 'send'], ['hello'], 1, ['loading', 'success', 'finished']],
    ['a retry whose check fails sends nothing, and the next one asks again', ['slow', 'checkDown', 'send', 'landed', 'send'], ['hello'], 2, ['loading', 'success', 'finished']],
    ['another text goes out without asking, and the earlier one is still asked about', ['slow', 'other', 'landed', 'send'], ['bye', 'hello'], 2, ['loading', 'success', 'finished']],
    ['a send its check found is settled: the same text again is a new send', ['lost', 'send'], ['hello', 'hello'], 1, ['loading', 'success', 'finished']],
    ['an answered send leaves nothing to ask about', ['send', 'send'], ['hello', 'hello'], 0, ['loading', 'success', 'finished']],
  ])('%s', async (_case, sequence, expectedStored, expectedAsks, lastStates) => {
    for (const step of sequence) {
      // Cleared before each step, so only the states of the last one are compared.
      states = [];
      await steps[step]();
    }
    await settle();
    expect(stored).toEqual(expectedStored);
    expect(asks).toBe(expectedAsks);
    expect(states).toEqual(lastStates);
    expect(cubit.isLoading).toBe(false);
  });

  it('ends a slow write that no check found yet in the error path, for the member to retry', async () => {
    await steps.slow();
    expect(states).toEqual(['loading', 'error', 'finished']);
    // Still empty at this point, because the write takes longer than the time-out and the check
    // together.
    expect(stored).toEqual([]);
    // Also keeps the late write inside this test; otherwise it could land in the list that the
    // next one has just emptied.
    await steps.landed();
    expect(stored).toEqual(['hello']);
  });
});
