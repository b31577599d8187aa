// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/sampleData';
import { resetAllData } from '../dataReset';
import { startSampleServer } from '../server';
import type { SampleServer } from '../server';
import { sampleStore } from '../store';
import { googleTestToken, mailedCode } from './registration';

/**
 * One server for the whole suite, set in beforeAll; it must not be read while the tests are still
 * being declared.
 */
let server: SampleServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `server.url` then carries. `control` opens the
  // mailbox endpoint that the last suite reads.
  server = await startSampleServer({ port: 0, control: true });
});
afterAll(() => server.close());
// Puts back the seven seeded members and clears the codes, so the first sign-up of each test can
// count on id 8.
beforeEach(() => resetAllData());

/**
 * `json` takes the place of `body` and sets the content type. Each answer is parsed as JSON, so a
 * reply in another format would throw here.
 */
async function call(path: string, init: RequestInit & { token?: string; json?: unknown } = {}) {
  const headers = new Headers(init.headers);
  if (init.token !== undefined) headers.set('Authorization', `Bearer ${init.token}`);
  if (init.json !== undefined) headers.set('Content-Type', 'application/json');
  // The spread comes first so that the prepared headers and body win over those in `init`.
  const response = await fetch(`${server.url}${path}`, {
    ...init,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  return { status: response.status, body: (await response.json()) as { message: string; data: unknown } };
}

/**
 * The address has capitals and the ids are strings on purpose: later tests expect a lower-case
 * address and numeric ids in the store.
 */
const signUp = {
  full_name: 'Lina Fares',
  email: 'Lina@Example.com',
  phone: '+201011112222',
  country_id: '1',
  city_id: '2',
  address: 'Corniche',
  password: 'long-enough',
  password_confirmation: 'long-enough',
};

describe('sign-up and its mailed code', () => {
  it('answers with the new member id, not the code, and signs in once the mailed code is given', async () => {
    const registered = await call('/api/v1/register', { method: 'POST', json: signUp });
    expect(registered.status).toBe(200);
    expect(typeof registered.body.data).toBe('number');
    // The server runs in this same process, so the test can read the code straight from the module
    // that stored it.
    const code = mailedCode('lina@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(registered.body)).not.toContain(code);

    // The password is right here, so 403 shows that only the confirmation is still lacking.
    const unverified = await call('/api/v1/login', { method: 'POST', json: { email: signUp.email, password: signUp.password } });
    expect(unverified.status).toBe(403);

    const verified = await call(`/api/v1/verify?otp=${code}&email=lina%40example.com`);
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ user: { id: registered.body.data } });
  });

  it('adds the member to the store after the seed, with only a hash of the password, and lets them sign in', async () => {
    const registered = await call('/api/v1/register', { method: 'POST', json: { ...signUp, device_token: 'device-7' } });
    const added = sampleStore().members.find((member) => member.id === registered.body.data);
    // The seed ends at id 7, so the new member is 8; the ids "1" and "2" from the form are stored
    // as numbers.
    expect(added).toMatchObject({ id: 8, email: 'lina@example.com', verified: false, countryId: 1, cityId: 2, deviceToken: 'device-7' });
    // The form has a single name, which fills both languages.
    expect(added?.fullName).toEqual({ en: 'Lina Fares', ar: 'Lina Fares' });
    expect(added?.passwordHash).toMatch(/^scrypt:/);
    expect(added?.passwordHash).not.toContain(signUp.password);

    await call(`/api/v1/verify?otp=${mailedCode(signUp.email) as string}&email=${signUp.email}`);
    // Capitals differ from both the typed and the stored address, so this passes only if sign-in
    // ignores case.
    const login = await call('/api/v1/login', { method: 'POST', json: { email: 'LINA@example.com', password: signUp.password } });
    expect(login.status).toBe(200);
    expect(login.body.data).toMatchObject({ user: { id: 8, full_name: 'Lina Fares', email: 'lina@example.com' } });
  });

  it('lets an unconfirmed sign-up start again with new details under the same id', async () => {
    const first = await call('/api/v1/register', { method: 'POST', json: signUp });
    const again = await call('/api/v1/register', { method: 'POST', json: { ...signUp, full_name: 'Lina F.', city_id: '3' } });
    expect(again.body.data).toBe(first.body.data);
    // toMatchObject on an array also compares its length, so a second record for the address would
    // fail here.
    expect(sampleStore().members.filter((member) => member.email === 'lina@example.com')).toMatchObject([{ fullName: { en: 'Lina F.' }, cityId: 3 }]);
  });

  it('lets a code be guessed only a few times', async () => {
    await call('/api/v1/register', { method: 'POST', json: signUp });
    const code = mailedCode(signUp.email) as string;
    // The code is random and could be "000000" itself, so the wrong guess is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await call(`/api/v1/verify?otp=${wrong}&email=${signUp.email}`)).status).toBe(422);
    }
    // The fifth wrong guess removed the code, so the sixth try fails even with the right one.
    expect((await call(`/api/v1/verify?otp=${code}&email=${signUp.email}`)).status).toBe(422);
  });

  // Each row spoils one thing in an otherwise valid form. The short password is repeated in its
  // confirmation, so length is the reason for the refusal and not a mismatch.
  it.each([
    ['a taken e-mail address', { email: 'mona@kavelo.test' }],
    ['a city of another country', { city_id: '4' }],
    ['an unknown country', { country_id: '9' }],
    ['a short password', { password: 'short', password_confirmation: 'short' }],
    ['a confirmation that differs', { password_confirmation: 'something-else' }],
  ])('refuses %s with 422 and a message', async (_case, change) => {
    const { status, body } = await call('/api/v1/register', { method: 'POST', json: { ...signUp, ...change } });
    expect(status).toBe(422);
    expect(body.message).not.toBe('');
  });

  it('answers a code request the same way for unknown addresses', async () => {
    const known = await call('/api/v1/resend?email=mona@kavelo.test');
    const unknown = await call('/api/v1/resend?email=nobody@kavelo.test');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(unknown.body.message).toBe(known.body.message);
    // The answers are alike, so the only sign of a difference is that no code was stored.
    expect(mailedCode('nobody@kavelo.test')).toBeUndefined();
  });
});

