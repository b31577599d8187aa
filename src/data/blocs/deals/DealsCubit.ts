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
import { ListGeneration } from '@/data/blocs/home/ListGeneration';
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
  page?: number;
  /** "accepted", "waiting", "done", "rejected" or "all". */
  status?: string;
}

/** The deals tab: the member's own products by the status of the requests on them, and the requests the member sent. */
export class DealsCubit extends RequestCubit<DealsStates> {
  static readonly cubitName = 'DealsCubit';

  static create(): DealsCubit {
    return new DealsCubit();
  }

  static get(context: BuildContext): DealsCubit {
    return context.cubits.get(DealsCubit);
  }

  isLoading = false;
  transactionModel: TransactionModel | undefined = undefined;
  ordersPage = 1;
  productsPage = 1;
  productsModel: ProductsModel | undefined = undefined;

  // A page 1 of another status supersedes the replies still coming for the previous one.
  private readonly productsList = new ListGeneration();
  private readonly ordersList = new ListGeneration();

  private constructor() {
    super(new DealsInitialState(), () => new DealsFinallyState());
  }

  /** Incoming requests: publishes only the finished state, before the request, after the reply and at the end. */
  userProductsApi(context: BuildContext, { isRefresh = false, page = 1, status = 'accepted' }: DealsListOptions = {}): Promise<void> {
    return this.requestPage(
      context,
      this.productsList.guard({
        name: 'DealsCubit.userProductsApi',
        page,
        setPage: (value) => {
          this.productsPage = value;
        },
        setBusy: (busy) => {
          if (!busy || !isRefresh) this.isLoading = busy;
        },
        send: (ctx) => DioHelper.getData(ctx, deals.userProducts({ status, page })),
        getModel: () => this.productsModel,
        setModel: (model) => {
          this.productsModel = model;
        },
        decodePage: ProductsModel.fromJson,
        decodeItem: DataProduct.fromJson,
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
      }),
    );
  }

  /** Outgoing requests: the exchange orders the member placed, by status. */
  orderByStatusApi(context: BuildContext, { isRefresh = false, page = 1, status = 'accepted' }: DealsListOptions = {}): Promise<void> {
    return this.requestPage(
      context,
      this.ordersList.guard({
        name: 'DealsCubit.orderByStatusApi',
        page,
        setPage: (value) => {
          this.ordersPage = value;
        },
        setBusy: (busy) => {
          if (!busy || !isRefresh) this.isLoading = busy;
        },
        send: (ctx) => DioHelper.getData(ctx, deals.orderByStatus({ status, page })),
        getModel: () => this.transactionModel,
        setModel: (model) => {
          this.transactionModel = model;
        },
        decodePage: TransactionModel.fromJson,
        decodeItem: DataTransaction.fromJson,
        states: {
          loading: () => new DealsTransactionLoadingState(),
          answered: () => new DealsTransactionSuccessState(),
          error: () => new DealsTransactionErrorState(),
        },
      }),
    );
  }
}

registerHolder(DealsCubit);

forgetOnSessionEnd((context, { keepGuestLists, draftsOnly }) => {
  if (keepGuestLists || draftsOnly) return;
  const deals = DealsCubit.get(context);
  deals.transactionModel = undefined;
  deals.productsModel = undefined;
});
