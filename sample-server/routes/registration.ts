/*
 * Answers the account requests of the sample server by checking form or query fields, changing
 * member records in the store and replying with an envelope. One-time codes sit in a module-level
 * map keyed by the trimmed, lower-cased address, so code is stored and taken only under that form.
 * Sign-up leaves an unverified member plus a code, and verifying spends the code. A password reset
 * also needs a code, which the resend request can supply. Every successful sign-in, whichever way
 * it was reached, ends in the same helper that issues the bearer token.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { issueToken } from '../auth';
import { hashPassword, verifyPassword } from '../data/passwords';
import { pickText, sameText, takeId } from '../data/sampleData';
import type { SeedMember } from '../data/sampleData';
import { findCity, findCountry } from '../data/sampleJson';
import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { sampleStore } from '../store';

// Accounts of the sample server: sign-up with a mailed one-time code, sign-in,
// password reset and Google registration, all over the members of the store.

/** Google access token the sample server accepts in place of a real one (no Google here to ask). */
export const googleTestToken = process.env.SAMPLE_GOOGLE_TEST_TOKEN ?? 'sample-google-access-token';

/**
 * 15 * 60 * 1000 is 900,000 milliseconds, the unit Date.now() counts in.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/**
 * `expiresAt` is a moment in epoch milliseconds, not a duration; `attemptsLeft` is lowered in
 * place on the stored object.
 */
interface MailedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/**
 * One entry per address, so a newer code replaces the older one. Expired entries may still be
 * present, which is why readers compare `expiresAt` themselves.
 */
const codes = new Map<string, MailedCode>();

// Codes live outside the store, so they need their own clearing; otherwise a code mailed before a
// reset would still work for a seeded address afterwards.
onDataReset(() => codes.clear());

/** Country and city id of a member who has not chosen a place (a Google sign-up). */
const NO_PLACE = 0;

function normalEmail(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : undefined;
}

/** The member with this address; addresses compare without regard to case. */
export function memberByEmail(email: string | undefined): SeedMember | undefined {
  // Only the stored address is lower-cased here, so callers must pass the result of normalEmail;
  // an argument with capitals would match nobody.
  return email === undefined ? undefined : sampleStore().members.find((member) => member.email.toLowerCase() === email);
}

/** "Mails" a new code: the tests read it from here, nobody else sees it. */
function mailCode(email: string): void {
  // The upper bound of randomInt is excluded, giving 0 to 999999. Padding keeps the length at six:
  // 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Mailing again overwrites the entry, which ends the earlier code and starts a full lifetime and
  // five attempts.
  codes.set(email, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attemptsLeft: MAX_CODE_ATTEMPTS });
}

/** The last code mailed to this address and still valid (tests only). */
export function mailedCode(email: string): string | undefined {
  // Normalises the address itself, so tests may pass it as typed. Reading neither uses the code up
  // nor costs an attempt.
  const mailed = codes.get(email.trim().toLowerCase());
  return mailed !== undefined && mailed.expiresAt > Date.now() ? mailed.code : undefined;
}

/** Checks and uses up a code; a wrong guess counts against it. */
function takeCode(email: string, code: unknown): boolean {
  const mailed = codes.get(email);
  // An expired code fails without costing an attempt. At exactly `expiresAt` the code is already
  // gone, in step with the `>` in mailedCode.
  if (mailed === undefined || mailed.expiresAt <= Date.now()) return false;
  if (typeof code === 'string' && code === mailed.code) {
    // Removed before success is reported, so one code works once.
    codes.delete(email);
    return true;
  }
  mailed.attemptsLeft -= 1;
  // Five wrong guesses take the counter through 4, 3, 2, 1 and 0; the fifth deletes the entry, and
  // then even the right code fails.
  if (mailed.attemptsLeft <= 0) codes.delete(email);
  return false;
}

/**
 * JSON fields may come as strings or numbers: 2 and " 2 " both give "2". Blank strings, null,
 * booleans and objects count as not given.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * "2" and 2 give 2, while "-1", "1.5" and "4x" give undefined because the whole text must be
 * digits. Zero passes, so callers still have to look the id up.
 */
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
  const store = sampleStore();
  const countryId = wholeNumber(countryValue);
  const cityId = wholeNumber(cityValue);
  if (countryId === undefined || findCountry(store, countryId) === undefined) {
    return invalid(language, 'Please choose a valid country.', 'الرجاء اختيار دولة صحيحة.');
  }
  // An unknown city makes the optional chain undefined, which never equals the country id, so it
  // gets the same answer as a city of another country.
  if (cityId === undefined || findCity(store, cityId)?.countryId !== countryId) {
    return invalid(language, 'Please choose a valid city.', 'الرجاء اختيار مدينة صحيحة.');
  }
  return { countryId, cityId };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gives back the password itself or an error answer; callers tell them apart with `typeof`. The
 * password is not trimmed, so spaces at its ends count.
 */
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
function signedIn(request: RouteRequest, member: SeedMember, deviceToken: unknown): RouteResponse {
  const token = text(deviceToken);
  // A null, missing or blank device token leaves the stored one as it was.
  if (token !== undefined) member.deviceToken = token;
  return envelope(200, pick(request.language, 'Signed in successfully.', 'تم تسجيل الدخول بنجاح.'), {
    access_token: issueToken(member.id),
    token_type: 'Bearer',
    user: { id: member.id, full_name: pickText(member.fullName, request.language), email: member.email, phone: member.phone },
  });
}

/**
 * A missing, null or non-object body becomes an empty object, so handlers can read fields and
 * treat undefined as not given.
 */
function body(request: RouteRequest): Record<string, unknown> {
  return typeof request.json === 'object' && request.json !== null ? (request.json as Record<string, unknown>) : {};
}

