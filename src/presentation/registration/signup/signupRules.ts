import type { PhoneNumberValue } from '@/domain/ui_models/text_field/PhoneController';
import { RegisterModel } from '@/domain/models/register/RegisterModel';

export interface SignupActivity {
  /** `RegisterCubit.isLoading`: the countries, a registration or a Google registration run. */
  isLoading: boolean;
  isTermsAccepted: boolean;
  /** A press of the register button is fetching the push token before its request. */
  isSubmitting: boolean;
}

export interface SignupControls {
  /** Inputs, both selection fields and "Login" are inactive. */
  locked: boolean;
  registerEnabled: boolean;
  googleActive: boolean;
}

/** Whatever runs locks the form; the Google box waits only for the terms. */
export function signupControls({ isLoading, isTermsAccepted, isSubmitting }: SignupActivity): SignupControls {
  return {
    locked: isLoading,
    registerEnabled: !isLoading && isTermsAccepted && !isSubmitting,
    googleActive: isTermsAccepted,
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
