import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Sign-up, codes, sign-in, password reset and Google sign-in. */
export const registrationEndpoints = {
  register: endpoint('POST', '/api/v1/register'),
  verify: endpoint('GET', '/api/v1/verify'),
  resend: endpoint('GET', '/api/v1/resend'),
  login: endpoint('POST', '/api/v1/login'),
  resetPassword: endpoint('POST', '/api/v1/reset_password'),
  // The one path of the interface outside "/api/v1/".
  googleRegister: endpoint('GET', '/google_register'),
} as const;
