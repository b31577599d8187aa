import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { describeFailure } from '@/core/error/describeFailure';
import { holderOf, registerHolder } from '@/data/blocs/holderLookup';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import type { PlanStates } from '@/data/blocs/RequestCubit';
import { closeCallingRoute } from '@/data/blocs/closeCallingRoute';
import {
  RegisterCountriesListErrorState,
  RegisterCountriesListLoadingState,
  RegisterCountriesListSuccessState,
  RegisterFinallyState,
  RegisterInitialState,
  RegisterLoginUserErrorState,
  RegisterLoginUserLoadingState,
  RegisterLoginUserSuccessState,
  RegisterSaveSelectedCountryCityState,
  RegistersSaveSelectedCountryState,
  RegisterUpdateProfileErrorState,
  RegisterUpdateProfileLoadingState,
  RegisterUpdateProfileSuccessState,
  RegisterUserErrorState,
  RegisterUserLoadingState,
  RegisterUserSuccessState,
  RegisterVerifyOtpErrorState,
  RegisterVerifyOtpLoadingState,
  RegisterVerifyOtpSuccessState,
} from '@/data/blocs/register/RegisterStates';
import type { RegisterStates } from '@/data/blocs/register/RegisterStates';
import { profileHomePlace } from '@/data/blocs/register/profileHomePlace';
import { forgetOnSessionEnd, isMemberId, isUsableToken, saveSessionMemberId, saveSessionToken } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import type { HttpResponse } from '@/data/networks/remote/DioHelper';
import { catalogue } from '@/data/networks/remote/endpoints/catalogueEndpoints';
import { account } from '@/data/networks/remote/endpoints/accountEndpoints';
import { registration } from '@/data/networks/remote/endpoints/registrationEndpoints';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { replyData, replyHasData } from '@/domain/models/envelope/Envelope';
import { isJsonObject } from '@/domain/models/json/JsonReader';
import type { RegisterModel } from '@/domain/models/register/RegisterModel';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { googleSignIn } from '@/platform/google_sign_in/index';
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from '@/platform/google_sign_in/types';
import { imagePicker } from '@/platform/picker/index';
import { getPushToken } from '@/platform/push/index';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

const NAVIGATION_DELAY_MS = 2000;
/** The name of the home filter's all-countries entry and its one city, in both languages. */
const ALL_ENTRY_NAME = 'الكل';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


/** The new sign-in in a verify, login, reset or Google reply; any other shape is a decoding failure. */
function readSignIn(body: unknown): { accessToken: string; userId: number } {
  const data = replyData(body);
  if (!isJsonObject(data)) throw new DecodingError('type', 'expected an object', ['data']);
  const accessToken = data.access_token;
  if (typeof accessToken !== 'string') throw new DecodingError('type', 'expected a text', ['data', 'access_token']);
  // Sent back in every Authorization header: anything else would break every later request.
  if (!isUsableToken(accessToken)) throw new DecodingError('format', 'not a usable access token', ['data', 'access_token']);
  const user = data.user;
  const userId = isJsonObject(user) ? user.id : undefined;
  if (!isMemberId(userId)) throw new DecodingError('type', 'expected an integer', ['data', 'user', 'id']);
  return { accessToken, userId };
}

function allCountriesEntry(): CountriesDataModel {
  return new CountriesDataModel({ name: ALL_ENTRY_NAME, countryCities: [new CountryCity({ name: ALL_ENTRY_NAME })] });
}

/** Sign-up, sign-in, codes, password reset, the countries and the member's location and photo. */
/** The profile fields the editing screen sends; named so two ids or two texts cannot swap. */
export interface UpdateProfileOptions {
  address: string;
  cityId: number;
  countryId: number;
  email: string;
  fullName: string;
  image: File | undefined;
}

// The states a sign-in request publishes: by e-mail and password, or by a code or Google.
const loginStates: PlanStates<RegisterStates> = {
  loading: () => new RegisterLoginUserLoadingState(),
  answered: () => new RegisterLoginUserSuccessState(),
  error: () => new RegisterLoginUserErrorState(),
};
const verifyStates: PlanStates<RegisterStates> = {
  loading: () => new RegisterVerifyOtpLoadingState(),
  answered: () => new RegisterVerifyOtpSuccessState(),
  error: () => new RegisterVerifyOtpErrorState(),
};

export class RegisterCubit extends RequestCubit<RegisterStates> {
  static readonly cubitName = 'RegisterCubit';