describe('sign-in', () => {
  it('signs a seeded member in with the demo password, names them in the asked language and keeps the device token', async () => {
    const { status, body } = await call('/api/v1/login', {
      method: 'POST',
      headers: { Language: 'ar' },
      json: { email: 'omar@kavelo.test', password: DEMO_PASSWORD, device_token: 'device-2' },
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ token_type: 'Bearer', user: { id: 2, full_name: 'عمر سعيد', email: 'omar@kavelo.test', phone: '+201001234562' } });
    const token = (body.data as { access_token: string }).access_token;
    // Using the token on the profile shows that it belongs to member 2 and that the device token
    // reached the record.
    expect((await call('/api/v1/profile', { token })).body.data).toMatchObject({ id: 2, device_token: 'device-2' });
  });

  // One shared message keeps the answer from telling which part was wrong; the fixed language
  // makes the text comparable.
  it.each([
    ['a wrong password', { email: 'omar@kavelo.test', password: 'kavelo124' }],
    ['an unknown address', { email: 'nobody@kavelo.test', password: DEMO_PASSWORD }],
    ['no password', { email: 'omar@kavelo.test' }],
  ])('refuses %s with 422 and the same message', async (_case, json) => {
    const { status, body } = await call('/api/v1/login', { method: 'POST', headers: { Language: 'en' }, json });
    expect(status).toBe(422);
    expect(body.message).toBe('The e-mail address or the password is wrong.');
  });

  it('a reset with the mailed code replaces the password', async () => {
    // A seeded member has no code after a reset of the data, so one must be requested first. This
    // Lina is member 3, not the one in `signUp`.
    await call('/api/v1/resend?email=lina@kavelo.test');
    const code = mailedCode('lina@kavelo.test') as string;
    const reset = await call('/api/v1/reset_password', {
      method: 'POST',
      json: { email: 'lina@kavelo.test', otp: code, password: 'brand-new-pass', password_confirmation: 'brand-new-pass', device_token: null },
    });
    expect(reset.status).toBe(200);
    expect(reset.body.data).toMatchObject({ user: { id: 3 } });
    const old = await call('/api/v1/login', { method: 'POST', json: { email: 'lina@kavelo.test', password: DEMO_PASSWORD } });
    const fresh = await call('/api/v1/login', { method: 'POST', json: { email: 'lina@kavelo.test', password: 'brand-new-pass' } });
    // Both sign-ins are compared together: the old password must stop working and the new one must
    // be accepted.
    expect([old.status, fresh.status]).toEqual([422, 200]);
  });

  it('forgets members added after the seed when the data is reset', async () => {
    await call('/api/v1/register', { method: 'POST', json: signUp });
    // A second reset in mid-test, since the one in beforeEach ran before the sign-up.
    resetAllData();
    expect(sampleStore().members.map((member) => member.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(mailedCode(signUp.email)).toBeUndefined();
  });
});

describe('Google registration', () => {
  it('signs in with the test token and refuses any other key', async () => {
    // The empty `device_token` counts as not given. The address is new, so a member is created
    // with id 8.
    const ok = await call(`/google_register?key=${googleTestToken}&email=new.member@gmail.com&device_token=`);
    expect(ok.status).toBe(200);
    expect(ok.body.data).toMatchObject({ user: { id: 8, full_name: 'new.member', email: 'new.member@gmail.com' } });
    const token = (ok.body.data as { access_token: string }).access_token;
    // A Google member has chosen no place yet.
    expect((await call('/api/v1/profile', { token })).body.data).toMatchObject({ id: 8, country: null, city_id: null, image: null });
    // An address that already has a member, whatever its capitals, signs in as that member and
    // adds no other.
    const seeded = await call(`/google_register?key=${googleTestToken}&email=Mona@kavelo.test&device_token=`);
    expect(seeded.body.data).toMatchObject({ user: { id: 1 } });
    const refused = await call('/google_register?key=made-up&email=mona@kavelo.test&device_token=');
    expect(refused.status).toBe(422);
  });
});

describe('the test mailbox', () => {
  it('gives the last mailed code through the control endpoint, and a server without its control has none', async () => {
    await call('/api/v1/register', { method: 'POST', json: signUp });
    const mailbox = await call('/__control/mailbox?email=LINA%40example.com');
    expect(mailbox.status).toBe(200);
    expect(mailbox.body.data).toEqual({ code: mailedCode('lina@example.com') });
    // An address without a code gives a null code in a normal answer.
    expect((await call('/__control/mailbox?email=nobody%40kavelo.test')).body.data).toEqual({ code: null });

    // Both servers share this process and its code map, so the code does exist while the second
    // server is asked for it. That makes the 404 a test of the `control` option.
    const plain = await startSampleServer({ port: 0 });
    try {
      const response = await fetch(`${plain.url}/__control/mailbox?email=lina%40example.com`);
      expect(response.status).toBe(404);
      expect(JSON.stringify(await response.json())).not.toContain(mailedCode('lina@example.com'));
    } finally {
      // Runs even when an expectation above throws, so the extra server does not stay open.
      await plain.close();
    }
  });
});
