// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAllData } from '../dataReset';
import { startSampleServer } from '../server';
import type { SampleServer } from '../server';
import { receivedProductPhotos } from './account';
import { demoPassword, googleTestToken, mailedCode } from './registration';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => resetAllData());

async function call(path: string, init: RequestInit & { token?: string; json?: unknown } = {}) {
  const headers = new Headers(init.headers);
  if (init.token !== undefined) headers.set('Authorization', `Bearer ${init.token}`);
  if (init.json !== undefined) headers.set('Content-Type', 'application/json');
  const response = await fetch(`${server.url}${path}`, {
    ...init,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  return { status: response.status, body: (await response.json()) as { message: string; data: unknown } };
}

async function signIn(email: string): Promise<string> {
  const { body } = await call('/api/v1/login', { method: 'POST', json: { email, password: demoPassword, device_token: null } });
  return (body.data as { access_token: string }).access_token;
}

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
    const code = mailedCode('lina@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(registered.body)).not.toContain(code);

    const unverified = await call('/api/v1/login', { method: 'POST', json: { email: signUp.email, password: signUp.password } });
    expect(unverified.status).toBe(403);

    const verified = await call(`/api/v1/verify?otp=${code}&email=lina%40example.com`);
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ user: { id: registered.body.data } });
  });

  it('lets a code be guessed only a few times', async () => {
    await call('/api/v1/register', { method: 'POST', json: signUp });
    const code = mailedCode(signUp.email) as string;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await call(`/api/v1/verify?otp=${wrong}&email=${signUp.email}`)).status).toBe(422);
    }
    expect((await call(`/api/v1/verify?otp=${code}&email=${signUp.email}`)).status).toBe(422);
  });

  it.each([
    ['a taken e-mail address', { email: 'sara@kavelo.test' }],
    ['a city of another country', { city_id: '3' }],
    ['a short password', { password: 'short', password_confirmation: 'short' }],
    ['a confirmation that differs', { password_confirmation: 'something-else' }],
  ])('refuses %s with 422 and a message', async (_case, change) => {
    const { status, body } = await call('/api/v1/register', { method: 'POST', json: { ...signUp, ...change } });
    expect(status).toBe(422);
    expect(body.message).not.toBe('');
  });

  it('answers a code request the same way for unknown addresses', async () => {
    const known = await call('/api/v1/resend?email=sara@kavelo.test');
    const unknown = await call('/api/v1/resend?email=nobody@kavelo.test');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(unknown.body.message).toBe(known.body.message);
    expect(mailedCode('nobody@kavelo.test')).toBeUndefined();
  });
});

describe('Google registration', () => {
  it('signs in with the test token and refuses any other key', async () => {
    const ok = await call(`/google_register?key=${googleTestToken}&email=new.member@gmail.com&device_token=`);
    expect(ok.status).toBe(200);
    const refused = await call('/google_register?key=made-up&email=sara@kavelo.test&device_token=');
    expect(refused.status).toBe(422);
  });
});

describe('member-only account routes', () => {
  function productForm(productId?: number): FormData {
    const form = new FormData();
    form.append('name', 'Lamp');
    form.append('address', 'Street 1');
    form.append('category_id', '1');
    form.append('country_id', '1');
    form.append('city_id', '1');
    form.append('description', 'Works');
    form.append('type', 'used');
    if (productId !== undefined) form.append('product_id', String(productId));
    form.append('status', 'waiting');
    form.append('images[]', new File(['png'], 'a.png', { type: 'image/png' }));
    return form;
  }

  it('lets only the owner edit a product', async () => {
    const sara = await signIn('sara@kavelo.test');
    const omar = await signIn('omar@kavelo.test');
    const created = await call('/api/v1/products', { method: 'POST', token: sara, body: productForm() });
    const id = (created.body.data as { id: number }).id;

    const byOther = await call('/api/v1/product_update', { method: 'POST', token: omar, body: productForm(id) });
    expect(byOther.status).toBe(403);
    const byOwner = await call('/api/v1/product_update', { method: 'POST', token: sara, body: productForm(id) });
    expect(byOwner.status).toBe(200);
    expect(receivedProductPhotos(id)).toEqual([{ name: 'a.png', type: 'image/png', size: 3 }]);
  });

  it('refuses a photo part that is not an image', async () => {
    const sara = await signIn('sara@kavelo.test');
    const form = productForm();
    form.set('images[]', new File(['<script>'], 'x.html', { type: 'text/html' }));
    expect((await call('/api/v1/products', { method: 'POST', token: sara, body: form })).status).toBe(422);
  });

  it('signs the member out of the deleted account', async () => {
    const token = await signIn('omar@kavelo.test');
    expect((await call('/api/v1/profile', { method: 'DELETE', token })).status).toBe(200);
    expect((await call('/api/v1/profile', { token })).status).toBe(401);
    const again = await call('/api/v1/login', { method: 'POST', json: { email: 'omar@kavelo.test', password: demoPassword } });
    expect(again.status).toBe(422);
  });
});
