import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { issueToken } from '../auth';
import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { seedCities, seedCountries, seedMembers } from './catalogueSeed';

// Accounts of the sample server: sign-up with a mailed one-time code, sign-in,
// password reset and Google registration. Everything lives in memory.

export interface Account {
  id: number;
  fullName: string;
  email: string;
  phone: string;
  countryId: number | undefined;
  cityId: number | undefined;
  address: string | undefined;
  /** Address of the profile photo, when one was uploaded. */
  image: string | undefined;
  verified: boolean;
  deviceToken: string | undefined;
  passwordHash: string;
  /** Ids of the members this member has blocked. */
  blocked: number[];
}

/** Password of every demo account unless SAMPLE_DEMO_PASSWORD says otherwise. */
export const demoPassword = process.env.SAMPLE_DEMO_PASSWORD ?? 'kavelo-demo';

/** Google access token the sample server accepts in place of a real one (no Google here to ask). */
export const googleTestToken = process.env.SAMPLE_GOOGLE_TEST_TOKEN ?? 'sample-google-access-token';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(actual, expected);
}

const demoEmails: Record<number, string> = { 1: 'sara@kavelo.test', 2: 'omar@kavelo.test' };

function seedAccounts(): Account[] {
  const passwordHash = hashPassword(demoPassword);
  return seedMembers.map((member) => ({
    id: member.id,
    fullName: member.fullName.en,
    email: demoEmails[member.id] ?? `member${member.id}@kavelo.test`,
    phone: member.phone,
    countryId: member.countryId,
    cityId: member.cityId,
    address: undefined,
    image: undefined,
    verified: true,
    deviceToken: undefined,
    passwordHash,
    blocked: member.id === 1 ? [2] : [],
  }));
}

interface MailedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

let accounts: Account[] = seedAccounts();
const codes = new Map<string, MailedCode>();

onDataReset(() => {
  accounts = seedAccounts();
  codes.clear();
});

export function allAccounts(): readonly Account[] {
  return accounts;
}

export function accountById(id: number | undefined): Account | undefined {
  return id === undefined ? undefined : accounts.find((account) => account.id === id);
}

export function removeAccount(id: number): void {
  accounts = accounts.filter((account) => account.id !== id);
  for (const account of accounts) account.blocked = account.blocked.filter((blockedId) => blockedId !== id);
}

function normalEmail(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : undefined;
}

function accountByEmail(email: string | undefined): Account | undefined {
  return email === undefined ? undefined : accounts.find((account) => account.email === email);
}

/** "Mails" a new code: the tests read it from here, nobody else sees it. */
function mailCode(email: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(email, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attemptsLeft: MAX_CODE_ATTEMPTS });
}

/** The last code mailed to this address and still valid (tests only). */
export function mailedCode(email: string): string | undefined {
  const mailed = codes.get(email.trim().toLowerCase());
  return mailed !== undefined && mailed.expiresAt > Date.now() ? mailed.code : undefined;
}

