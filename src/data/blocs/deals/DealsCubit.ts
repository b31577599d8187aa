import type { BuildContext } from '@/core/BuildContext';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { DealsInitialState } from '@/data/blocs/deals/DealsStates';
import type { DealsStates } from '@/data/blocs/deals/DealsStates';
import type { ProductsModel } from '@/domain/models/products/ProductsModel';

/** The member's exchange orders and own products. */
export class DealsCubit extends RequestCubit<DealsStates> {
  static readonly cubitName = 'DealsCubit';

  static create(): DealsCubit {
    return new DealsCubit();
  }

  static get(context: BuildContext): DealsCubit {
    return context.cubits.get(DealsCubit);
  }

  transactionModel: unknown = undefined;
  productsModel: ProductsModel | undefined = undefined;

  private constructor() {
    super(new DealsInitialState());
  }
}
