// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { AppBlockUserErrorState, AppBlockUserSuccessState } from '@/data/blocs/app/AppStates';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import {
  ChatConversationsErrorState,
  ChatConversationsMessagesErrorState,
  ChatConversationsMessagesSuccessState,
  ChatConversationsSuccessState,
  ChatSendChatErrorState,
  ChatSendChatSuccessState,
} from '@/data/blocs/chat/ChatStates';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { DealsFinallyState, DealsTransactionErrorState, DealsTransactionSuccessState } from '@/data/blocs/deals/DealsStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import {
  HomeAddFavoriteErrorState,
  HomeAddFavoriteSuccessState,
  HomeBlockUserErrorState,
  HomeBlockUserSuccessState,
  HomeFinallyState,
  HomeGetFavoriteErrorState,
  HomeGetFavoriteSuccessState,
  HomeMyDetailsErrorState,
  HomeMyDetailsSuccessState,
  HomeNotificationErrorState,
  HomeNotificationSuccessState,
  HomeOrderStatusLoadingState,
  HomeProductDetailsErrorState,
  HomeProductDetailsSuccessState,
  HomeProductOrderErrorState,
  HomeProductOrderSuccessState,
  HomeProductsByUserIdErrorState,
  HomeProductsByUserIdSuccessState,
  HomeProductsErrorState,
  HomeProductsSuccessState,
  HomeSearchProductsErrorState,
  HomeSearchProductsSuccessState,
} from '@/data/blocs/home/HomeStates';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import {
  RegisterCountriesListErrorState,
  RegisterCountriesListSuccessState,
  RegisterLoginUserErrorState,
  RegisterLoginUserSuccessState,
} from '@/data/blocs/register/RegisterStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import {
  CreateTicketFinallyState,
  CreateTicketSuccessState,
  GetMessagesTicketFinallyState,
  GetMessagesTicketSuccessState,
  SendMessageTicketFinallyState,
  SendMessageTicketSuccessState,
} from '@/data/blocs/support/SupportStates';
import { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut } from '@/test/holderTestServer';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// Every operation with a busy flag, on one table: when a consumer hears the
// operation's success or error state, the flags must already be down.

const server = setUpHolderTestServer({ timeoutMs: 3000 });
/**
 * Set before each case and called after it; undefined until the first startSignedOut has resolved,
 * hence the optional call in afterEach.
 */
let restoreStore: (() => void) | undefined;

// The case body signs a member in only when its row names one, so rows without a member depend on
// this signed-out start.
beforeEach(async () => {
  restoreStore = (await startSignedOut()).restore;
});
afterEach(() => {
  restoreStore?.();
});

/**
 * The never[] parameters admit classes whatever their constructor takes, such as
 * AppBlockUserSuccessState with its userId. The classes are only used with instanceof here and are
 * never constructed through this type.
 */
type StateClass = abstract new (...args: never[]) => object;

/**
 * One operation under test. A row becomes two cases, a reply and a failed request, and a third one
 * when refusal is set.
 */
interface Row {
  name: string;
  /** The member signed in first; none for a visitor. */
  member?: number;
  /**
   * Also the target of the injected fault, so it must be the very path that run requests, any id
   * at its end included; otherwise the fault would not meet the request.
   */
  path: string;
  /**
   * The case awaits this promise and ignores its value. It has to resolve after a 502 or 422 too,
   * because a rejection would fail the case before the flags are compared.
   */
  run: (context: FakeContext) => Promise<unknown>;
  /**
   * Must lead to the same holder that run works on, since the case listens here for the states run
   * publishes.
   */
  holder: (context: FakeContext) => Publisher;
  /**
   * A function rather than a list of values, because the flags have to be read at the moment a
   * state is delivered. An operation that raises several flags lists them all.
   */
  flags: (context: FakeContext) => boolean[];
  /** The states whose consumers must see the flags down (the loading state excepted). */
  results: StateClass[];
  /** The operation publishes an error state after a refusal too. */
  refusal?: boolean;
}

/** What a consumer subscribes to. */
interface Publisher {
  /**
   * The listener takes a plain object, so that holders with unrelated state families fit the same
   * table.
   */
  subscribe(listener: (state: object) => void): () => void;
}

const home = (context: FakeContext) => HomeCubit.get(context);

/**
 * A new operation with a busy flag needs only a row here; the cases are derived from the table.
 */