  static create(): RegisterCubit {
    return new RegisterCubit();
  }

  static get(context: BuildContext): RegisterCubit {
    return context.cubits.get(RegisterCubit);
  }

  /** Any request of this holder is running; the account screens lock their inputs meanwhile. */
  isLoading = false;
  isCountriesLoading = false;
  countriesListModel: CountriesListModel | undefined = undefined;
  selectedCountry: CountriesDataModel | undefined = undefined;
  selectedCity: CountryCity | undefined = undefined;
  /** The photo picked for the next profile update. */
  profileImage: File | undefined = undefined;
  googleSignIn: GoogleSignIn = googleSignIn;
  googleAccount: GoogleAccount | undefined = undefined;
  googleAuthentication: GoogleAuthentication | undefined = undefined;

  private constructor() {
    super(new RegisterInitialState(), () => new RegisterFinallyState());
  }

  updateStatus(): void {
    this.emit(new RegistersSaveSelectedCountryState());
  }

  private setLoading = (busy: boolean): void => {
    this.isLoading = busy;
  };

  /** The device's push token, absent where push is not set up or cannot give one. */
  async generateToken(): Promise<string | undefined> {
    try {
      return await getPushToken();
    } catch (failure) {
      // Signing in does not depend on push: without a token the server gets none.
      console.warn(`No push token: ${describeFailure(failure)}`);
      return undefined;
    }
  }

  // ---- Sign-up, codes, sign-in, reset -----------------------------------------------

  registerApi(context: BuildContext, model: RegisterModel): Promise<void> {
    return this.request(context, {
      name: 'RegisterCubit.registerApi',
      setBusy: this.setLoading,
      send: (ctx) => DioHelper.postData(ctx, registration.register(model)),
      onAnswer: {
        ok: (body) => {
          if (!replyHasData(body)) return;
          // The code screen is handed the new member's id; a reply without one is malformed, not a screen that fails to build.
          const memberId = replyData(body);
          if (typeof memberId !== 'number' || !Number.isInteger(memberId)) throw new DecodingError('type', 'expected an integer', ['data']);
          void NavigateManager.navigateToWithParams(context, Routes.otpCodeRoute, [memberId, model.email]);
        },
      },
      states: {
        loading: () => new RegisterUserLoadingState(),
        answered: () => new RegisterUserSuccessState(),
        error: () => new RegisterUserErrorState(),
      },
    });
  }

  verifyOtpApi(context: BuildContext, { email, code }: { email: string; code: string }): Promise<void> {
    return this.signInRequest(context, 'RegisterCubit.verifyOtpApi', verifyStates, (ctx) => DioHelper.getData(ctx, registration.verify({ code, email })));
  }

  /**
   * Asks for a new code; publishes only the finished state, three times.
   * Resolves true only when the server answered 200, so a caller can tell a sent code from a refusal.
   */
  async resendOtpApi(context: BuildContext, email: string): Promise<boolean> {
    let sent = false;
    await this.request(context, {
      name: 'RegisterCubit.resendOtpApi',
      setBusy: this.setLoading,
      send: (ctx) => DioHelper.getData(ctx, registration.resend(email)),
      onAnswer: {
        always: (status) => {
          sent = status === 200;
        },
      },
      states: {
        loading: () => new RegisterFinallyState(),
        answered: () => new RegisterFinallyState(),
        error: () => new RegisterFinallyState(),
      },
    });
    return sent;
  }

  loginApi(context: BuildContext, { email, password }: { email: string; password: string }): Promise<void> {
    return this.signInRequest(
      context,
      'RegisterCubit.loginApi',
      loginStates,
      this.withPushToken((ctx, deviceToken) => DioHelper.postData(ctx, registration.login({ email, password, deviceToken }))),
    );
  }

  /** Sets a new password with the mailed code; a successful reset also signs the member in. */
  resetPassApi(
    context: BuildContext,
    { email, code, password, passwordConfirmation }: { email: string; code: string; password: string; passwordConfirmation: string },
  ): Promise<void> {
    return this.signInRequest(
      context,
      'RegisterCubit.resetPassApi',
      loginStates,
      this.withPushToken((ctx, deviceToken) => DioHelper.postData(ctx, registration.resetPassword({ email, code, password, passwordConfirmation, deviceToken }))),
    );
  }

  // ---- Google -------------------------------------------------------------------------

