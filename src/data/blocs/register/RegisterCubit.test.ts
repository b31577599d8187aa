// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { RegisterModel } from '@/domain/models/register/RegisterModel';
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from '@/platform/google_sign_in/fakeGoogleSignIn';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/picker/fakeImagePicker';
import { replaceImagePicker } from '@/platform/picker/index';
import type { MemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut, until } from '@/test/holderTestServer';
import { recordStates, type StateClass } from '@/test/recordStates';
import { DEMO_PASSWORD } from '../../../../sample-server/data/sampleData';
import { receivedProfilePhoto } from '../../../../sample-server/routes/account';
import { googleTestToken, mailedCode } from '../../../../sample-server/routes/registration';
import { AppChangeLanguageState, AppFinallyState, AppProfileLoadingState, AppProfileSuccessState } from '@/data/blocs/app/AppStates';
import { RegisterCountriesListErrorState, RegisterCountriesListLoadingState, RegisterCountriesListSuccessState, RegisterFinallyState, RegisterLoginUserErrorState, RegisterLoginUserLoadingState, RegisterLoginUserSuccessState, RegisterUpdateProfileLoadingState, RegisterUpdateProfileSuccessState, RegisterUserErrorState, RegisterUserLoadingState, RegisterUserSuccessState, RegisterVerifyOtpLoadingState, RegisterVerifyOtpSuccessState } from '@/data/blocs/register/RegisterStates';

/**
 * Exercises RegisterCubit against the local test server: sign-in, sign-up with its mailed code,
 * password reset, Google sign-in, the countries list and the profile form. Tests start signed out
 * with a fresh fake context, call a cubit method and then compare the published states, the
 * messages and navigation the context recorded, the session in appGlobals and the store, and the
 * requests the server received. Failures come from api.fault, which makes a path answer with a
 * given status or body, or drop the connection. The push token, the image picker and Google
 * sign-in are fakes whose answers a test sets before the call.
 */
const push = vi.hoisted(() => ({ token: undefined as string | undefined }));
vi.mock('@/platform/push/index', () => ({ getPushToken: () => Promise.resolve(push.token) }));

const api = setUpHolderTestServer({ timeoutMs: 1000, recordRequests: true });
let store: MemoryStore;
let picker: FakeImagePicker;
let google: FakeGoogleSignIn;
let context: FakeContext;
let cubit: RegisterCubit;
const restorers: (() => void)[] = [];

beforeEach(async () => {
  picker = createFakeImagePicker();
  const session = await startSignedOut();
  store = session.store;
  restorers.push(session.restore, replaceImagePicker(picker));
  // push lives as long as the module, so a token set by one test would otherwise be sent by the
  // next.
  push.token = undefined;
  context = createFakeContext();
  cubit = RegisterCubit.get(context);
  google = createFakeGoogleSignIn();
  // Set on the cubit belonging to this test's context, so it has to come after RegisterCubit.get.
  cubit.googleSignIn = google;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Some tests replace setTimeout. Putting it back here, and not at the end of those tests, also
  // covers one that fails halfway.
  vi.useRealTimers();
  // splice empties the list while handing out its entries, so a restore runs once and is not
  // repeated after the next test.
  for (const restore of restorers.splice(0)) restore();
});

const demo = { email: 'mona@kavelo.test', password: DEMO_PASSWORD };
const mainOnly = { method: 'pushNamedAndRemoveAll', name: '/mainRoute', args: undefined };

/**
 * A completed sign-in has to agree in two places, appGlobals and the store, and must have led to
 * exactly one navigation. A test that navigated earlier has to empty context.navigationCalls
 * first.
 */
function expectSignedInAs(userId: number): void {
  expect(CacheHelper.getData('token')).toBe(appGlobals.token);
  // The test server's own tokens are 48 lowercase hex digits, so this also rules out a token made
  // up by an injected reply.
  expect(appGlobals.token).toMatch(/^[0-9a-f]{48}$/);
  expect(CacheHelper.getData('user_id')).toBe(userId);
  expect(appGlobals.userId).toBe(userId);
  expect(appGlobals.currentProfile?.data?.id).toBe(userId);
  // The profile is stored as text, not as an object.
  expect(typeof CacheHelper.getData('profile-user')).toBe('string');
  expect(context.navigationCalls).toEqual([mainOnly]);
}

