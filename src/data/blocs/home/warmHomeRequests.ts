import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { browserImageLoader } from '@/core/components/BuildDefaultShimmerImage';
import { replyHasData } from '@/domain/models/envelope/Envelope';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { profileHomePlace } from '@/data/blocs/register/profileHomePlace';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { catalogue } from '@/data/networks/remote/endpoints/catalogueEndpoints';
import { CategoriesModel } from '@/domain/models/categories/CategoriesModel';
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { ProductsModel } from '@/domain/models/products/ProductsModel';

/** About what the first screenful of the home shows: the start of the categories row, two rows of cards. */
const PHOTOS_AHEAD = 4;

/** Decodes a reply's body, or nothing for a refused, empty or malformed one. */
function decoded<T>(reply: { status: number; data: unknown } | undefined, decode: (body: unknown) => T): T | undefined {
  if (reply?.status !== 200) return undefined;
  try {
    return replyHasData(reply.data) ? decode(reply.data) : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the first photos into the browser's image cache; a photo that fails is left to the card. */
function fetchPhotos(urls: readonly (string | undefined)[]): void {
  for (const url of urls.filter((entry): entry is string => entry !== undefined && entry !== '').slice(0, PHOTOS_AHEAD)) {
    browserImageLoader.load(url).catch(() => undefined);
  }
}

/**
 * Sends the first home opening's requests while the splash still shows: the
 * categories and the countries at once, then the first products page for the
 * place the home's filter will settle on, and the first photos of both. The
 * opening itself still asks for each list and takes these replies
 * (DioHelper.getAhead); nothing here writes a holder, publishes a state or
 * shows a message.
 */
export async function warmHomeRequests(context: BuildContext): Promise<void> {
  const categories = DioHelper.getAhead(catalogue.categories(1))
    .then((reply) => fetchPhotos(decoded(reply, CategoriesModel.fromJson)?.data?.data.map((category) => category.photo?.url) ?? []))
    .catch(() => undefined);
  await Promise.all([categories, warmProducts(context)]);
}

/** The countries, then the first products page of the place the home's filter settles on. */
async function warmProducts(context: BuildContext): Promise<void> {
  const countries = await DioHelper.getAhead(catalogue.countries()).catch(() => undefined);
  const home = HomeCubit.get(context);
  // A place already chosen, or a reply the home would not settle on, leaves the products to the home.
  if (countries?.status !== 200 || home.filterCountry !== undefined || home.filterCity !== undefined) return;
  const query: { page: number; countryId?: number; cityId?: number } = { page: 1 };
  const profile = appGlobals.currentProfile;
  const listed = decoded(countries, CountriesListModel.fromJson)?.data?.data;
  if (profile !== undefined && listed !== undefined) {
    const place = profileHomePlace(listed, profile);
    if (place.country?.id !== undefined) query.countryId = place.country.id;
    if (place.city?.id !== undefined) query.cityId = place.city.id;
  }
  const products = await DioHelper.getAhead(catalogue.home(query)).catch(() => undefined);
  fetchPhotos(decoded(products, ProductsModel.fromJson)?.data?.data.map((product) => product.productImages[0]?.file) ?? []);
}