  /** Signs in with Google and, with an account and its token, registers it with the server (not awaited). */
  async googleLogin(context: BuildContext): Promise<void> {
    await this.logingoo();
    const account = this.googleAccount;
    const accessToken = this.googleAuthentication?.accessToken;
    if (account === undefined || accessToken === undefined || accessToken === '') return;
    void this.google_registerApi(context, { email: account.email, accessToken });
  }

  /**
   * Signs out of Google, then lets the member choose an account. The previous
   * account is forgotten first, so a cancelled or failed attempt never goes on
   * with the last one.
   */
  async logingoo(): Promise<void> {
    this.googleAccount = undefined;
    this.googleAuthentication = undefined;
    try {
      await this.googleSignIn.signOut();
      const result = await this.googleSignIn.signIn();
      this.googleAccount = result?.account;
      this.googleAuthentication = result?.authentication;
    } catch (failure) {
      console.info(`Google sign-in did not complete: ${describeFailure(failure)}`);
    }
  }

  google_registerApi(context: BuildContext, { email, accessToken }: { email: string; accessToken: string }): Promise<void> {
    return this.signInRequest(
      context,
      'RegisterCubit.google_registerApi',
      verifyStates,
      this.withPushToken((ctx, deviceToken) => DioHelper.getData(ctx, registration.googleRegister({ accessToken, email, deviceToken }))),
    );
  }

  // ---- The sign-in chain ------------------------------------------------------------------

  /** A request whose 200 reply signs the member in. */
  private signInRequest(context: BuildContext, name: string, states: PlanStates<RegisterStates>, send: (ctx: BuildContext) => Promise<HttpResponse>): Promise<void> {
    return this.request(context, {
      name,
      setBusy: this.setLoading,
      send,
      onAnswer: {
        ok: (body) => this.signInFrom(context, body),
      },
      states,
    });
  }

  /** Sends with this phone's push token, or none when push is not available. */
  private withPushToken(send: (ctx: BuildContext, deviceToken: string | undefined) => Promise<HttpResponse>): (ctx: BuildContext) => Promise<HttpResponse> {
    return async (ctx) => send(ctx, await this.generateToken());
  }

  /** A 200 reply with a new sign-in: store it, load the profile, open the main shell. */
  private async signInFrom(context: BuildContext, body: unknown): Promise<void> {
    if (!replyHasData(body)) return;
    const { accessToken, userId } = readSignIn(body);
    await this.saveTokenUser(context, accessToken, userId);
  }

  private async saveTokenUser(context: BuildContext, accessToken: string, userId: number): Promise<void> {
    if (!(await saveSessionToken(accessToken))) return;
    await this.saveUserID(context, userId);
  }

  private async saveUserID(context: BuildContext, userId: number): Promise<void> {
    if (!(await saveSessionMemberId(userId))) return;
    await holderOf(context, 'AppCubit')?.profileApi(context);
    if (isSignedIn()) void NavigateManager.pushRemove(context, Routes.mainRoute);
  }

  // ---- Countries and the location choice -----------------------------------------------------

  /**
   * Loads the countries with their cities. In home mode the all-countries
   * entry goes first, the home filter is settled and the first page of home
   * products starts; otherwise the member's own country and city are chosen.
   */
  countriesApi(context: BuildContext, options: { home?: boolean } = {}): Promise<void> {
    const home = options.home ?? false;
    const app = holderOf(context, 'AppCubit');
    return this.request(context, {
      name: 'RegisterCubit.countriesApi',
      setBusy: (busy) => {
        if (busy) {
          this.isLoading = true;
          this.isCountriesLoading = true;
          this.countriesListModel = undefined;
          app?.updateStatus();
        } else {
          this.isCountriesLoading = false;
          if (context.mounted) app?.updateStatus();
          this.isLoading = false;
        }
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.countries()),
      onAnswer: {
        ok: (body) => {
          if (replyHasData(body)) this.countriesListModel = CountriesListModel.fromJson(body);
        },
        // A refused list shows nothing: the dropdowns offer their retry instead.
        showRefusal: () => undefined,
        always: () => {
          if (home) this.settleHomeFilter(context);
          else this.chooseProfilePlace(context);
        },
      },
      states: {
        loading: () => new RegisterCountriesListLoadingState(),
        answered: () => new RegisterCountriesListSuccessState(),
        error: () => new RegisterCountriesListErrorState(),
      },
    });
  }