function expectSignedOut(): void {
  expect([appGlobals.token, appGlobals.userId, appGlobals.currentProfile]).toEqual([undefined, undefined, undefined]);
  // No key at all may be left in the store, so a half-finished sign-in that kept just the user id
  // would fail here.
  expect([...store.entries.keys()]).toEqual([]);
  expect(context.navigationCalls).toEqual([]);
}

describe('loginApi', () => {
  it('stores the token and the user id, loads the profile and leaves the main shell as the only route', async () => {
    // Recording has to begin before the call, or the loading state would be missed.
    const states = recordStates(cubit).classes;
    const appStates = recordStates(AppCubit.get(context)).classes;

    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    // The last state may arrive after the awaited call has resolved, so the tests wait for the
    // count before comparing the list.
    await until(() => states.length === 3);

    expectSignedInAs(1);
    expect(states).toEqual([RegisterLoginUserLoadingState, RegisterLoginUserSuccessState, RegisterFinallyState]);
    // These come from AppCubit: the profile is loaded through the app holder, which publishes its
    // own loading, success and finished states.
    expect(appStates).toEqual([AppProfileLoadingState, AppProfileSuccessState, AppFinallyState]);
    expect(cubit.isLoading).toBe(false);
  });

  it.each([
    ['without a push token', undefined, null],
    ['with a push token', 'device-1', 'device-1'],
  ])('sends the device token %s', async (_case, token, sent) => {
    push.token = token;
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    const login = api.received.find((request) => request.path === '/api/v1/login');
    expect(login?.json).toEqual({ email: demo.email, password: demo.password, device_token: sent });
    // toEqual ignores the order of keys, so the order of the fields is checked separately. JSON
    // drops undefined values, which is why a missing push token has to be sent as null to keep its
    // field.
    expect(Object.keys(login?.json as object)).toEqual(['email', 'password', 'device_token']);
    expect(login?.authorization).toBeUndefined();
  });

  // The success state means that a reply was handled, not that the member is signed in: 422 and
  // 500 end in it as well, while 502 and a dropped connection end in the error state. The first
  // row injects no fault, as the server itself refuses the wrong password. A dropped connection
  // shows no message and is reported through isConnected instead.
  it.each<[string, { status?: number; drop?: string } | undefined, StateClass[], string[]]>([
    ['a wrong password (422)', undefined, [RegisterLoginUserLoadingState, RegisterLoginUserSuccessState, RegisterFinallyState], ['The e-mail address or the password is wrong.']],
    ['500', { status: 500 }, [RegisterLoginUserLoadingState, RegisterLoginUserSuccessState, RegisterFinallyState], ['Something went wrong!']],
    ['502', { status: 502 }, [RegisterLoginUserLoadingState, RegisterLoginUserErrorState, RegisterFinallyState], ['Something went wrong!']],
    ['no response', { drop: 'destroy' }, [RegisterLoginUserLoadingState, RegisterLoginUserErrorState, RegisterFinallyState], []],
  ])('changes nothing on %s', async (_case, fault, expectedStates, messages) => {
    if (fault !== undefined) await api.fault({ path: '/api/v1/login', ...fault });
    const states = recordStates(cubit).classes;

    await cubit.loginApi(context, { email: demo.email, password: 'wrong-password' });
    await until(() => states.length === 3);

    expect(states).toEqual(expectedStates);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(messages);
    expect(appGlobals.isConnected).toBe(fault?.drop === undefined);
    expectSignedOut();
  });

  it('on 401 shows the server message and, beside it, clears the session and opens sign-in after 2 seconds', async () => {
    await api.fault({ path: '/api/v1/login', status: 401 });
    // Faking setTimeout alone lets promises and network replies go on while the two-second delay
    // stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    await until(() => context.flushBars.length === 2);
    // The two messages come from separate paths, the server's own text and the Arabic notice that
    // authentication failed and a new sign-in is needed. Their order is not fixed, so both sides
    // are sorted.
    expect(context.flushBars.map((bar) => bar.text).sort()).toEqual(['Injected failure', 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى'].sort());
    // The clock moves only after both messages are out, since a timer set after the jump would
    // still be waiting.
    vi.advanceTimersByTime(2000);
    await until(() => context.navigationCalls.length === 1);

    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
  });

  it('stops the chain when the token cannot be stored', async () => {
    // The server accepts this sign-in, and the write under the key 'token' is what fails. Nothing
    // after it may run: no user id, no profile and no main route, and appGlobals.token stays
    // undefined too.
    store.failingWrites.add('token');
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    expectSignedOut();
  });

  it('keeps token and user id but stays when the profile cannot be loaded', async () => {
    // Sign-in itself succeeds here and only the profile request is cut off. The main route depends
    // on the profile, so the member stays on the screen with a session already stored.
    await api.fault({ path: '/api/v1/profile', drop: 'destroy' });
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    expect(appGlobals.userId).toBe(1);
    expect(CacheHelper.getData('token')).toBe(appGlobals.token);
    expect(appGlobals.currentProfile).toBeUndefined();
    expect(context.navigationCalls).toEqual([]);
  });

  it('treats a sign-in reply whose body is not JSON as a malformed reply', async () => {
    // The status is 200, so the body alone has to turn the reply into a failure.
    await api.fault({ path: '/api/v1/login', status: 200, rawBody: 'maintenance' });
    const states = recordStates(cubit).classes;
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterLoginUserLoadingState, RegisterLoginUserErrorState, RegisterFinallyState]);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(['Something went wrong!']);
    expectSignedOut();
  });

  // The token later travels in a request header, where a line break would end the header line. The
  // length case has 4097 characters, one more than the 4096 the next test accepts, so the two
  // together pin the limit.
  it.each([
    ['an empty text', ''],
    ['a 2 MB text', 'a'.repeat(2 * 1024 * 1024)],
    ['one character past 4 KiB', 'a'.repeat(4097)],
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a blank', 'abc def'],
    ['a character outside ASCII', 'abcé'],
  ])('refuses an access token that is %s: generic message, nothing stored', async (_case, token) => {
    // The reply is complete apart from the token, and the user id is valid, so a refusal can come
    // only from the check on the token.
    await api.fault({ path: '/api/v1/login', status: 200, rawBody: JSON.stringify({ data: { access_token: token, user: { id: 1 } } }) });
    const states = recordStates(cubit).classes;
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterLoginUserLoadingState, RegisterLoginUserErrorState, RegisterFinallyState]);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(['Something went wrong!']);
    expectSignedOut();
  });

  it('accepts an access token of exactly 4 KiB of header-safe characters', async () => {
    // Eight characters repeated 511 times make 4088, and the eight of 'abcdefg=' bring the length
    // to 4096.
    const token = `${'A1-._~+/'.repeat(511)}abcdefg=`;
    expect(token).toHaveLength(4096);
    await api.fault({ path: '/api/v1/login', status: 200, rawBody: JSON.stringify({ data: { access_token: token, user: { id: 1 } } }), times: 1 });
    // Kept as the session: the profile load that follows the sign-in starts with it stored.
    const storedAtProfileLoad: unknown[] = [];
    // The server never issued this token, so the session may not survive the profile load. The
    // test therefore reads the store at the first state AppCubit publishes, not at the end.
    AppCubit.get(context).subscribe(() => storedAtProfileLoad.push(CacheHelper.getData('token')));
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    expect(storedAtProfileLoad[0]).toBe(token);
  });

  it('treats a sign-in reply without a token as a malformed reply', async () => {
    // The user id is present without a token, and expectSignedOut then shows that the id is not
    // stored by itself.
    await api.fault({ path: '/api/v1/login', status: 200, rawBody: JSON.stringify({ data: { user: { id: 1 } } }) });
    const states = recordStates(cubit).classes;
    await cubit.loginApi(context, { email: demo.email, password: demo.password });
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterLoginUserLoadingState, RegisterLoginUserErrorState, RegisterFinallyState]);
    expectSignedOut();
  });
});