/** Checks and uses up a code; a wrong guess counts against it. */
function takeCode(email: string, code: unknown): boolean {
  const mailed = codes.get(email);
  if (mailed === undefined || mailed.expiresAt <= Date.now()) return false;
  if (typeof code === 'string' && code === mailed.code) {
    codes.delete(email);
    return true;
  }
  mailed.attemptsLeft -= 1;
  if (mailed.attemptsLeft <= 0) codes.delete(email);
  return false;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function wholeNumber(value: unknown): number | undefined {
  const digits = text(value);
  return digits !== undefined && /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

function invalid(language: Language, en: string, ar: string): RouteResponse {
  return envelope(422, pick(language, en, ar));
}

/** Checks a country id and a city id of that country; an error answer or the pair. */
export function checkPlace(
  language: Language,
  countryValue: unknown,
  cityValue: unknown,
): RouteResponse | { countryId: number; cityId: number } {
  const countryId = wholeNumber(countryValue);
  const cityId = wholeNumber(cityValue);
  if (countryId === undefined || !seedCountries.some((country) => country.id === countryId)) {
    return invalid(language, 'Please choose a valid country.', 'الرجاء اختيار دولة صحيحة.');
  }
  if (cityId === undefined || !seedCities.some((city) => city.id === cityId && city.countryId === countryId)) {
    return invalid(language, 'Please choose a valid city.', 'الرجاء اختيار مدينة صحيحة.');
  }
  return { countryId, cityId };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkNewPassword(language: Language, password: unknown, confirmation: unknown): RouteResponse | string {
  if (typeof password !== 'string' || password.length < 8) {
    return invalid(language, 'The password must have at least 8 characters.', 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.');
  }
  if (password !== confirmation) {
    return invalid(language, 'The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.');
  }
  return password;
}

/** The data of every successful sign-in: a fresh bearer token and the member. */
function signedIn(request: RouteRequest, account: Account, deviceToken: unknown): RouteResponse {
  const token = text(deviceToken);
  if (token !== undefined) account.deviceToken = token;
  return envelope(200, pick(request.language, 'Signed in successfully.', 'تم تسجيل الدخول بنجاح.'), {
    access_token: issueToken(account.id),
    token_type: 'Bearer',
    user: { id: account.id, full_name: account.fullName, email: account.email, phone: account.phone },
  });
}

function body(request: RouteRequest): Record<string, unknown> {
  return typeof request.json === 'object' && request.json !== null ? (request.json as Record<string, unknown>) : {};
}

function register(request: RouteRequest): RouteResponse {
  const { language } = request;
  const form = body(request);
  const fullName = text(form.full_name);
  const email = normalEmail(form.email);
  const phone = text(form.phone);
  if (fullName === undefined) return invalid(language, 'The name is required.', 'الاسم مطلوب.');
  if (email === undefined || !emailPattern.test(email)) return invalid(language, 'The e-mail address is not valid.', 'البريد الإلكتروني غير صالح.');
  if (phone === undefined || !/^\+\d{6,15}$/.test(phone)) return invalid(language, 'The phone number is not valid.', 'رقم الهاتف غير صالح.');
  const place = checkPlace(language, form.country_id, form.city_id);
  if ('status' in place) return place;
  const password = checkNewPassword(language, form.password, form.password_confirmation);
  if (typeof password !== 'string') return password;
  const existing = accountByEmail(email);
  if (existing?.verified === true) return invalid(language, 'This e-mail address is already registered.', 'البريد الإلكتروني مسجل بالفعل.');

  const account: Account = existing ?? {
    id: Math.max(0, ...accounts.map((entry) => entry.id)) + 1,
    fullName,
    email,
    phone,
    countryId: place.countryId,
    cityId: place.cityId,
    address: text(form.address),
    image: undefined,
    verified: false,
    deviceToken: text(form.device_token),
    passwordHash: hashPassword(password),
    blocked: [],
  };
  if (existing === undefined) accounts.push(account);
  else Object.assign(account, { fullName, phone, ...place, address: text(form.address), passwordHash: hashPassword(password) });
  mailCode(email);
  return envelope(200, pick(language, 'A confirmation code was sent to your e-mail.', 'تم إرسال رمز التأكيد إلى بريدك الإلكتروني.'), account.id);
}

function verify(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  const account = accountByEmail(email);
  if (email === undefined || account === undefined || !takeCode(email, request.query.get('otp'))) {
    return invalid(request.language, 'The code is not valid.', 'الرمز غير صحيح.');
  }
  account.verified = true;
  return signedIn(request, account, undefined);
}

function resend(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  if (email === undefined) return invalid(request.language, 'The e-mail address is required.', 'البريد الإلكتروني مطلوب.');
  // The same answer whether or not the address has an account, so it tells nobody who is registered.
  if (accountByEmail(email) !== undefined) mailCode(email);
  return envelope(200, pick(request.language, 'If the address is registered, a code was sent to it.', 'إذا كان البريد مسجلاً فقد تم إرسال الرمز إليه.'));
}

function login(request: RouteRequest): RouteResponse {
  const form = body(request);
  const account = accountByEmail(normalEmail(form.email));
  if (account === undefined || typeof form.password !== 'string' || !passwordMatches(form.password, account.passwordHash)) {
    return invalid(request.language, 'The e-mail address or the password is wrong.', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.');
  }
  if (!account.verified) {
    return envelope(403, pick(request.language, 'Please confirm your e-mail address first.', 'الرجاء تأكيد بريدك الإلكتروني أولاً.'));
  }
  return signedIn(request, account, form.device_token);
}

function resetPassword(request: RouteRequest): RouteResponse {
  const form = body(request);
  const email = normalEmail(form.email);
  const account = accountByEmail(email);
  const password = checkNewPassword(request.language, form.password, form.password_confirmation);
  if (typeof password !== 'string') return password;
  if (email === undefined || account === undefined || !takeCode(email, text(form.otp))) {
    return invalid(request.language, 'The code is not valid.', 'الرمز غير صحيح.');
  }
  account.passwordHash = hashPassword(password);
  account.verified = true;
  return signedIn(request, account, form.device_token);
}

function googleRegister(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  const key = request.query.get('key') ?? '';
  const expected = Buffer.from(googleTestToken);
  const given = Buffer.from(key);
  if (email === undefined || given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return invalid(request.language, 'Google sign-in failed.', 'فشل تسجيل الدخول عبر جوجل.');
  }
  let account = accountByEmail(email);
  if (account === undefined) {
    account = {
      id: Math.max(0, ...accounts.map((entry) => entry.id)) + 1,
      fullName: email.split('@')[0] ?? email,
      email,
      phone: '',
      countryId: undefined,
      cityId: undefined,
      address: undefined,
      image: undefined,
      verified: true,
      deviceToken: undefined,
      // A password nobody knows: the account signs in through Google or after a reset.
      passwordHash: hashPassword(randomBytes(24).toString('hex')),
      blocked: [],
    };
    accounts.push(account);
  }
  account.verified = true;
  return signedIn(request, account, request.query.get('device_token'));
}

/** The mailbox for browser tests, answered only when the server runs with its test control. */
function testMailbox(request: RouteRequest): RouteResponse {
  if (process.env.SAMPLE_SERVER_CONTROL !== '1') return envelope(404, 'Not found');
  const email = request.query.get('email') ?? '';
  return envelope(200, 'mailbox', { code: mailedCode(email) ?? null });
}

export const registrationRoutes: RouteDefinition[] = [
  { method: 'POST', path: '/api/v1/register', access: 'public', handle: register },
  { method: 'GET', path: '/api/v1/verify', access: 'public', handle: verify },
  { method: 'GET', path: '/api/v1/resend', access: 'public', handle: resend },
  { method: 'POST', path: '/api/v1/login', access: 'public', handle: login },
  { method: 'POST', path: '/api/v1/reset_password', access: 'public', handle: resetPassword },
  { method: 'GET', path: '/google_register', access: 'public', handle: googleRegister },
  { method: 'GET', path: '/api/v1/test/mailbox', access: 'public', handle: testMailbox },
];