  private settleHomeFilter(context: BuildContext): void {
    const countries = this.countriesListModel?.data?.data;
    countries?.unshift(allCountriesEntry());
    // Home mode runs from the home screen, so its holder is loaded.
    const homeCubit = holderOf(context, 'HomeCubit');
    if (homeCubit === undefined) return;
    if (homeCubit.filterCountry === undefined && homeCubit.filterCity === undefined) {
      const profile = appGlobals.currentProfile;
      if (profile !== undefined && countries !== undefined) {
        const place = profileHomePlace(countries, profile);
        homeCubit.filterCountry = place.country;
        homeCubit.filterCity = place.city;
      }
    } else {
      if (countries !== undefined && homeCubit.filterCountry !== undefined) {
        const chosenId = homeCubit.filterCountry.id;
        homeCubit.filterCountry = countries.find((entry) => entry.id === chosenId);
      }
      if (homeCubit.filterCity !== undefined && homeCubit.filterCountry !== undefined) {
        const chosenId = homeCubit.filterCity.id;
        homeCubit.filterCity = homeCubit.filterCountry.countryCities.find((city) => city.id === chosenId);
      }
    }
    void homeCubit.productsApi(context, { countryID: homeCubit.filterCountry?.id, cityID: homeCubit.filterCity?.id });
  }

  private chooseProfilePlace(context: BuildContext): void {
    const profile = appGlobals.currentProfile;
    const countries = this.countriesListModel?.data?.data;
    if (profile === undefined || countries === undefined || countries.length === 0) return;
    this.selectedCountry = countries.find((entry) => entry.id === profile.data?.country?.id);
    this.selectedCity = this.selectedCountry?.countryCities.find((city) => city.id === profile.data?.cityId?.id);
    // The home filter is settled again from the profile at its next load (a home holder not loaded yet has none).
    const homeCubit = holderOf(context, 'HomeCubit');
    if (homeCubit === undefined) return;
    homeCubit.filterCountry = undefined;
    homeCubit.filterCity = undefined;
  }

  saveSelectedCountry(country: CountriesDataModel | undefined): void {
    this.selectedCountry = country;
    this.emit(new RegistersSaveSelectedCountryState());
  }

  saveSelectedCountryCity(city: CountryCity | undefined): void {
    this.selectedCity = city;
    this.emit(new RegisterSaveSelectedCountryCityState());
  }

  // ---- Profile photo and update -------------------------------------------------------------

  /** Opens the gallery for one photo; a cancelled choice changes nothing and publishes nothing. */
  async pickImage(): Promise<void> {
    let file: File | undefined;
    try {
      file = await imagePicker.pickGalleryImage();
    } catch (failure) {
      console.error(`Error while picking the profile photo: ${describeFailure(failure)}`);
      return;
    }
    if (file === undefined) return;
    this.profileImage = file;
    this.emit(new RegisterFinallyState());
  }

  updateProfileApi(
    context: BuildContext,
    { address, cityId, countryId, email, fullName, image }: UpdateProfileOptions,
  ): Promise<void> {
    return this.request(context, {
      name: 'RegisterCubit.updateProfileApi',
      setBusy: (busy) => {
        this.isLoading = busy;
        if (!busy) this.profileImage = undefined;
      },
      send: async (ctx) => {
        // Read before sending: a photo that is gone fails here and nothing is sent.
        const photo = image === undefined ? undefined : new File([await image.arrayBuffer()], image.name, { type: image.type });
        return DioHelper.postData(ctx, account.editProfile({ fullName, email, countryId, cityId, address, image: photo }));
      },
      onAnswer: {
        ok: async () => {
          await holderOf(context, 'AppCubit')?.profileApi(context);
          FlushBarModel.buildSuccessFlushBar(context, tr(context, 'Your information has been updated.', 'تم تحديث بياناتك.'));
          await wait(NAVIGATION_DELAY_MS);
          closeCallingRoute(context);
        },
      },
      states: {
        loading: () => new RegisterUpdateProfileLoadingState(),
        answered: () => new RegisterUpdateProfileSuccessState(),
        error: () => new RegisterUpdateProfileErrorState(),
      },
    });
  }
}

registerHolder(RegisterCubit);

forgetOnSessionEnd((context, { keepGuestPlace }) => {
  const register = RegisterCubit.get(context);
  // A photo picked for the profile and not saved is the member's own, like a Google account chosen.
  register.profileImage = undefined;
  register.googleAccount = undefined;
  register.googleAuthentication = undefined;
  if (keepGuestPlace) return;
  register.selectedCountry = undefined;
  register.selectedCity = undefined;
});
