// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { ProductImages } from '@/domain/models/products/ProductImages';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeLocalFiles, type FakeLocalFiles } from '@/platform/files/fakeLocalFiles';
import { replaceLocalFiles } from '@/platform/files/index';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/picker/fakeImagePicker';
import { replaceImagePicker } from '@/platform/picker/index';
import type { MemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut, until } from '@/test/holderTestServer';
import { recordStates, type StateClass } from '@/test/recordStates';
import { createAppEnvironment } from '@/core/navigation/AppEnvironment';
import { createFakeBackButton } from '@/platform/back_button/fakeBackButton';
import { receivedProductPhotos } from '../../../../sample-server/routes/account';
import { AppBlockUserErrorState, AppBlockUserLoadingState, AppBlockUserSuccessState, AppChangeBottomIndexState, AppChangeLanguageState, AppCreateProductErrorState, AppCreateProductLoadingState, AppCreateProductSuccessState, AppDeleteProfileErrorState, AppDeleteProfileLoadingState, AppDeleteProfileSuccessState, AppEditProductErrorState, AppEditProductLoadingState, AppEditProductSuccessState, AppFinallyState, AppProfileErrorState, AppProfileLoadingState, AppProfileSuccessState, AppSaveCurrentLanguageState, BlockedUsersErrorState, BlockedUsersLoadingState, BlockedUsersSuccessState, PageErrorState, PageLoadingState, PageSuccessState } from '@/data/blocs/app/AppStates';
import { sampleStore } from '../../../../sample-server/store';
import { DioHelper } from '@/data/networks/remote/DioHelper';

/**
 * Recording fills `api.received`, which the cases below read to check paths, headers and form
 * fields. The one-second timeout bounds the delays a case may inject: the 300 ms delay on a page
 * further down is a late reply, not a lost one.
 */
const api = setUpHolderTestServer({ timeoutMs: 1000, recordRequests: true });
let store: MemoryStore;
let files: FakeLocalFiles;
let picker: FakeImagePicker;
let context: FakeContext;
let cubit: AppCubit;
/**
 * Undo functions for what a test replaces globally: the session, the local files and the image
 * picker. `beforeEach` adds them and `afterEach` runs them, so one test's fakes do not leak into
 * the next.
 */
const restorers: (() => void)[] = [];

beforeEach(async () => {
  files = createFakeLocalFiles();
  picker = createFakeImagePicker();
  const session = await startSignedOut();
  store = session.store;
  restorers.push(session.restore, replaceLocalFiles(files), replaceImagePicker(picker));
  // A new context for each test also gives a cubit to go with it, so message and navigation lists
  // start empty and counts such as `toHaveLength(1)` can be exact.
  context = createFakeContext();
  cubit = AppCubit.get(context);
  // The request template logs each caught failure and each lost reply that turns out to have
  // arrived. Many cases provoke these on purpose, so empty mocks keep them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The account deletion cases fake `setTimeout`. Left in place, the fake would freeze any later
  // test that waits on a real timer.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // `splice(0)` hands over the functions and empties the array in one step, so no undo runs again
  // after the next test.
  for (const restore of restorers.splice(0)) restore();
});

/**
 * Signs in without the sign-in screen: the token comes from the test server, so requests are
 * accepted as this member. The profile holds just an id and a name, so an email or country found
 * later must have come from a reply.
 */
async function signInAs(userId: number): Promise<void> {
  appGlobals.token = await api.tokenFor(userId);
  appGlobals.userId = userId;
  appGlobals.currentProfile = ProfileModel.fromJson({ data: { id: userId, full_name: 'Member' } });
}

// The first bytes of a JPEG: the server checks that a photo's bytes are an image.
function photo(name: string): File {
  // Exactly three bytes, which is why the form assertions below expect `size: 3` for every photo
  // sent.
  return new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
}

/**
 * Failures shared by the blocked members, static pages and account deletion cases. Each second
 * element is spread into `api.fault`: a `status` makes the server answer with that code, while
 * `drop: 'destroy'` cuts the connection so that no answer comes.
 */
const statusCases: [string, { status?: number; drop?: 'destroy' }][] = [
  ['422 with a message', { status: 422 }],
  ['500', { status: 500 }],
  ['502', { status: 502 }],
  ['no response', { drop: 'destroy' }],
];

