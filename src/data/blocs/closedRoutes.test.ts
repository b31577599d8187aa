// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut, until } from '@/test/holderTestServer';
import type { RouteDefinition } from '../../../sample-server/routeTypes';
import { allRoutes } from '../../../sample-server/routes/allRoutes';
import { recordStates } from '@/test/recordStates';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// Replies that arrive after their screen closed, and pauses that end after the
// member left the sheet the operation was called from.

/** Holds the first request to one path until the test lets it answer. */
interface Gate {
  path: string;
  /**
   * Set when the held request reaches the server. Tests wait for it, and it also lets later
   * requests to the same path through.
   */
  arrived: boolean;
  open: () => void;
  opened: Promise<void>;
}

/**
 * Shared by the wrapped routes and the tests. While it is undefined, every request is answered at
 * once.
 */
let gate: Gate | undefined;

function holdFirstReply(path: string): Gate {
  // The placeholder satisfies the type checker. A promise runs its executor immediately, so `open`
  // is already the real resolver when the gate object is built below.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  gate = { path, arrived: false, open, opened };
  return gate;
}

const routes: RouteDefinition[] = allRoutes.map((route) => ({
  ...route,
  handle: async (request) => {
    // A local copy keeps this request tied to its own gate, even if the shared variable is cleared
    // while it waits.
    const held = gate;
    if (held !== undefined && !held.arrived && request.path === held.path) {
      // Marked before the wait, not after it: the second load usually asks for the same path and
      // must get past while the first is still held.
      held.arrived = true;
      await held.opened;
    }
    return route.handle(request);
  },
}));

const server = setUpHolderTestServer({ routes, timeoutMs: 3000 });
let restoreStore: (() => void) | undefined;

beforeEach(async () => {
  restoreStore = (await startSignedOut()).restore;
  // The signed-out start comes first; member 1 is then signed in on top of it, so requests carry a
  // valid token.
  appGlobals.token = await server.tokenFor(1);
  appGlobals.userId = 1;
});
afterEach(() => {
  // Opened even when a test failed halfway, so that no held request is left waiting on the server.
  gate?.open();
  gate = undefined;
  vi.useRealTimers();
  restoreStore?.();
});

/**
 * One row describes one loading method. `first` is the load whose reply is held and `second` the
 * one that overtakes it; both write to the same field of the same holder.
 */
interface StaleRow {
  name: string;
  path: string;
  holder: (context: FakeContext) => Publisher;
  /** Loads one record (`first`) or another one (`second`). */
  load: (context: FakeContext, which: 'first' | 'second') => Promise<void>;
  /** What the screen shows of the stored record. */
  shown: (context: FakeContext) => unknown;
  busy: (context: FakeContext) => boolean;
}

/** What a consumer subscribes to. */
interface Publisher {
  subscribe(listener: (state: object) => void): () => void;
}

const home = (context: FakeContext) => HomeCubit.get(context);
const chat = (context: FakeContext) => ChatCubit.get(context);
const support = (context: FakeContext) => SupportCubit.get(context);

const staleRows: StaleRow[] = [
  {
    name: 'HomeCubit.productsDetailsApi',
    path: '/api/v1/product_details',
    holder: home,
    load: (context, which) => home(context).productsDetailsApi(context, which === 'first' ? 7 : 9),
    // A product is kept in two places, the holder's field and the page stack, so a late reply must
    // leave both alone.
    shown: (context) => [home(context).productDetails?.id, ProductPageStack.get(context).stackProducts.map((product) => product.id)],
    busy: (context) => home(context).isDetailsLoading,
  },
  {
    name: 'HomeCubit.productOrdersApi',
    path: '/api/v1/product_orders',
    holder: home,
    load: (context, which) => home(context).productOrdersApi(context, which === 'first' ? 1 : 2),
    shown: (context) => home(context).productOrdersModel?.data?.data.map((order) => order.id),
    busy: (context) => home(context).isProductOrdersLoading,
  },
  {
    name: 'HomeCubit.orderDetailsApi',
    path: '/api/v1/order_details',
    holder: home,
    load: (context, which) => home(context).orderDetailsApi(context, which === 'first' ? 1 : 2),
    shown: (context) => home(context).orderDetailsModel?.data?.id,
    busy: (context) => home(context).isOrderDetailsLoading,
  },
  {
    name: 'HomeCubit.productsByUserIdApi',
    path: '/api/v1/products_by_user_id',
    holder: home,
    load: (context, which) => home(context).productsByUserIdApi(context, which === 'first' ? 2 : 3),
    shown: (context) => home(context).userProductsModel?.data?.data.map((product) => product.id),
    busy: (context) => home(context).isUserProductsLoading,
  },
  {
    name: 'HomeCubit.ratesByUserIdApi',
    path: '/api/v1/rates_by_user_id',
    holder: home,
    load: (context, which) => home(context).ratesByUserIdApi(context, which === 'first' ? 2 : 3),
    shown: (context) => home(context).userRates.map((rate) => rate.id),
    busy: (context) => home(context).isRatesLoading,
  },
  {
    name: 'ChatCubit.conversationMessagesApi',
    path: '/api/v1/conversation_messages',
    holder: chat,
    load: (context, which) => chat(context).conversationMessagesApi(context, which === 'first' ? 1 : 2),
    shown: (context) => chat(context).conversationMessagesModel?.data?.id,
    busy: (context) => chat(context).isMessagesLoading,
  },
  {
    name: 'SupportCubit.messagesTicket',
    path: '/api/v1/support-chat/1',
    holder: support,
    // The ticket id is part of the path here, so the second load goes to another path and is never
    // a candidate for the gate.
    load: (context, which) => support(context).messagesTicket(context, which === 'first' ? 1 : 2),
    shown: (context) => support(context).messagesTicketModel?.messages?.map((message) => message.content),
    busy: (context) => support(context).isMessagesLoading,
  },
];

