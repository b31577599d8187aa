import { call } from '@/data/networks/remote/endpoints/Endpoint';
import type { RegisterModel } from '@/domain/models/register/RegisterModel';

/** Sign-up, codes, sign-in, password reset and Google sign-in. */
export const registration = {
  register: (model: RegisterModel) => call('POST', '/api/v1/register', 'public', { data: model.toJson() }),
  verify: ({ code, email }: { code: string; email: string }) => call('GET', '/api/v1/verify', 'public', { query: { otp: code, email } }),
  resend: (email: string) => call('GET', '/api/v1/resend', 'public', { query: { email } }),
  /** A device without a push token sends the key as null. */
  login: ({ email, password, deviceToken }: { email: string; password: string; deviceToken: string | undefined }) =>
    call('POST', '/api/v1/login', 'public', { data: { email, password, device_token: deviceToken ?? null } }),
  resetPassword: ({
    email,
    code,
    password,
    passwordConfirmation,
    deviceToken,
  }: {
    email: string;
    code: string;
    password: string;
    passwordConfirmation: string;
    deviceToken: string | undefined;
  }) =>
    call('POST', '/api/v1/reset_password', 'public', {
      data: { email, otp: code, password, password_confirmation: passwordConfirmation, device_token: deviceToken ?? null },
    }),
  /** The one path of the interface outside "/api/v1/"; a device without a push token sends the key empty. */
  googleRegister: ({ accessToken, email, deviceToken }: { accessToken: string; email: string; deviceToken: string | undefined }) =>
    call('GET', '/google_register', 'public', { query: { key: accessToken, email, device_token: deviceToken ?? '' } }),
} as const;