describe('language', () => {
  it('switches, stores the code and rebuilds the application with the new locale', async () => {
    // The node test environment has no `window`, so a screen size is supplied before the
    // application environment is built. `unstubAllGlobals` in `afterEach` takes it away again.
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
    appGlobals.languageCode = 'ar';
    const environment = createAppEnvironment({ appCubit: AppCubit, backButton: createFakeBackButton() });
    // This case uses the cubit that belongs to the environment, not the shared `cubit`, because
    // the locale is read back from that environment's root context.
    const app = environment.cubits.get(AppCubit);
    const screen = environment.rootContext;
    expect(screen.locale).toBe('ar');
    const states = recordStates(app).classes;

    await app.setLocale(screen, 'en');
    // Waiting for an exact count lets the recorder catch up before the list is compared. Here the
    // saved state and the change state make two.
    await until(() => states.length === 2);

    expect(states).toEqual([AppSaveCurrentLanguageState, AppChangeLanguageState]);
    expect(screen.locale).toBe('en');
    expect(appGlobals.languageCode).toBe('en');
    expect(CacheHelper.getData('language')).toBe('en');
    expect(app.language).toBe('English');
  });

  // `en-US` shows that a regional tag is not shortened to the supported `en`. Compared with a
  // supported code, the save state is missing and neither memory nor cache changes, but the change
  // state still comes.
  it.each(['fr', 'en-US'])('ignores the unsupported locale %s but still rebuilds', async (locale) => {
    appGlobals.languageCode = 'ar';
    const states = recordStates(cubit).classes;

    await cubit.setLocale(context, locale);
    await until(() => states.length === 1);

    expect(states).toEqual([AppChangeLanguageState]);
    expect(cubit.locale).toBeUndefined();
    expect(appGlobals.languageCode).toBe('ar');
    expect(CacheHelper.getData('language')).toBeUndefined();
  });
});

describe('tabs of the main shell', () => {
  // The columns are who taps, whether signed in, the tab tapped, the tab that ends up selected and
  // whether a prompt appears. A visitor tapping 1 or 2 stays on 0 and is prompted, while tab 3
  // opens without an account.
  it.each([
    ['a visitor', false, 1, 0, true],
    ['a visitor', false, 2, 0, true],
    ['a visitor', false, 3, 3, false],
    ['a member', true, 1, 1, false],
    ['a member', true, 2, 2, false],
  ])('%s tapping tab %i ends on tab %i (sign-in prompt: %s)', async (_who, signedIn, index, expected, prompted) => {
    if (signedIn) await signInAs(1);
    const states = recordStates(cubit).classes;

    cubit.changeBottomIndex(context, index);
    await until(() => states.length === 1);

    expect(cubit.currentIndex).toBe(expected);
    expect(states).toEqual([AppChangeBottomIndexState]);
    // The sign-in prompt is recognised by a `pushModal` call on the context, since no real screen
    // is drawn here.
    expect(context.navigationCalls.some((call) => call.method === 'pushModal')).toBe(prompted);
  });
});

describe('profileApi', () => {
  it('loads the profile into currentProfile and a cached text that reads back the same', async () => {
    await signInAs(1);
    const states = recordStates(cubit).classes;

    await cubit.profileApi(context);
    await until(() => states.length === 3);

    expect(states).toEqual([AppProfileLoadingState, AppProfileSuccessState, AppFinallyState]);
    expect(appGlobals.currentProfile?.data).toMatchObject({ id: 1, email: 'mona@kavelo.test', country: { id: 1 }, cityId: { id: 1 } });
    // The cached text is parsed through the same model and compared as JSON, so a field lost on
    // writing or reading would show up as a difference from the profile in memory.
    const cached = ProfileModel.fromJson(JSON.parse(CacheHelper.getData('profile-user') as string));
    expect(cached.toJson()).toEqual(appGlobals.currentProfile?.toJson());
    expect(api.received.at(-1)?.authorization).toBe(`Bearer ${appGlobals.token}`);
  });

  // Each row gives the fault, the states, the message and whether the app still counts as
  // connected. A 422 and a 500 show the server's text yet end in the success state, while a 502
  // and an unreadable body end in the error state. Without a response there is no message bar,
  // just the no-connection notice.
  it.each([
    ['200 with an empty data', { status: 200, rawBody: JSON.stringify({ success: true, data: {} }) }, [AppProfileLoadingState, AppProfileSuccessState, AppFinallyState], undefined, true],
    ['200 with a body that is not JSON', { status: 200, rawBody: 'maintenance' }, [AppProfileLoadingState, AppProfileErrorState, AppFinallyState], 'Something went wrong!', true],
    ['422', { status: 422 }, [AppProfileLoadingState, AppProfileSuccessState, AppFinallyState], 'Injected failure', true],
    // Here a 500 shows the server's own message, not the generic one.
    ['500', { status: 500 }, [AppProfileLoadingState, AppProfileSuccessState, AppFinallyState], 'Injected failure', true],
    ['502', { status: 502 }, [AppProfileLoadingState, AppProfileErrorState, AppFinallyState], 'Something went wrong!', true],
    ['no response', { drop: 'destroy' }, [AppProfileLoadingState, AppProfileErrorState, AppFinallyState], undefined, false],
  ])('keeps the old profile on %s', async (_case, fault, expectedStates, message, connected) => {
    await signInAs(1);
    const before = appGlobals.currentProfile;
    // The method matters because deleting the account uses the same path; the fault is meant for
    // the GET alone.
    await api.fault({ path: '/api/v1/profile', method: 'GET', ...fault });
    const states = recordStates(cubit).classes;

    await cubit.profileApi(context);
    await until(() => states.length === 3);

    expect(states).toEqual(expectedStates);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(message === undefined ? [] : [message]);
    expect(appGlobals.isConnected).toBe(connected);
    expect(context.noConnectionMessages).toHaveLength(connected ? 0 : 1);
    // `toBe` compares identity: the very object from before must still be there, even after a 200
    // whose data is empty. An equal copy would fail.
    expect(appGlobals.currentProfile).toBe(before);
  });

  it('keeps the profile in memory when the cache cannot be written', async () => {
    await signInAs(1);
    // Makes just this key fail on writing. The new email must still reach memory, so the cache
    // write cannot be a condition for updating the profile.
    store.failingWrites.add('profile-user');
    await cubit.profileApi(context);
    expect(appGlobals.currentProfile?.data?.email).toBe('mona@kavelo.test');
    expect(CacheHelper.getData('profile-user')).toBeUndefined();
  });
});

