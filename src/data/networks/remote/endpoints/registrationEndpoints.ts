import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Sign-up, codes, sign-in, password reset and Google sign-in. */
export const registrationEndpoints = {
  register: endpoint('POST', '/api/v1/register', 'public'),
  verify: endpoint('GET', '/api/v1/verify', 'public'),
  resend: endpoint('GET', '/api/v1/resend', 'public'),
  login: endpoint('POST', '/api/v1/login', 'public'),
  resetPassword: endpoint('POST', '/api/v1/reset_password', 'public'),
  // The one path of the interface outside "/api/v1/".
  googleRegister: endpoint('GET', '/google_register', 'public'),
} as const;