/**
 * Shared by the sign-up tests. The ids are texts here, and city 2 lies in country 1, as the server
 * checks the pair. The 422 test copies it and changes just the e-mail.
 */
const signUp = new RegisterModel({
  fullName: 'Lina Fares',
  phone: '+201011112222',
  email: 'lina@example.com',
  countryId: '1',
  cityId: '2',
  address: 'Corniche',
  password: 'long-enough',
  passwordConfirmation: 'long-enough',
});

describe('sign-up, code and resend', () => {
  it('treats a sign-up reply whose data is no member id as a malformed reply, and opens no code screen', async () => {
    // A good reply carries the new member's number in data, which the code screen receives as its
    // first argument. A text there leaves nothing to open the screen with.
    await api.fault({ path: '/api/v1/register', status: 200, rawBody: JSON.stringify({ data: 'created' }) });
    const states = recordStates(cubit).classes;
    await cubit.registerApi(context, signUp);
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterUserLoadingState, RegisterUserErrorState, RegisterFinallyState]);
    expect(context.navigationCalls).toEqual([]);
  });

  it('opens the code screen with the e-mail, and the mailed code signs the new member in', async () => {
    await cubit.registerApi(context, signUp);
    const [opened] = context.navigationCalls;
    // The server picks the id, so the test accepts any number here and reads the actual one for
    // the later check.
    expect(opened).toMatchObject({ method: 'pushNamed', name: '/otpCodeRoute', args: [expect.any(Number), 'lina@example.com'] });
    const newId = (opened?.args as [number, string])[0];
    // expectSignedInAs wants the main route as the single navigation, so the opening of the code
    // screen is cleared away first.
    context.navigationCalls.length = 0;

    const states = recordStates(cubit).classes;
    // mailedCode reads the code from the sample server, which has one for this address only once
    // registerApi has run.
    await cubit.verifyOtpApi(context, { email: 'lina@example.com', code: mailedCode('lina@example.com') as string });
    await until(() => states.length === 3);

    expect(states).toEqual([RegisterVerifyOtpLoadingState, RegisterVerifyOtpSuccessState, RegisterFinallyState]);
    expectSignedInAs(newId);
    expect(api.received.find((request) => request.path === '/api/v1/verify')?.query).toEqual({ otp: expect.any(String), email: 'lina@example.com' });
  });

  it('stays on the sign-up screen with the server message on 422', async () => {
    // This is the address of the demo member the server already knows.
    const taken = new RegisterModel({ ...signUp, email: 'mona@kavelo.test' });
    const states = recordStates(cubit).classes;
    await cubit.registerApi(context, taken);
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterUserLoadingState, RegisterUserSuccessState, RegisterFinallyState]);
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'This e-mail address is already registered.' }]);
    expect(context.navigationCalls).toEqual([]);
  });

  it('refuses a wrong code and stores nothing', async () => {
    await cubit.registerApi(context, signUp);
    // expectSignedOut also demands an empty navigation list, and the sign-up has just opened the
    // code screen.
    context.navigationCalls.length = 0;
    await cubit.verifyOtpApi(context, { email: 'lina@example.com', code: 'abcdef' });
    expect(context.flushBars.map((bar) => bar.text)).toEqual(['The code is not valid.']);
    expectSignedOut();
  });

  // The states are the same for all four outcomes, so a listener cannot tell from them whether the
  // resend worked. The caller has to use the returned boolean, which is true for the 200 row
  // alone.
  it.each([
    ['200', undefined, [], true],
    ['422', { status: 422 }, ['Injected failure'], false],
    ['500', { status: 500 }, ['Something went wrong!'], false],
    ['no response', { drop: 'destroy' }, [], false],
  ])('a resend answered with %s publishes only the finished state, three times, and says whether the code went out', async (_case, fault, messages, sent) => {
    if (fault !== undefined) await api.fault({ path: '/api/v1/resend', ...fault });
    const states = recordStates(cubit).classes;
    expect(await cubit.resendOtpApi(context, 'mona@kavelo.test')).toBe(sent);
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterFinallyState, RegisterFinallyState, RegisterFinallyState]);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(messages);
  });

  it('a reset with the mailed code sets the password and signs in', async () => {
    // The resend is what makes the server mail a code to this member, so it has to come before
    // mailedCode is read.
    await cubit.resendOtpApi(context, 'mona@kavelo.test');
    await cubit.resetPassApi(context, { email: 'mona@kavelo.test', code: mailedCode('mona@kavelo.test') as string, password: 'a-new-password', passwordConfirmation: 'a-new-password' });

    expectSignedInAs(1);
    const reset = api.received.find((request) => request.path === '/api/v1/reset_password');
    // device_token is present although no push token is set, as in the sign-in request.
    expect(Object.keys(reset?.json as object)).toEqual(['email', 'otp', 'password', 'password_confirmation', 'device_token']);
  });
});