describe('wizard photos', () => {
  it('picks, removes and picks again, replacing the whole list', async () => {
    picker.willPickMany([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await cubit.selectMultipleImages();
    const [first, second] = cubit.productImages ?? [];

    // From a, b, c, removing index 2 leaves a and b. Removing index 0 twice then takes a and,
    // because the list moves up, b. The emptied list becomes undefined, not an empty array.
    cubit.deleteLocalProductPhoto(2);
    expect(cubit.productImages).toEqual([first, second]);
    cubit.deleteLocalProductPhoto(0);
    cubit.deleteLocalProductPhoto(0);
    expect(cubit.productImages).toBeUndefined();

    picker.willPickMany([photo('d.jpg')]);
    await cubit.selectMultipleImages();
    expect(cubit.productImages?.map((path) => path?.split('/').at(-1))).toEqual(['d.jpg']);
  });

  // The two ways of coming back without photos differ: cancelling replaces the earlier choice with
  // nothing, while a picker error leaves the one photo already chosen. The finished state is the
  // single state published in both.
  it.each([
    ['a cancelled choice empties the list', () => picker.willCancel(), undefined],
    ['a failing picker keeps it', () => picker.willFail(new Error('denied')), 1],
  ])('%s and still publishes the finished state', async (_case, arrange, expectedLength) => {
    picker.willPickMany([photo('a.jpg')]);
    await cubit.selectMultipleImages();
    // Arranged after the first pick, so there is already a list that the second attempt can empty
    // or keep.
    arrange();
    const states = recordStates(cubit).classes;

    await cubit.selectMultipleImages();
    await until(() => states.length === 1);

    expect(cubit.productImages?.length).toBe(expectedLength);
    expect(states).toEqual([AppFinallyState]);
  });

  // The columns are the names picked, the names kept and the number of error messages. When
  // nothing survives the check, the list is undefined, the same as after a cancelled choice.
  it.each([
    ['a document among photos is left out and the member told', ['a.jpg', 'notes.pdf', 'b.jpg'], ['a.jpg', 'b.jpg'], 1],
    ['only documents leave the list absent', ['notes.pdf'], undefined, 1],
    ['photos alone pass without a message', ['a.jpg'], ['a.jpg'], 0],
  ])('%s', async (_case, names, kept, messages) => {
    // A renamed document keeps its own bytes: the name and type say photo, the content does not.
    const pdf = (name: string) => new File(['%PDF-1.7'], name.replace('.pdf', '.jpg'), { type: 'image/jpeg' });
    // A name ending in `.pdf` becomes a file called `.jpg` with PDF bytes. For example `notes.pdf`
    // arrives as `notes.jpg`, so a check of the name or type alone would let it through.
    picker.willPickMany(names.map((name) => (name.endsWith('.pdf') ? pdf(name) : photo(name))));

    // The context is passed here because the message about a rejected document needs somewhere to
    // appear; the other cases pick without one.
    await cubit.selectMultipleImages(context);

    expect(cubit.productImages?.map((path) => path?.split('/').at(-1))).toEqual(kept);
    expect(context.flushBars.filter((bar) => bar.kind === 'error')).toHaveLength(messages);
  });
});

/**
 * Fills each field that the create and edit forms send, except the photos. The spaces around the
 * texts are deliberate: the form assertions expect `Lamp`, `Street 9` and `Warm light`, which
 * proves that the values are trimmed.
 */
function fillWizard(): void {
  cubit.initialAddProductControllers();
  cubit.productNameController.text = '  Lamp ';
  cubit.addressController.text = ' Street 9 ';
  cubit.productDescriptionController.text = ' Warm light ';
  cubit.selectedCategory = new DataCategories({ id: 2 });
  cubit.selectedCountry = new CountriesDataModel({ id: 1 });
  cubit.selectedCity = new CountryCity({ id: 2 });
  cubit.productStatus = 'used-good';
}

describe('createProductApi', () => {
  it('posts the text fields in order, then one images[] part per photo, and reloads the profile', async () => {
    await signInAs(1);
    fillWizard();
    picker.willPickMany([photo('one.jpg'), photo('two.jpg')]);
    await cubit.selectMultipleImages();
    const states = recordStates(cubit).classes;

    await cubit.createProductApi(context);
    await until(() => states.includes(AppFinallyState));

    const post = api.received.find((request) => request.path === '/api/v1/products');
    // Compared as an ordered list of pairs, so a moved, missing or repeated field fails. Ids
    // travel as text, a new product goes out as `waiting`, and the photos share one repeated key
    // in the order they were picked.
    expect(post?.form).toEqual([
      ['name', 'Lamp'],
      ['address', 'Street 9'],
      ['category_id', '2'],
      ['country_id', '1'],
      ['city_id', '2'],
      ['description', 'Warm light'],
      ['type', 'used-good'],
      ['status', 'waiting'],
      ['images[]', { fileName: 'one.jpg', type: 'image/jpeg', size: 3 }],
      ['images[]', { fileName: 'two.jpg', type: 'image/jpeg', size: 3 }],
    ]);
    // The profile reload runs inside the create operation: its loading, success and finished
    // states come before the create's own success. The first `AppFinallyState` therefore belongs
    // to the profile and the last one to the create.
    expect(states).toEqual([
      AppCreateProductLoadingState,
      AppProfileLoadingState,
      AppProfileSuccessState,
      AppFinallyState,
      AppCreateProductSuccessState,
      AppFinallyState,
    ]);
    expect(cubit.isProductLoading).toBe(false);
  });

  // No fault is injected: the sample server's own validation refuses the form. Unlike
  // `profileApi`, where a 422 still ends in the success state, a refused product ends in the error
  // state, and the server's wording is shown unchanged.
  it('shows the refusal and publishes the error state on 422', async () => {
    await signInAs(1);
    fillWizard();
    const states = recordStates(cubit).classes;

    // No photo: the server refuses with its own message.
    await cubit.createProductApi(context);
    await until(() => states.length === 3);

    expect(states).toEqual([AppCreateProductLoadingState, AppCreateProductErrorState, AppFinallyState]);
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Add at least one photo.' }]);
  });

  // `as const` keeps the operation names as literal types, so `cubit[operation]` below is known to
  // be one of these two methods and not an arbitrary string.
  it.each([
    ['createProductApi', '/api/v1/products', AppCreateProductLoadingState, AppCreateProductErrorState],
    ['editProductApi', '/api/v1/product_update', AppEditProductLoadingState, AppEditProductErrorState],
  ] as const)('%s: a 200 whose body is not JSON is an error, never a success', async (operation, path, Loading, Failure) => {
    await signInAs(1);
    fillWizard();
    cubit.editingProduct = new DataProduct({ id: 3, status: 'active' });
    picker.willPickMany([photo('p.jpg')]);
    await cubit.selectMultipleImages();
    await api.fault({ path, rawBody: 'not json' });
    const states = recordStates(cubit).classes;

    await cubit[operation](context);
    await until(() => states.length === 3);

    expect(states).toEqual([Loading, Failure, AppFinallyState]);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(['Something went wrong!']);
    expect(cubit.isProductLoading).toBe(false);
  });

  it('sends nothing when a photo can no longer be read', async () => {
    await signInAs(1);
    fillWizard();
    picker.willPickMany([photo('gone.jpg')]);
    await cubit.selectMultipleImages();
    // The path stays in `productImages` while the file behind it is gone, so the failure comes
    // when the photo is read for the form. The last assertion shows that this happens before
    // anything is posted.
    await files.removeFile(cubit.productImages?.[0] as string);
    const states = recordStates(cubit).classes;

    await cubit.createProductApi(context);
    await until(() => states.length === 3);

    expect(states).toEqual([AppCreateProductLoadingState, AppCreateProductErrorState, AppFinallyState]);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(['Something went wrong!']);
    expect(api.received.some((request) => request.path === '/api/v1/products')).toBe(false);
  });
});

describe('a new product whose reply was lost', () => {
  // Two independent counts: `lamps` looks at what the server has stored, `posts` at the requests
  // its recorder saw. `Lamp` is the trimmed name that `fillWizard` leads to.
  const lamps = () => sampleStore().products.filter((product) => product.name.en === 'Lamp').length;
  const posts = () => api.received.filter((request) => request.path === '/api/v1/products').length;

  // Returns the live array the recorder keeps filling. Setting its length to 0 between two saves
  // therefore clears the first save's states without recording anew.
  async function readyWizard(): Promise<StateClass[]> {
    await signInAs(1);
    fillWizard();
    picker.willPickMany([photo('p.jpg')]);
    await cubit.selectMultipleImages();
    return recordStates(cubit).classes;
  }

  /** Makes the member's products unreachable once, from the moment the post leaves. */
  function ownProductsLostAfterThePost(): void {
    // The original is taken before the spy replaces it, otherwise the mock would call itself
    // without end. `bind` keeps `DioHelper` as `this`.
    const post = DioHelper.postData.bind(DioHelper);
    vi.spyOn(DioHelper, 'postData').mockImplementation(async (...args) => {
      // Armed at the moment of posting because it works just once: if set earlier, a request for
      // the member's products made before the post could use it up, and the check after the lost
      // reply would then succeed.
      await api.fault({ path: '/api/v1/user_products', drop: 'destroy', times: 1 });
      return post(...args);
    });
  }

  it('is looked for among the member’s own products and, found there, counts as added once', async () => {
    const states = await readyWizard();
    // With `reply` the server handles the post and stores the product, and just the answer is
    // lost. With `destroy`, used further down, the connection is cut before the route runs.
    await api.fault({ path: '/api/v1/products', drop: 'reply', times: 1 });
    await cubit.createProductApi(context);
    await until(() => states.includes(AppCreateProductSuccessState));
    await until(() => states.at(-1) === AppFinallyState);

    expect(states[0]).toBe(AppCreateProductLoadingState);
    expect(states).not.toContain(AppCreateProductErrorState);
    // The first and the last states are compared instead of the whole list, so the follow-ups
    // between them may publish states of their own.
    expect(states.slice(-2)).toEqual([AppCreateProductSuccessState, AppFinallyState]);
    expect(context.noConnectionMessages).toEqual([]);
    expect(lamps()).toBe(1);
  });

  it('a post cut before the server stored it fails, and a product of the same name from before does not count', async () => {
    const states = await readyWizard();
    // The first save stores a Lamp normally. The second one is cut before it is stored, so the
    // check meets a product of the right name that is older than this send. Counting it as arrived
    // would report a success for something never saved.
    await cubit.createProductApi(context);
    await until(() => states.includes(AppCreateProductSuccessState));
    states.length = 0;
    await api.fault({ path: '/api/v1/products', drop: 'destroy', times: 1 });
    await cubit.createProductApi(context);
    await until(() => states.length === 3);

    expect(states).toEqual([AppCreateProductLoadingState, AppCreateProductErrorState, AppFinallyState]);
    expect(context.noConnectionMessages).toHaveLength(1);
    expect(lamps()).toBe(1);
  });

  // In the first save both the post and the check fail, so the send stays unsettled and the error
  // state is shown. The second save asks before posting: after `reply` the product is found and
  // nothing is sent, after `destroy` it is not found and the post goes out. Either way one Lamp is
  // stored.
  it.each([
    ['it arrived: nothing is posted again', 'reply' as const],
    ['it never arrived: it is posted now', 'destroy' as const],
  ])('when the products cannot be asked either, the next save asks first; %s', async (_case, drop) => {
    const states = await readyWizard();
    await api.fault({ path: '/api/v1/products', drop, times: 1 });
    ownProductsLostAfterThePost();
    await cubit.createProductApi(context);
    await until(() => states.length === 3);
    expect(states).toEqual([AppCreateProductLoadingState, AppCreateProductErrorState, AppFinallyState]);
    // Without this, a post made by the second save would arm the fault on the member's products
    // again.
    vi.mocked(DioHelper.postData).mockRestore();

    states.length = 0;
    await cubit.createProductApi(context);
    await until(() => states.at(-1) === AppFinallyState && states.includes(AppCreateProductSuccessState));
    expect(lamps()).toBe(1);
    // The server's route took exactly one post: a cut one never reached it.
    expect(posts()).toBe(1);
  });
});

describe('editProductApi', () => {
  it('sends product_id and the product status after type, then reloads the categories and the product', async () => {
    await signInAs(1);
    const home = HomeCubit.get(context);
    // Both reloads are replaced by stubs that resolve at once, so the case checks that they are
    // asked for, and with which arguments, without sending their requests.
    const categories = vi.spyOn(home, 'categoriesApi').mockResolvedValue();
    const details = vi.spyOn(home, 'productsDetailsApi').mockResolvedValue();
    cubit.editingProduct = new DataProduct({ id: 3, status: 'accepted' });
    fillWizard();
    picker.willPickMany([photo('p.jpg')]);
    await cubit.selectMultipleImages();
    const states = recordStates(cubit).classes;

    await cubit.editProductApi(context);
    await until(() => states.includes(AppFinallyState));

    const form = api.received.find((request) => request.path === '/api/v1/product_update')?.form ?? [];
    expect(form.map(([key]) => key)).toEqual([
      'name', 'address', 'category_id', 'country_id', 'city_id', 'description', 'type', 'product_id', 'status', 'images[]',
    ]);
    // Positions 7 and 8 follow the seven fields shared with a new product. The status is the
    // edited product's own `accepted`, not the `waiting` that a new product gets.
    expect(form.slice(7, 9)).toEqual([['product_id', '3'], ['status', 'accepted']]);
    expect(categories).toHaveBeenCalledWith(context);
    expect(details).toHaveBeenCalledWith(context, 3);
    expect(states).toEqual([AppEditProductLoadingState, AppEditProductSuccessState, AppFinallyState]);
    // Read from the sample server's side, which confirms that the photo was received for product 3
    // and not just put into the form.
    expect(receivedProductPhotos(3)).toEqual([{ name: 'p.jpg', type: 'image/jpeg', size: 3 }]);
  });
});

describe('photos of an edited product', () => {
  let photoServer: Server;
  let base: string;
  // Set when `/slow.png` is requested and called by the test to let that answer go. It thus both
  // signals that the request has arrived and controls when the download ends.
  let holdSlow: (() => void) | undefined;

  beforeAll(async () => {
    // The addresses differ in status and content type: `/missing.png` is a 404 that claims to be
    // an image, and `/page` is a 200 with HTML. The slow address must be tested before the general
    // `.png` rule, which would otherwise answer it immediately.
    photoServer = createServer((request, response) => {
      const answer = (status: number, type: string) => {
        response.writeHead(status, { 'Content-Type': type });
        response.end(Buffer.from([9, 9, 9]));
      };
      if (request.url === '/slow.png') holdSlow = () => answer(200, 'image/png');
      else if (request.url === '/missing.png') answer(404, 'image/png');
      else if (request.url?.endsWith('.png')) answer(200, 'image/png');
      else if (request.url === '/page') answer(200, 'text/html');
      else answer(404, 'image/png');
    });
    // Port 0 lets the system choose a free port. The address is known once the server listens, so
    // `base` can be built only after this wait.
    await new Promise<void>((resolve) => photoServer.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(photoServer.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => photoServer.close(() => resolve())));

  function editing(addresses: (string | undefined)[]): DataProduct {
    return new DataProduct({ id: 5, productImages: addresses.map((file, id) => new ProductImages({ id, file })) });
  }

  it('copies each downloadable image under a name of its own and skips the rest', async () => {
    cubit.initialAddProductControllers();
    // Of the seven addresses just positions 0 and 6 give an image. The others are empty, absent,
    // not HTTP, HTML or a 404, and one bad entry does not stop those after it.
    cubit.editingProduct = editing([
      `${base}/uploads/../../etc/evil name.png`,
      '',
      undefined,
      'file:///data/secret.png',
      `${base}/page`,
      `${base}/missing.png`,
      `${base}/second.png`,
    ]);

    await cubit.downloadEditingProductPhotos();

    const names = cubit.productImages?.map((path) => path?.split('/').at(-1));
    // The number at the end is the position in the original list, hence `_0` and `_6` with a gap.
    // Nothing of the remote path, with its `..` parts and its space, reaches the local name.
    expect(names).toEqual([expect.stringMatching(/^product_\d+_0\.png$/), expect.stringMatching(/^product_\d+_6\.png$/)]);
    // The storage must hold exactly the listed copies, so a skipped address leaves no file behind.
    expect([...files.storage.files.keys()]).toEqual(names);
    expect(cubit.isProductLoading).toBe(false);
  });

  it('leaves the list absent when every download fails, so the picker opens as for a new product', async () => {
    cubit.initialAddProductControllers();
    cubit.editingProduct = editing([`${base}/missing.png`, `${base}/page`]);

    await cubit.downloadEditingProductPhotos();

    expect(cubit.productImages).toBeUndefined();
    expect(cubit.isProductLoading).toBe(false);
    picker.willPickMany([photo('fresh.jpg')]);
    await cubit.selectMultipleImages();
    expect(cubit.productImages).toHaveLength(1);
  });

  it('drops a download that finishes after the wizard closed and removes the copies', async () => {
    cubit.initialAddProductControllers();
    cubit.editingProduct = editing([`${base}/first.png`, `${base}/slow.png`]);
    const downloading = cubit.downloadEditingProductPhotos();
    // Waits until the slow request has reached the server, so the wizard is closed while a
    // download is truly under way.
    await until(() => holdSlow !== undefined);

    // Plays closing the wizard and opening it for a new product, in that order, with the old
    // download still pending. Only after a new photo is picked is the slow answer released, so a
    // late result would have a fresh list to spoil.
    await cubit.discardProductPhotoCopies();
    cubit.editingProduct = undefined;
    cubit.initialAddProductControllers();
    picker.willPickMany([photo('new.jpg')]);
    await cubit.selectMultipleImages();
    holdSlow?.();
    await downloading;

    expect(cubit.productImages?.map((path) => path?.split('/').at(-1))).toEqual(['new.jpg']);
    // The copy made from `first.png` must go as well as the late one. The newly picked photo is
    // not counted, since it is not kept in this storage.
    expect(files.storage.files.size).toBe(0);
    expect(cubit.isProductLoading).toBe(false);
  });
});

describe('blocked members', () => {
  it('lists them and unblocks one, carrying its id', async () => {
    await signInAs(1);
    const states = recordStates(cubit).classes;

    await cubit.blockedUsers(context);
    expect(cubit.blockedUsersModel?.data?.map((user) => user.id)).toEqual([6, 7]);

    await cubit.blockUserApi(context, 6);
    // Listing and unblocking publish three states each on the same cubit, six in all.
    await until(() => states.length === 6);

    expect(states).toEqual([
      BlockedUsersLoadingState, BlockedUsersSuccessState, AppFinallyState,
      AppBlockUserLoadingState, AppBlockUserSuccessState, AppFinallyState,
    ]);
    expect(api.received.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/toggle-block-action/6' });
    expect(cubit.isBlockLoading).toBe(false);
  });

  it.each(statusCases)('publishes the error states on %s and keeps the list', async (_case, fault) => {
    await signInAs(1);
    await cubit.blockedUsers(context);
    const held = cubit.blockedUsersModel;
    // Both faults are armed before either call, and the list was loaded before them, so there is a
    // model that the failures could wrongly replace.
    await api.fault({ path: '/api/v1/blocked-users', ...fault });
    await api.fault({ path: '/api/v1/toggle-block-action/6', ...fault });
    const states = recordStates(cubit).classes;

    await cubit.blockedUsers(context);
    await cubit.blockUserApi(context, 6);
    await until(() => states.length === 6);

    expect(states).toEqual([
      BlockedUsersLoadingState, BlockedUsersErrorState, AppFinallyState,
      AppBlockUserLoadingState, AppBlockUserErrorState, AppFinallyState,
    ]);
    expect(cubit.blockedUsersModel).toBe(held);
    const shown = context.flushBars.map((bar) => bar.text);
    // Two texts because each of the two operations reports its own failure: the generic one for
    // 500 and 502, the server's own for 422.
    if (fault.status === 500 || fault.status === 502) expect(shown).toEqual(['Something went wrong!', 'Something went wrong!']);
    if (fault.status === 422) expect(shown).toEqual(['Injected failure', 'Injected failure']);
  });
});

describe('static pages', () => {
  it('loads page 2 without a token and keeps its HTML as text', async () => {
    // Signing in first gives the missing header meaning: a token exists, and the page request
    // still goes out without it.
    await signInAs(1);
    const states = recordStates(cubit).classes;

    await cubit.pages(context, 2);
    await until(() => states.length === 3);

    expect(api.received.at(-1)).toMatchObject({ path: '/api/v1/pages/2', authorization: undefined });
    expect(cubit.pageDescription).toContain('<h2>Terms and conditions</h2>');
    expect(states).toEqual([PageLoadingState, PageSuccessState, AppFinallyState]);
  });

  it.each(statusCases)('publishes the error state on %s', async (_case, fault) => {
    await api.fault({ path: '/api/v1/pages/1', ...fault });
    const states = recordStates(cubit).classes;
    await cubit.pages(context, 1);
    await until(() => states.length === 3);
    expect(states).toEqual([PageLoadingState, PageErrorState, AppFinallyState]);
    expect(cubit.pageDescription).toBeUndefined();
  });

  // Page 1 is asked for first but held back 300 ms, so page 2 is answered before it. Awaiting
  // `privacy` makes sure the late reply has been dealt with before the text is checked; otherwise
  // the case could pass too early.
  it('keeps the page asked for last when the reply for the other page arrives after it', async () => {
    await api.fault({ path: '/api/v1/pages/1', delayMs: 300 });
    const privacy = cubit.pages(context, 1);
    await cubit.pages(context, 2);
    await privacy;
    expect(cubit.pageDescription).toContain('<h2>Terms and conditions</h2>');
  });
});

describe('deleteUserApi', () => {
  // Stores a value under five cache keys, sets the session globals and a country filter on the
  // home cubit, so that the cases can tell a full clean-up from a partial one.
  async function seedSession(): Promise<void> {
    await signInAs(2);
    for (const [key, value] of [['token', 'x'], ['user_id', 2], ['profile-user', '{}'], ['last-search-products', ['a']], ['guest-user', false]] as const) {
      await CacheHelper.saveData(key, value);
    }
    HomeCubit.get(context).filterCountry = new CountriesDataModel({ id: 1 });
  }

  it('clears the session and, 2 seconds after the green message, leaves only the sign-in screen', async () => {
    await seedSession();
    const states = recordStates(cubit).classes;
    // Faked after the session is seeded, and limited to `setTimeout`, so the exchange with the
    // test server goes on while the pause before leaving stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    // Not awaited yet: the call cannot finish before the clock is moved by 2000 ms below. In
    // between, the message must be visible and no navigation recorded.
    const deleting = cubit.deleteUserApi(context);
    await until(() => context.flushBars.length === 1);
    expect(context.flushBars).toEqual([{ kind: 'success', text: 'Your account has been deleted.' }]);
    expect(context.navigationCalls).toEqual([]);
    vi.advanceTimersByTime(2000);
    await deleting;
    await until(() => states.length === 2);

    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
    // Two states and no `AppFinallyState`: unlike the other operations here, deleting the account
    // ends with its result state.
    expect(states).toEqual([AppDeleteProfileLoadingState, AppDeleteProfileSuccessState]);
    // An empty store proves that the five seeded keys are gone, the last search and the guest flag
    // included.
    expect([...store.entries.keys()]).toEqual([]);
    expect([appGlobals.token, appGlobals.userId, appGlobals.currentProfile]).toEqual([undefined, undefined, undefined]);
    expect(HomeCubit.get(context).filterCountry).toBeUndefined();
  });

  it('still leaves for sign-in with a generic text when the server sends no message', async () => {
    await seedSession();
    // A 200 with null data and no message field. The member still gets a text, and the session is
    // still cleared, so the missing message does not turn an accepted deletion into a failure.
    await api.fault({ path: '/api/v1/profile', method: 'DELETE', status: 200, rawBody: JSON.stringify({ success: true, data: null }) });
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    const deleting = cubit.deleteUserApi(context);
    await until(() => context.flushBars.length === 1);
    vi.advanceTimersByTime(2000);
    await deleting;

    expect(context.flushBars).toEqual([{ kind: 'success', text: 'Your account has been deleted.' }]);
    expect(context.navigationCalls.at(-1)?.name).toBe('/signInRoute');
    expect(appGlobals.token).toBeUndefined();
  });

  it.each(statusCases)('keeps the session on %s and publishes only the error state', async (_case, fault) => {
    await seedSession();
    await api.fault({ path: '/api/v1/profile', method: 'DELETE', ...fault });
    const states = recordStates(cubit).classes;

    await cubit.deleteUserApi(context);
    await until(() => states.length === 2);

    // No finished state follows the error here either, and the member stays on the same screen
    // with the token in place.
    expect(states).toEqual([AppDeleteProfileLoadingState, AppDeleteProfileErrorState]);
    expect(context.navigationCalls).toEqual([]);
    expect(appGlobals.token).toBeDefined();
  });

  it('stays when a key cannot be removed', async () => {
    await seedSession();
    // The server accepts the deletion, but removing one cached key fails. The green message and
    // the move to sign-in come only after the clean-up has worked, so neither appears and the
    // token stays in memory.
    store.failingRemovals.add('profile-user');
    await cubit.deleteUserApi(context);
    expect(context.flushBars).toEqual([]);
    expect(context.navigationCalls).toEqual([]);
    expect(appGlobals.token).toBeDefined();
  });
});
