// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { browserImageLoader } from '@/core/components/BuildDefaultShimmerImage';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { warmHomeRequests } from '@/data/blocs/home/warmHomeRequests';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut, until } from '@/test/holderTestServer';

/**
 * Runs warmHomeRequests against the local test server and compares two records, the requests the
 * server received and the photo addresses handed to the image loader, with what a first home
 * opening needs. openHome then plays the screen's part, to show that the opening takes the replies
 * fetched ahead, or loads the products itself when the countries failed. A test sets the profile
 * before the warm-up, because the place in the products query comes from it.
 */
const api = setUpHolderTestServer({ timeoutMs: 1000, recordRequests: true });
const restorers: (() => void)[] = [];
let photos: string[];

beforeEach(async () => {
  const session = await startSignedOut();
  restorers.push(session.restore);
  photos = [];
  // The tests run in node, without a browser's image loading. The stub returns a promise because
  // fetchPhotos chains a catch onto the result.
  vi.spyOn(browserImageLoader, 'load').mockImplementation((url) => {
    photos.push(url);
    return Promise.resolve();
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const restore of restorers.splice(0)) restore();
});

/**
 * The question mark stays even without a query, which is why the countries path is expected as
 * '/api/v1/countries_list?'.
 */
const paths = () => api.received.map((request) => `${request.path}?${new URLSearchParams(request.query).toString()}`);

function inPlace(countryId: number, cityId: number): ProfileModel {
  return ProfileModel.fromJson({ data: { id: 1, country: { id: countryId }, city_id: { id: cityId } } });
}

/** The home's opening as the screen runs it: the categories, then the filter's countries, which start the products. */
async function openHome(context: ReturnType<typeof createFakeContext>): Promise<void> {
  const home = HomeCubit.get(context);
  await Promise.all([home.categoriesApi(context), RegisterCubit.get(context).countriesApi(context, { home: true })]);
  // On a second opening productsModel may still hold the earlier list, so the loading flag has to
  // be down as well.
  await until(() => home.productsModel !== undefined && !home.isProductsLoading);
}

describe('the home requests sent while the splash shows', () => {
  it.each<[string, ProfileModel | undefined, string]>([
    ['a member: the products of their city', inPlace(2, 4), '/api/v1/home?page=1&country_id=2&city_id=4'],
    ['a guest: every product', undefined, '/api/v1/home?page=1'],
  ])('%s; the first opening takes every reply, so each list is asked for once', async (_case, profile, productsPath) => {
    appGlobals.currentProfile = profile;
    const context = createFakeContext();
    await warmHomeRequests(context);
    expect(paths().sort()).toEqual(['/api/v1/categories?page=1', '/api/v1/countries_list?', productsPath].sort());
    // The first photos of both lists are in the image cache before the home draws them.
    expect(photos.filter((url) => url.includes('/photos/category-'))).toHaveLength(4);
    expect(photos.filter((url) => url.includes('/photos/product-')).length).toBeGreaterThan(0);

    await openHome(context);
    expect(paths()).toHaveLength(3);
    const home = HomeCubit.get(context);
    expect(home.categoriesModel?.data?.data.length).toBeGreaterThan(0);
    expect(home.productsModel?.data?.data.length).toBeGreaterThan(0);

    // The next opening asks the server again.
    await openHome(context);
    // Three from the warm-up plus three from this opening: a reply fetched ahead is used up by the
    // first opening.
    expect(paths()).toHaveLength(6);
  });

  it('leaves the products to the home when the countries fail, and the home still loads them', async () => {
    appGlobals.currentProfile = inPlace(2, 4);
    await api.fault({ path: '/api/v1/countries_list', status: 500 });
    const context = createFakeContext();
    await warmHomeRequests(context);
    // warmProducts returns on any countries status other than 200, so no products request goes out
    // although the profile names a place.
    expect(paths().filter((path) => path.startsWith('/api/v1/home'))).toEqual([]);

    await openHome(context);
    expect(paths().filter((path) => path.startsWith('/api/v1/home'))).toHaveLength(1);
  });
});