describe('Google sign-in', () => {
  it('signs out first, then registers the chosen account with its token and signs in', async () => {
    google.willSignIn('mona@kavelo.test', googleTestToken);
    push.token = 'device-9';

    await cubit.googleLogin(context);
    await until(() => context.navigationCalls.length === 1);

    // Signing out before signing in drops the account chosen last time, so the order matters and
    // not just the two calls.
    expect(google.calls).toEqual(['signOut', 'signIn']);
    // The Google token travels as key, and all three values go in the query, not in a body.
    expect(api.received.find((request) => request.path === '/google_register')?.query).toEqual({
      key: googleTestToken,
      email: 'mona@kavelo.test',
      device_token: 'device-9',
    });
    // The main route can open before the cubit has finished, so the loading flag is awaited before
    // the session is compared.
    await until(() => !cubit.isLoading);
    expectSignedInAs(1);
  });

  it('publishes nothing and sends nothing when the chooser is cancelled', async () => {
    google.willCancel();
    const states = recordStates(cubit).classes;
    await cubit.googleLogin(context);
    await until(() => true);
    // Even the loading state must be absent: a cancelled choice ends before the cubit reports any
    // work.
    expect(states).toEqual([]);
    expect(api.received).toEqual([]);
  });

  it('never goes on with the previous account after a failed attempt', async () => {
    google.willSignIn('mona@kavelo.test', googleTestToken);
    // A first successful attempt leaves an account behind. Without it, the undefined checks below
    // would hold even if a failed attempt cleared nothing.
    await cubit.logingoo();
    google.willFail(new Error('no network'));

    await cubit.googleLogin(context);

    expect(cubit.googleAccount).toBeUndefined();
    expect(cubit.googleAuthentication).toBeUndefined();
    expect(api.received).toEqual([]);
  });
});