const rows: Row[] = [
  {
    name: 'HomeCubit.productsApi',
    member: 1,
    path: '/api/v1/home',
    run: (context) => home(context).productsApi(context),
    holder: home,
    // Three flags belong to this one request, so a consumer of either result must read [false,
    // false, false].
    flags: (context) => [home(context).isProductsLoading, home(context).isFirstLoading, home(context).isCategoriesLoading],
    results: [HomeProductsSuccessState, HomeProductsErrorState],
  },
  {
    name: 'HomeCubit.searchProductApi',
    path: '/api/v1/search',
    run: (context) => home(context).searchProductApi(context, 'lamp'),
    holder: home,
    flags: (context) => [home(context).isSearchLoading],
    results: [HomeSearchProductsSuccessState, HomeSearchProductsErrorState],
  },
  {
    name: 'HomeCubit.notificationsApi',
    member: 1,
    path: '/api/v1/notifications',
    run: (context) => home(context).notificationsApi(context),
    holder: home,
    flags: (context) => [home(context).isNotificationsLoading],
    results: [HomeNotificationSuccessState, HomeNotificationErrorState],
  },
  {
    name: 'HomeCubit.favoritesApi',
    member: 1,
    path: '/api/v1/get_favourite',
    run: (context) => home(context).favoritesApi(context),
    holder: home,
    flags: (context) => [home(context).isFavoritesLoading],
    results: [HomeGetFavoriteSuccessState, HomeGetFavoriteErrorState],
  },
  {
    name: 'HomeCubit.addFavoriteApi',
    member: 1,
    path: '/api/v1/add_to_favourite',
    run: (context) => home(context).addFavoriteApi(context, 8),
    holder: home,
    // This flag is separate from isFavoritesLoading, which the favoritesApi row watches.
    flags: (context) => [home(context).isFavoriteUpdating],
    results: [HomeAddFavoriteSuccessState, HomeAddFavoriteErrorState],
  },
  {
    name: 'HomeCubit.productsDetailsApi',
    member: 1,
    path: '/api/v1/product_details',
    run: (context) => home(context).productsDetailsApi(context, 7),
    holder: home,
    flags: (context) => [home(context).isDetailsLoading],
    results: [HomeProductDetailsSuccessState, HomeProductDetailsErrorState],
  },
  {
    name: 'HomeCubit.productOrdersApi',
    path: '/api/v1/product_orders',
    // No member is given, so this request runs as a visitor, like the search, login and countries
    // rows.
    run: (context) => home(context).productOrdersApi(context, 1),
    holder: home,
    flags: (context) => [home(context).isProductOrdersLoading],
    results: [HomeProductOrderSuccessState, HomeProductOrderErrorState],
  },
  {
    name: 'HomeCubit.myProductsApi',
    member: 1,
    path: '/api/v1/user_products',
    run: (context) => home(context).myProductsApi(context),
    holder: home,
    flags: (context) => [home(context).isMyProductsLoading],
    results: [HomeMyDetailsSuccessState, HomeMyDetailsErrorState],
  },
  {
    name: 'HomeCubit.orderDetailsApi',
    member: 1,
    path: '/api/v1/order_details',
    run: (context) => home(context).orderDetailsApi(context, 1),
    holder: home,
    // The only result listed is a loading class, so class alone cannot tell the start from the
    // end. The case skips the first state it hears, which means a second state of this class has
    // to arrive.
    flags: (context) => [home(context).isOrderDetailsLoading],
    results: [HomeOrderStatusLoadingState],
  },
  {
    name: 'HomeCubit.productsByUserIdApi',
    member: 1,
    path: '/api/v1/products_by_user_id',
    run: (context) => home(context).productsByUserIdApi(context, 2),
    holder: home,
    flags: (context) => [home(context).isUserProductsLoading],
    results: [HomeProductsByUserIdSuccessState, HomeProductsByUserIdErrorState],
  },
  {
    name: 'HomeCubit.ratesByUserIdApi',
    member: 1,
    path: '/api/v1/rates_by_user_id',
    run: (context) => home(context).ratesByUserIdApi(context, 2),
    holder: home,
    // One closing state stands for both outcomes, so the reply and the 502 must each lead to
    // HomeFinallyState with the flag down.
    flags: (context) => [home(context).isRatesLoading],
    results: [HomeFinallyState],
  },
  {
    name: 'HomeCubit.blockUserApi',
    member: 1,
    path: '/api/v1/toggle-block-action/3',
    // The member id 3 appears in the path as well; change both together, or the 502 and 422 faults
    // miss this request.
    run: (context) => home(context).blockUserApi(context, 3),
    holder: home,
    flags: (context) => [home(context).isBlockLoading],
    results: [HomeBlockUserSuccessState, HomeBlockUserErrorState],
    refusal: true,
  },
  {
    name: 'AppCubit.blockUserApi',
    member: 1,
    path: '/api/v1/toggle-block-action/6',
    run: (context) => AppCubit.get(context).blockUserApi(context, 6),
    holder: (context) => AppCubit.get(context),
    // AppCubit and HomeCubit each have an isBlockLoading of their own, and each is checked against
    // its own states.
    flags: (context) => [AppCubit.get(context).isBlockLoading],
    results: [AppBlockUserSuccessState, AppBlockUserErrorState],
    refusal: true,
  },
  {
    name: 'RegisterCubit.loginApi',
    path: '/api/v1/login',
    run: (context) => RegisterCubit.get(context).loginApi(context, { email: 'mona@kavelo.test', password: 'kavelo123' }),
    holder: (context) => RegisterCubit.get(context),
    flags: (context) => [RegisterCubit.get(context).isLoading],
    results: [RegisterLoginUserSuccessState, RegisterLoginUserErrorState],
  },
  {
    name: 'RegisterCubit.countriesApi',
    path: '/api/v1/countries_list',
    run: (context) => RegisterCubit.get(context).countriesApi(context),
    holder: (context) => RegisterCubit.get(context),
    // isLoading is also the flag of the loginApi row; here isCountriesLoading must be down along
    // with it.
    flags: (context) => [RegisterCubit.get(context).isLoading, RegisterCubit.get(context).isCountriesLoading],
    results: [RegisterCountriesListSuccessState, RegisterCountriesListErrorState],
  },
  {
    name: 'DealsCubit.orderByStatusApi',
    member: 1,
    path: '/api/v1/order_by_status',
    run: (context) => DealsCubit.get(context).orderByStatusApi(context),
    holder: (context) => DealsCubit.get(context),
    flags: (context) => [DealsCubit.get(context).isLoading],
    results: [DealsTransactionSuccessState, DealsTransactionErrorState],
  },
  {
    name: 'DealsCubit.userProductsApi',
    member: 1,
    path: '/api/v1/user_products',
    run: (context) => DealsCubit.get(context).userProductsApi(context),
    holder: (context) => DealsCubit.get(context),
    // The same isLoading as in the orderByStatusApi row, though here a single finally state covers
    // both outcomes.
    flags: (context) => [DealsCubit.get(context).isLoading],
    results: [DealsFinallyState],
  },
  {
    name: 'ChatCubit.conversationsApi',
    member: 1,
    path: '/api/v1/conversations',
    run: (context) => ChatCubit.get(context).conversationsApi(context),
    holder: (context) => ChatCubit.get(context),
    flags: (context) => [ChatCubit.get(context).isConversationsLoading],
    results: [ChatConversationsSuccessState, ChatConversationsErrorState],
  },
  {
    name: 'ChatCubit.conversationMessagesApi',
    member: 1,
    path: '/api/v1/conversation_messages',
    run: (context) => ChatCubit.get(context).conversationMessagesApi(context, 1),
    holder: (context) => ChatCubit.get(context),
    flags: (context) => [ChatCubit.get(context).isMessagesLoading],
    results: [ChatConversationsMessagesSuccessState, ChatConversationsMessagesErrorState],
  },
  {
    name: 'ChatCubit.sendMessageApi',
    member: 3,
    path: '/api/v1/send_message',
    // The one row signed in as member 3, who writes to member 1 about order 2.
    run: (context) => ChatCubit.get(context).sendMessageApi(context, { message: 'See you at six', orderId: 2, receiverId: 1 }),
    holder: (context) => ChatCubit.get(context),
    flags: (context) => [ChatCubit.get(context).isSending],
    results: [ChatSendChatSuccessState, ChatSendChatErrorState],
    refusal: true,
  },
  {
    name: 'SupportCubit.messagesTicket',
    member: 1,
    path: '/api/v1/support-chat/1',
    run: (context) => SupportCubit.get(context).messagesTicket(context, 1),
    holder: (context) => SupportCubit.get(context),
    // No error class is listed: after a failure or a refusal it is the finally state that must
    // find the flag down. If success and finally are both heard, both are checked.
    flags: (context) => [SupportCubit.get(context).isMessagesLoading],
    results: [GetMessagesTicketSuccessState, GetMessagesTicketFinallyState],
    refusal: true,
  },
  {
    name: 'SupportCubit.createTicketApi',
    member: 1,
    path: '/api/v1/support-chat',
    run: (context) => SupportCubit.get(context).createTicketApi(context, new CreateTicketModel('Late delivery', 'My partner did not come.')),
    holder: (context) => SupportCubit.get(context),
    flags: (context) => [SupportCubit.get(context).isCreatingTicket],
    results: [CreateTicketSuccessState, CreateTicketFinallyState],
    refusal: true,
  },
  {
    name: 'SupportCubit.sendMessageTicketApi',
    member: 1,
    path: '/api/v1/send-support-chat-message/1',
    // The first model argument, 1, is also the last segment of the path, so the two have to change
    // together.
    run: (context) => SupportCubit.get(context).sendMessageTicketApi(context, new SendMessageTicketModel(1, 'Any news?')),
    holder: (context) => SupportCubit.get(context),
    flags: (context) => [SupportCubit.get(context).isSendingMessage],
    results: [SendMessageTicketSuccessState, SendMessageTicketFinallyState],
    refusal: true,
  },
];