/**
 * Checks run in order and the first failure is the answer. Nothing is stored and no code is mailed
 * until all of them have passed.
 */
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
  // A place pair has no `status` key, so its presence marks an error answer.
  if ('status' in place) return place;
  const password = checkNewPassword(language, form.password, form.password_confirmation);
  if (typeof password !== 'string') return password;
  const existing = memberByEmail(email);
  if (existing?.verified === true) return invalid(language, 'This e-mail address is already registered.', 'البريد الإلكتروني مسجل بالفعل.');

  // Holds just the fields a repeated sign-up overwrites; id, address of the mailbox, image and
  // creation time stay out so that they survive it.
  const details = {
    fullName: sameText(fullName),
    phone,
    ...place,
    address: sameText(text(form.address) ?? ''),
    passwordHash: hashPassword(password),
  };
  // A sign-up that never got its code confirmed may start again with new details.
  let member = existing;
  if (member === undefined) {
    const store = sampleStore();
    member = {
      id: takeId(store, 'member'),
      email,
      verified: false,
      image: null,
      deviceToken: text(form.device_token) ?? null,
      createdAt: new Date().toISOString(),
      ...details,
    };
    store.members.push(member);
  } else {
    // Changes the record already in the store, so the member keeps its id and no second one
    // appears for the address.
    Object.assign(member, details);
  }
  mailCode(email);
  return envelope(200, pick(language, 'A confirmation code was sent to your e-mail.', 'تم إرسال رمز التأكيد إلى بريدك الإلكتروني.'), member.id);
}

function verify(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  const member = memberByEmail(email);
  // takeCode comes last because it changes the stored entry: a wrong or missing `otp` costs an
  // attempt, but an address without a member never reaches it.
  if (email === undefined || member === undefined || !takeCode(email, request.query.get('otp'))) {
    return invalid(request.language, 'The code is not valid.', 'الرمز غير صحيح.');
  }
  member.verified = true;
  // Passing undefined keeps the device token that was stored at sign-up.
  return signedIn(request, member, undefined);
}

function resend(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  if (email === undefined) return invalid(request.language, 'The e-mail address is required.', 'البريد الإلكتروني مطلوب.');
  // The same answer whether or not the address has an account, so it tells nobody who is registered.
  if (memberByEmail(email) !== undefined) mailCode(email);
  return envelope(200, pick(request.language, 'If the address is registered, a code was sent to it.', 'إذا كان البريد مسجلاً فقد تم إرسال الرمز إليه.'));
}

function login(request: RouteRequest): RouteResponse {
  const form = body(request);
  const member = memberByEmail(normalEmail(form.email));
  if (member === undefined || typeof form.password !== 'string' || !verifyPassword(form.password, member.passwordHash)) {
    return invalid(request.language, 'The e-mail address or the password is wrong.', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.');
  }
  // Comes after the password check, so the 403 is given only to someone who sent the right
  // password.
  if (!member.verified) {
    return envelope(403, pick(request.language, 'Please confirm your e-mail address first.', 'الرجاء تأكيد بريدك الإلكتروني أولاً.'));
  }
  return signedIn(request, member, form.device_token);
}

function resetPassword(request: RouteRequest): RouteResponse {
  const form = body(request);
  const email = normalEmail(form.email);
  const member = memberByEmail(email);
  // Checked before the code is taken, so a password that is too short or not confirmed leaves the
  // code usable for another try.
  const password = checkNewPassword(request.language, form.password, form.password_confirmation);
  if (typeof password !== 'string') return password;
  if (email === undefined || member === undefined || !takeCode(email, text(form.otp))) {
    return invalid(request.language, 'The code is not valid.', 'الرمز غير صحيح.');
  }
  member.passwordHash = hashPassword(password);
  // Taking the mailed code confirms the address just as verify does, so an unconfirmed member can
  // sign in after a reset.
  member.verified = true;
  return signedIn(request, member, form.device_token);
}

function googleRegister(request: RouteRequest): RouteResponse {
  const email = normalEmail(request.query.get('email'));
  const key = request.query.get('key') ?? '';
  const expected = Buffer.from(googleTestToken);
  const given = Buffer.from(key);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first. A missing key was turned into an empty string above and takes the same path.
  if (email === undefined || given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return invalid(request.language, 'Google sign-in failed.', 'فشل تسجيل الدخول عبر جوجل.');
  }
  let member = memberByEmail(email);
  if (member === undefined) {
    const store = sampleStore();
    member = {
      id: takeId(store, 'member'),
      fullName: sameText(email.split('@')[0] ?? email),
      email,
      phone: '',
      // A password nobody knows: the account signs in through Google or after a reset.
      passwordHash: hashPassword(randomBytes(24).toString('hex')),
      verified: true,
      countryId: NO_PLACE,
      cityId: NO_PLACE,
      address: sameText(''),
      image: null,
      deviceToken: null,
      createdAt: new Date().toISOString(),
    };
    store.members.push(member);
  }
  member.verified = true;
  return signedIn(request, member, request.query.get('device_token'));
}

export const registrationRoutes: RouteDefinition[] = [
  { method: 'POST', path: '/api/v1/register', access: 'public', handle: register },
  { method: 'GET', path: '/api/v1/verify', access: 'public', handle: verify },
  { method: 'GET', path: '/api/v1/resend', access: 'public', handle: resend },
  { method: 'POST', path: '/api/v1/login', access: 'public', handle: login },
  { method: 'POST', path: '/api/v1/reset_password', access: 'public', handle: resetPassword },
  { method: 'GET', path: '/google_register', access: 'public', handle: googleRegister },
];