describe('countriesApi', () => {
  // A missing place is sent as null, the way a profile without a country or city arrives. The city
  // sits under city_id as an object, not as a plain number.
  function profileIn(countryId: number | undefined, cityId: number | undefined): ProfileModel {
    return ProfileModel.fromJson({
      data: { id: 1, country: countryId === undefined ? null : { id: countryId }, city_id: cityId === undefined ? null : { id: cityId } },
    });
  }

  it('in home mode puts the all-countries entry first, settles the filter from the profile and starts the home products', async () => {
    // Amman, Jordan.
    appGlobals.currentProfile = profileIn(2, 4);
    const home = HomeCubit.get(context);
    // The stub keeps products requests off the server, so what counts is the arguments
    // countriesApi passes on.
    const products = vi.spyOn(home, 'productsApi').mockResolvedValue();
    const states = recordStates(cubit).classes;

    await cubit.countriesApi(context, { home: true });
    await until(() => states.length === 3);

    const countries = cubit.countriesListModel?.data?.data ?? [];
    // The name means "all" in Arabic. The entry has no id, and its one city has none either, so
    // choosing it puts no place into the products query.
    expect(countries[0]).toMatchObject({ id: undefined, name: 'الكل', countryCities: [{ id: undefined, name: 'الكل' }] });
    expect([home.filterCountry?.id, home.filterCity?.id]).toEqual([2, 4]);
    expect(products).toHaveBeenCalledWith(context, { countryID: 2, cityID: 4 });
    expect(states).toEqual([RegisterCountriesListLoadingState, RegisterCountriesListSuccessState, RegisterFinallyState]);
    expect([cubit.isLoading, cubit.isCountriesLoading]).toEqual([false, false]);
  });

  // Both cases ask for products without a place, but the filter differs: a guest has none at all,
  // while a member without a place gets the all-countries entry. Comparing names tells them apart,
  // as the ids are undefined in both.
  it.each([
    ['a guest: no filter', undefined, [undefined, undefined]],
    ['a profile without a place: the all-countries entry', profileIn(undefined, undefined), ['الكل', 'الكل']],
  ])('in home mode for %s', async (_case, profile, names) => {
    appGlobals.currentProfile = profile;
    const home = HomeCubit.get(context);
    const products = vi.spyOn(home, 'productsApi').mockResolvedValue();
    await cubit.countriesApi(context, { home: true });
    expect([home.filterCountry?.name, home.filterCity?.name]).toEqual(names);
    expect(products).toHaveBeenCalledWith(context, { countryID: undefined, cityID: undefined });
  });

  it('in home mode keeps a chosen all-countries filter across reloads', async () => {
    const home = HomeCubit.get(context);
    vi.spyOn(home, 'productsApi').mockResolvedValue();
    // Built by hand, so it is a different object from the entry in the list about to be loaded.
    home.filterCountry = new CountriesDataModel({ name: 'الكل', countryCities: [new CountryCity({ name: 'الكل' })] });
    home.filterCity = home.filterCountry.countryCities[0];

    await cubit.countriesApi(context, { home: true });

    // toBe compares identity: the filter must now point at the entry of the fresh list, not at the
    // equal-looking object set above.
    expect(home.filterCountry).toBe(cubit.countriesListModel?.data?.data[0]);
    expect(home.filterCity).toBe(home.filterCountry?.countryCities[0]);
  });

  it('in plain mode preselects the profile country and city and clears the home filter', async () => {
    appGlobals.currentProfile = profileIn(1, 2);
    const home = HomeCubit.get(context);
    // Differs from the profile's country 1, so a filter left in place would show.
    home.filterCountry = new CountriesDataModel({ id: 2 });
    await cubit.countriesApi(context);
    expect([cubit.selectedCountry?.id, cubit.selectedCity?.id]).toEqual([1, 2]);
    expect(home.filterCountry).toBeUndefined();
    // The entry without an id belongs to home mode; a member filling in a form has to pick a real
    // country.
    expect(cubit.countriesListModel?.data?.data.some((country) => country.id === undefined)).toBe(false);
  });

  // One refresh happens whether or not the screen is still there, and the second needs
  // context.mounted to be true at the end, which gives the counts 2 and 1.
  it.each([
    ['still shown', true, 2],
    ['closed meanwhile', false, 1],
  ])('refreshes the app holder at its end only while the calling screen is %s', async (_case, mounted, refreshes) => {
    const app = AppCubit.get(context);
    const appStates = recordStates(app).classes;
    const loading = cubit.countriesApi(context);
    // Changed while the request is under way, so the call starts with a mounted screen and meets
    // the new value when it finishes.
    context.mounted = mounted;
    await loading;
    await until(() => appStates.length >= refreshes);
    expect(appStates).toEqual(Array<StateClass>(refreshes).fill(AppChangeLanguageState));
  });

  // As with sign-in, an answered 500 or 422 ends in the success state, and a dropped connection in
  // the error state. Callers therefore have to look at countriesListModel, not at the state, to
  // know whether there is a list.
  it.each([
    ['500', { status: 500 }, RegisterCountriesListSuccessState, true],
    ['422', { status: 422 }, RegisterCountriesListSuccessState, true],
    ['no response', { drop: 'destroy' }, RegisterCountriesListErrorState, false],
  ])('shows no server message on %s and holds no list', async (_case, fault, outcome, connected) => {
    await api.fault({ path: '/api/v1/countries_list', ...fault });
    const states = recordStates(cubit).classes;
    await cubit.countriesApi(context);
    await until(() => states.length === 3);
    expect(states).toEqual([RegisterCountriesListLoadingState, outcome, RegisterFinallyState]);
    expect(context.flushBars).toEqual([]);
    expect(cubit.countriesListModel).toBeUndefined();
    expect(appGlobals.isConnected).toBe(connected);
  });
});