describe('a slow reply for a route that has closed', () => {
  it.each(staleRows)('$name writes, publishes and shows nothing', async ({ path, holder, load, shown, busy }) => {
    const closed = createFakeContext();
    // Both routes share the same holders, as two screens of one app do, but each context keeps its
    // own record of bars, navigation and messages.
    const next: FakeContext = { ...createFakeContext(), cubits: closed.cubits };
    const held = holdFirstReply(path);
    const pending = load(closed, 'first');
    // The route may close only once the request is under way; otherwise the test would not cover a
    // reply that comes back to a closed screen.
    await until(() => held.arrived);
    closed.mounted = false;

    // The next screen opens and shows its own record before the closed one's reply lands.
    await load(next, 'second');
    const onShow = shown(next);
    // Without this check, a second load that stored nothing would make the later comparison pass
    // as undefined against undefined.
    expect(onShow).toBeDefined();
    // Recording starts after the second load has finished, so anything heard from here on can only
    // come from the late reply.
    const heard = recordStates<object>(holder(next)).classes;
    held.open();
    await pending;
    // One more turn of the event loop gives a delayed publication the chance to show up before the
    // checks.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));

    expect(shown(next)).toEqual(onShow);
    expect(heard).toEqual([]);
    // The loading flag is shared as well: the late reply must not leave the next screen marked as
    // busy.
    expect(busy(next)).toBe(false);
    expect([closed.flushBars, closed.navigationCalls, closed.noConnectionMessages]).toEqual([[], [], []]);
  });

  it('still fills the screen while its route is on the stack', async () => {
    const context = createFakeContext();
    // The counterpart to the cases above: the reply is slow too, but the route stays mounted, so
    // it must be stored. Slowness alone is no reason to drop it.
    await server.fault({ path: '/api/v1/product_details', delayMs: 150, times: 1 });
    await home(context).productsDetailsApi(context, 7);
    expect(home(context).productDetails?.id).toBe(7);
  });

  it('drops a failure of a closed route without a message', async () => {
    const context = createFakeContext();
    await server.fault({ path: '/api/v1/product_details', delayMs: 150, status: 502, times: 1 });
    const pending = home(context).productsDetailsApi(context, 7);
    // Set right after the call, well inside the 150 ms delay, so the 502 finds the route closed.
    // The failure is not shown, yet the loading flag must still go back to false.
    context.mounted = false;
    await pending;
    expect([context.flushBars, context.noConnectionMessages, home(context).isDetailsLoading]).toEqual([[], [], false]);
  });
});

describe('closing the calling route after the pause', () => {
  const operations = [
    {
      name: 'the order-status change',
      run: (context: FakeContext) => home(context).orderStatusApi(context, 1, 'accepted', { productID: 1 }),
    },
    {
      name: 'the filter save',
      run: (context: FakeContext) => home(context).productsApi(context, { customAction: true }),
    },
    {
      name: 'the profile update',
      run: (context: FakeContext) =>
        RegisterCubit.get(context).updateProfileApi(context, {
          address: 'New street',
          cityId: 4,
          countryId: 2,
          email: 'mona@kavelo.test',
          fullName: 'Mona A.',
          image: undefined,
        }),
    },
  ];

  const situations: { still: string; change: (context: FakeContext) => void; pops: number }[] = [
    { still: 'on top', change: () => undefined, pops: 1 },
    {
      still: 'covered by another route',
      change: (context) => {
        // The route is still mounted here, so only the check for the top route can prevent the
        // pop, which would otherwise hit the route covering it.
        context.isCurrent = false;
      },
      pops: 0,
    },
    {
      still: 'closed',
      change: (context) => {
        context.mounted = false;
        context.isCurrent = false;
      },
      pops: 0,
    },
  ];

  // Each operation is paired with each situation, nine cases in all; only the three with the route
  // on top expect a pop.
  it.each(operations.flatMap((operation) => situations.map((situation) => ({ ...operation, ...situation }))))('$name pops its route only while it is $still', async ({ run, change, pops }) => {
    // Only these two functions are replaced, before the operation starts, so its pause waits for
    // the test while other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const context = createFakeContext();
    let done = false;
    // Not awaited, because the operation cannot finish until the fake clock is moved further down.
    void run(context).then(() => {
      done = true;
    });
    // The bar shows that the server's answer has been handled and the pause is running, which is
    // the moment the member may leave the sheet.
    await until(() => context.flushBars.length > 0);
    change(context);
    await vi.advanceTimersByTimeAsync(2000);
    // Zero pops proves something only once the operation has ended, so the check waits for it.
    await until(() => done);
    expect(context.navigationCalls.filter((call) => call.method === 'pop')).toHaveLength(pops);
  });
});
