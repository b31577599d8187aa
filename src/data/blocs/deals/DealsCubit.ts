import type { BuildContext } from '@/core/BuildContext';
import { registerHolder } from '@/data/blocs/holderLookup';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import {
  DealsFinallyState,
  DealsInitialState,
  DealsTransactionErrorState,
  DealsTransactionLoadingState,
  DealsTransactionSuccessState,
} from '@/data/blocs/deals/DealsStates';
import type { DealsStates } from '@/data/blocs/deals/DealsStates';
import { PagedList, modelField, storeInModel } from '@/data/blocs/PagedList';
import type { PageLoad } from '@/data/blocs/PagedList';
import { forgetOnSessionEnd } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { deals } from '@/data/networks/remote/endpoints/dealsEndpoints';
import { DataTransaction } from '@/domain/models/orders/DataTransaction';
import { TransactionModel } from '@/domain/models/orders/TransactionModel';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { ProductsModel } from '@/domain/models/products/ProductsModel';

export interface DealsListOptions {
  /** A pull to refresh: the list stays on screen, so the busy flag is not raised. */
  isRefresh?: boolean;
  /** "accepted", "waiting", "done", "rejected" or "all". */
  status?: string;
}

/** What a deals list is filtered by: the status chip. */
interface DealsFilter {
  status: string;
}

const firstFilter: DealsFilter = { status: 'accepted' };

/** The deals tab: the member's own products by the status of the requests on them, and the requests the member sent. */
export class DealsCubit extends RequestCubit<DealsStates> {
  /**
   * The key `registerHolder` files this class under; it has to be one of the names in `Holders`.
   */
  static readonly cubitName = 'DealsCubit';

  static create(): DealsCubit {
    return new DealsCubit();
  }

  static get(context: BuildContext): DealsCubit {
    return context.cubits.get(DealsCubit);
  }

  isLoading = false;
  transactionModel: TransactionModel | undefined = undefined;
  productsModel: ProductsModel | undefined = undefined;

  /** Incoming requests: the member's products, by the status of the requests on them. */
  readonly incoming: PagedList<DealsFilter> = new PagedList<DealsFilter>({
    filter: firstFilter,
    load: (context, load) => this.userProductsPage(context, load),
    store: storeInModel<ProductsModel, DataProduct>({
      ...modelField(this, 'productsModel'),
      decodePage: ProductsModel.fromJson,
      decodeItem: DataProduct.fromJson,
    }),
    forget: () => {
      this.productsModel = undefined;
    },
  });

  /** Outgoing requests: the exchange orders the member placed, by status. */
  readonly outgoing: PagedList<DealsFilter> = new PagedList<DealsFilter>({
    filter: firstFilter,
    load: (context, load) => this.orderByStatusPage(context, load),
    store: storeInModel<TransactionModel, DataTransaction>({
      ...modelField(this, 'transactionModel'),
      decodePage: TransactionModel.fromJson,
      decodeItem: DataTransaction.fromJson,
    }),
    forget: () => {
      this.transactionModel = undefined;
    },
  });

  /** The page of the incoming list asked last. */
  get productsPage(): number {
    return this.incoming.page;
  }

  /** The page of the outgoing list asked last. */
  get ordersPage(): number {
    return this.outgoing.page;
  }

  private constructor() {
    super(new DealsInitialState(), () => new DealsFinallyState());
  }

  /** Page 1 of the incoming requests under a status; a held list stays until it is replaced. */
  userProductsApi(context: BuildContext, { isRefresh = false, status = firstFilter.status }: DealsListOptions = {}): Promise<void> {
    return this.incoming.loadFirstPage(context, { filter: { status }, isRefresh });
  }

  /** Page 1 of the outgoing requests under a status; a held list stays until it is replaced. */
  orderByStatusApi(context: BuildContext, { isRefresh = false, status = firstFilter.status }: DealsListOptions = {}): Promise<void> {
    return this.outgoing.loadFirstPage(context, { filter: { status }, isRefresh });
  }

  /** Another tab or chip: the list of that tab starts again under the status, without the rows of the last one. */
  selectDealsList(context: BuildContext, { outgoing, status }: { outgoing: boolean; status: string }): Promise<void> {
    return (outgoing ? this.outgoing : this.incoming).loadFirstPage(context, { filter: { status }, forget: true });
  }

  /** Publishes only the finished state, before the request, after the reply and at the end. */
  private userProductsPage(context: BuildContext, load: PageLoad<DealsFilter>): Promise<void> {
    const { page, filter, isRefresh } = load;
    return this.requestPage(context, this.incoming, load, {
      name: 'DealsCubit.userProductsApi',
      setBusy: (busy) => {
        if (!busy || !isRefresh) this.isLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, deals.userProducts({ status: filter.status, page })),
      onAnswer: {
        always: () => {
          this.isLoading = false;
        },
      },
      states: {
        loading: () => new DealsFinallyState(),
        answered: () => new DealsFinallyState(),
        error: () => new DealsFinallyState(),
      },
    });
  }

  private orderByStatusPage(context: BuildContext, load: PageLoad<DealsFilter>): Promise<void> {
    const { page, filter, isRefresh } = load;
    return this.requestPage(context, this.outgoing, load, {
      name: 'DealsCubit.orderByStatusApi',
      setBusy: (busy) => {
        if (!busy || !isRefresh) this.isLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, deals.orderByStatus({ status: filter.status, page })),
      states: {
        loading: () => new DealsTransactionLoadingState(),
        answered: () => new DealsTransactionSuccessState(),
        error: () => new DealsTransactionErrorState(),
      },
    });
  }
}

// Runs as the module loads; from then on `holderOf` can find this holder by name.
registerHolder(DealsCubit);

forgetOnSessionEnd((context, { keepGuestLists, draftsOnly }) => {
  if (keepGuestLists || draftsOnly) return;
  const deals = DealsCubit.get(context);
  deals.transactionModel = undefined;
  deals.productsModel = undefined;
  deals.incoming.reset();
  deals.outgoing.reset();
});
