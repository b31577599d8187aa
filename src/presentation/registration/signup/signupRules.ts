import type { PhoneNumberValue } from '@/domain/ui_models/text_field/PhoneController';
import { RegisterModel } from '@/domain/models/register/RegisterModel';

export interface SignupActivity {
  /** `RegisterCubit.isLoading`: the countries, a registration or a Google registration run. */
  isLoading: boolean;
  isCountriesLoading: boolean;
  isTermsAccepted: boolean;
  /** The Google chooser is open. */
  isGoogleStarting: boolean;
  /** A press of the register button is fetching the push token before its request. */
  isSubmitting: boolean;
}

export interface SignupControls {
  /** Inputs, both selection fields and "Login" are inactive. */
  locked: boolean;
  registerEnabled: boolean;
  googleActive: boolean;
}

export function signupControls(activity: SignupActivity): SignupControls {
  const { isLoading, isCountriesLoading, isTermsAccepted, isGoogleStarting, isSubmitting } = activity;
  const locked = isLoading;
  // A sign-up or sign-in request of its own is running; the countries loading is not one.
  const signInRunning = (isLoading && !isCountriesLoading) || isGoogleStarting || isSubmitting;
  return {
    locked,
    registerEnabled: !locked && isTermsAccepted && !signInRunning,
    googleActive: isTermsAccepted && !signInRunning,
  };
}

/** "+" then the calling code of the phone field's country and the national number, nothing between. */
export function composePhone(phone: PhoneNumberValue): string {
  return `+${phone.callingCode ?? ''}${phone.nationalNumber}`;
}

export interface SignupForm {
  fullName: string;
  email: string;
  phone: PhoneNumberValue;
  password: string;
  passwordConfirmation: string;
  address: string;
  countryId: number | undefined;
  cityId: number | undefined;
}

/** The request body: name, address and e-mail trimmed, passwords as typed, ids as decimal text. */
export function registerModelFrom(form: SignupForm, deviceToken: string | undefined): RegisterModel {
  return new RegisterModel({
    fullName: form.fullName.trim(),
    phone: composePhone(form.phone),
    email: form.email.trim(),
    deviceToken,
    countryId: String(form.countryId ?? ''),
    cityId: String(form.cityId ?? ''),
    address: form.address.trim(),
    password: form.password,
    passwordConfirmation: form.passwordConfirmation,
  });
}