/**
 * Without a fault the sample server answers by itself. Without only, an outcome applies to every
 * row; the 422 is limited to rows that set refusal.
 */
const outcomes: { outcome: string; fault?: Record<string, unknown>; only?: (row: Row) => boolean }[] = [
  { outcome: 'a reply' },
  { outcome: 'a failed request', fault: { status: 502 } },
  { outcome: 'a refusal', fault: { status: 422 }, only: (row) => row.refusal === true },
];

/**
 * Each case is a copy of its row plus the outcome and its fault. The 23 rows give 46 cases for
 * reply and failure, and the 6 rows with refusal add one each, 52 in total.
 */
const cases = rows.flatMap((row) =>
  outcomes.filter(({ only }) => only === undefined || only(row)).map(({ outcome, fault }) => ({ ...row, outcome, fault })),
);

describe('busy flags seen by a consumer of a result state', () => {
  // Titles join row and outcome, as in "HomeCubit.productsApi after a reply".
  it.each(cases)('$name after $outcome', async ({ member, path, fault, run, holder, flags, results }) => {
    if (member !== undefined) {
      // Signs in by writing the globals directly, without a login request. This has to happen
      // before run, so that the request can go out as the member.
      appGlobals.token = await server.tokenFor(member);
      appGlobals.userId = member;
    }
    // The row's path is merged with the status, giving for example { path: '/api/v1/home', status:
    // 502 }. It must be in place before run sends its request.
    if (fault !== undefined) await server.fault({ path, ...fault });
    // The same context goes to holder, run and flags; the case relies on get returning one and the
    // same holder for it.
    const context = createFakeContext();
    // Each entry keeps the flags as they were on delivery. Reading them only after run had ended
    // would hide a flag that was lowered too late.
    const heard: { state: string; flags: boolean[] }[] = [];
    let first = true;
    // Subscribing comes before run, so that the loading state is the first one heard and the skip
    // below drops the right state.
    holder(context).subscribe((state) => {
      const isLoading = first;
      first = false;
      // The first state is left out by position, not by class, which keeps the orderDetailsApi row
      // working. After that, states outside the row's results are ignored.
      if (!isLoading && results.some((Result) => state instanceof Result)) heard.push({ state: state.constructor.name, flags: flags(context) });
    });

    await run(context);
    // A state may still be queued for delivery when run resolves; one timer turn lets it reach the
    // listener before the checks.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));

    // Without this check the loop below would pass on an empty list, and an operation that
    // published no result would go unnoticed.
    expect(heard.length).toBeGreaterThan(0);
    // The second flags call supplies only the number of flags, each mapped to false. The state
    // name is compared with itself, so that a failure message shows which state was heard with a
    // flag still up.
    for (const entry of heard) expect(entry).toEqual({ state: entry.state, flags: flags(context).map(() => false) });
  });
});
