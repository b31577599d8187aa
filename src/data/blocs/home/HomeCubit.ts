import type { BuildContext } from '@/core/BuildContext';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { HomeInitialState } from '@/data/blocs/home/HomeStates';
import type { HomeStates } from '@/data/blocs/home/HomeStates';
import type { CategoriesModel } from '@/domain/models/categories/CategoriesModel';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import type { ProductsModel } from '@/domain/models/products/ProductsModel';

/** The catalogue: home lists, search, favourites, notifications, product pages. */
export class HomeCubit extends RequestCubit<HomeStates> {
  static readonly cubitName = 'HomeCubit';

  static create(): HomeCubit {
    return new HomeCubit();
  }

  static get(context: BuildContext): HomeCubit {
    return context.cubits.get(HomeCubit);
  }

  categoriesModel: CategoriesModel | undefined = undefined;
  productsModel: ProductsModel | undefined = undefined;
  notificationModel: unknown = undefined;
  filterCountry: CountriesDataModel | undefined = undefined;
  filterCity: CountryCity | undefined = undefined;

  private constructor() {
    super(new HomeInitialState());
  }
}