describe('profile photo and update', () => {
  it('a cancelled pick keeps the photo and publishes nothing', async () => {
    const states = recordStates(cubit).classes;
    picker.willCancel();
    await cubit.pickImage();
    await until(() => true);
    expect(states).toEqual([]);
    expect(cubit.profileImage).toBeUndefined();
  });

  it('sends the five fields, then the photo; shows the green message and closes the screen 2 seconds later', async () => {
    // The edit needs a signed-in member, and setting a token for member 1 directly skips the
    // sign-in and its navigation.
    appGlobals.token = await api.tokenFor(1);
    // The eight signature bytes of a PNG: the server checks that a photo's bytes are an image.
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'me.png', { type: 'image/png' });
    picker.willPickOne(photo);
    await cubit.pickImage();
    expect(cubit.profileImage).toBe(photo);
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    // Not awaited yet: the promise settles only after the two-second delay, and that waits for the
    // test to move the clock. Awaiting here would hang.
    const updating = cubit.updateProfileApi(context, { address: 'New street', cityId: 4, countryId: 2, email: 'mona@kavelo.test', fullName: 'Mona A.', image: cubit.profileImage });
    await until(() => context.flushBars.length === 1);
    expect(context.flushBars).toEqual([{ kind: 'success', text: 'Your information has been updated.' }]);
    // The message comes first and the screen stays open under it until the delay has passed.
    expect(context.navigationCalls).toEqual([]);
    vi.advanceTimersByTime(2000);
    await updating;

    expect(context.navigationCalls).toEqual([{ method: 'pop', result: undefined }]);
    // The list fixes the order of the fields as well. Numbers arrive as text in a form, so country
    // 2 becomes '2', and the photo's size of 8 matches the eight bytes above.
    expect(api.received.find((request) => request.path === '/api/v1/edit_profile')?.form).toEqual([
      ['full_name', 'Mona A.'],
      ['email', 'mona@kavelo.test'],
      ['country_id', '2'],
      ['city_id', '4'],
      ['address', 'New street'],
      ['image', { fileName: 'me.png', type: 'image/png', size: 8 }],
    ]);
    expect(receivedProfilePhoto(1)).toEqual({ name: 'me.png', type: 'image/png', size: 8 });
    expect(appGlobals.currentProfile?.data).toMatchObject({ fullName: 'Mona A.', address: 'New street', cityId: { id: 4 } });
    // The picked photo is dropped after a successful update, so the next edit does not send it
    // again.
    expect(cubit.profileImage).toBeUndefined();
  });

  it('leaves out an empty e-mail, so the stored address stays', async () => {
    appGlobals.token = await api.tokenFor(1);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const updating = cubit.updateProfileApi(context, { address: 'a', cityId: 4, countryId: 2, email: '', fullName: 'Mona', image: undefined });
    await until(() => context.flushBars.length === 1);
    vi.advanceTimersByTime(2000);
    await updating;
    const form = api.received.find((request) => request.path === '/api/v1/edit_profile')?.form ?? [];
    // Neither email nor image appears as a key. An empty text for the e-mail would be a value of
    // its own, so the field is omitted entirely.
    expect(form.map(([key]) => key)).toEqual(['full_name', 'country_id', 'city_id', 'address']);
    expect(appGlobals.currentProfile?.data?.email).toBe('mona@kavelo.test');
  });

  it('drops the picked photo also when the update is refused', async () => {
    appGlobals.token = await api.tokenFor(1);
    // Set directly, without the picker, since this test is about what happens to the photo
    // afterwards.
    cubit.profileImage = new File(['x'], 'me.png', { type: 'image/png' });
    const states = recordStates(cubit).classes;
    // City 1 is not in country 2.
    await cubit.updateProfileApi(context, { address: 'a', cityId: 1, countryId: 2, email: 'mona@kavelo.test', fullName: 'Mona', image: cubit.profileImage });
    await until(() => states.length === 3);
    // A refused update ends in the success state too; the red message and the missing pop are what
    // show the refusal.
    expect(states).toEqual([RegisterUpdateProfileLoadingState, RegisterUpdateProfileSuccessState, RegisterFinallyState]);
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Please choose a valid city.' }]);
    expect(context.navigationCalls).toEqual([]);
    // After a refusal the member has to pick the photo again before another try.
    expect(cubit.profileImage).toBeUndefined();
  });
});
