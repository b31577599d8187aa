// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/sampleData';
import { resetAllData } from '../dataReset';
import { startSampleServer } from '../server';
import type { SampleServer } from '../server';
import { sampleStore } from '../store';
import { receivedProductPhotos, receivedProfilePhoto } from './account';

// Seed members: 1 Mona (Cairo, blocks 6 and 7, owns products 1-6), 2 Omar (owns 7-11), 6 Hana (no picture).
let server: SampleServer;

// One server serves the whole suite, on a port the system picks. It runs in the test's own
// process, which is why the tests can read sampleStore() directly and compare it with what came
// over HTTP.
beforeAll(async () => {
  server = await startSampleServer({ port: 0, control: true });
});
afterAll(() => server.close());
// Several tests rely on exact ids and counts, such as 33 for the next product after 32 seeded
// ones, so each test has to start from fresh seed data.
beforeEach(() => resetAllData());

type Json = Record<string, unknown>;

/**
 * Sends a request and parses the answer as JSON, whatever its status, so refusals can be inspected
 * like successes. Photos are not JSON and go through photoAt instead. The language is English
 * unless a test asks otherwise.
 */
async function call(path: string, init: RequestInit & { token?: string; json?: unknown; language?: 'en' | 'ar' } = {}) {
  const headers = new Headers(init.headers);
  headers.set('Language', init.language ?? 'en');
  if (init.token !== undefined) headers.set('Authorization', `Bearer ${init.token}`);
  // The type is set for JSON alone. For a FormData body fetch writes the header itself, with the
  // boundary the server needs to split the parts; setting it here would break that.
  if (init.json !== undefined) headers.set('Content-Type', 'application/json');
  // The spread comes first so that the prepared headers and the encoded body win over the raw
  // values in init.
  const response = await fetch(`${server.url}${path}`, { ...init, headers, body: init.json !== undefined ? JSON.stringify(init.json) : init.body });
  return { status: response.status, body: (await response.json()) as { message: string; data: unknown } };
}

/**
 * Each call signs in anew through the login route, so calling it twice for one member gives two
 * sessions, which the deletion test depends on.
 */
async function signIn(email: string): Promise<string> {
  const { body } = await call('/api/v1/login', { method: 'POST', json: { email, password: DEMO_PASSWORD, device_token: null } });
  return (body.data as { access_token: string }).access_token;
}

/**
 * Eight leading bytes that the server recognises as a PNG, followed by a run counting up from 0.
 * The size is therefore 8 + extra: the default of 4 gives the 12 bytes expected below, and 6 gives
 * 14. Different values of extra tell two photos apart.
 */
const pngBytes = (extra: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: extra }, (_, i) => i)]);
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

function png(name: string, extra = 4): File {
  return new File([pngBytes(extra)], name, { type: 'image/png' });
}

/** Fetches a served photo: its status, type and bytes. */
async function photoAt(address: string) {
  const response = await fetch(address);
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * A complete, valid form for Mona. The given fields are spread last and replace the defaults, so a
 * test names just what it changes. Without an image the part is left out altogether, which the
 * server takes as keeping the present photo.
 */
function profileForm(fields: Record<string, string>, image?: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ full_name: 'Mona Adel', email: 'mona@kavelo.test', country_id: '1', city_id: '1', address: 'Nasr City', ...fields })) {
    form.append(key, value);
  }
  if (image !== undefined) form.append('image', image);
  return form;
}

function productForm(photos: File[], productId?: number): FormData {
  const form = new FormData();
  form.append('name', 'Lamp');
  form.append('address', 'Street 1');
  form.append('category_id', '2');
  form.append('country_id', '1');
  form.append('city_id', '1');
  form.append('description', 'Works');
  form.append('type', 'used');
  // Only an edit carries a product id; leaving it out gives the form for a new product, or the
  // edit that must end in 404.
  if (productId !== undefined) form.append('product_id', String(productId));
  // The server does not read this field: a new product is stored as active, as the posting test
  // checks.
  form.append('status', 'waiting');
  // The same key is appended once per photo, and the server collects the parts in this order. An
  // empty list sends no part at all.
  for (const photo of photos) form.append('images[]', photo);
  return form;
}

describe('profile', () => {
  it('shows the seeded member with an absolute photo address, the place and the favourites', async () => {
    const token = await signIn('mona@kavelo.test');
    const { status, body } = await call('/api/v1/profile', { token });
    expect(status).toBe(200);
    // The stored path is relative and the answer puts the server's address before it. Note that
    // city_id holds an object with id and name, not a number.
    expect(body.data).toMatchObject({
      id: 1,
      full_name: 'Mona Adel',
      email: 'mona@kavelo.test',
      image: `${server.url}/photos/member-1.jpg`,
      country: { id: 1, name: 'Egypt', code: 'EG', phone_code: '+20' },
      city_id: { id: 1, name: 'Cairo' },
      address: 'Zamalek',
      fav_prod_ids: [8, 13, 19, 22, 25],
    });
    expect((await photoAt((body.data as Json).image as string)).type).toBe('image/jpeg');
  });

  it('updates the details and serves the new photo at an upload address, replacing the previous upload', async () => {
    const token = await signIn('mona@kavelo.test');
    const first = await call('/api/v1/edit_profile', { method: 'POST', token, body: profileForm({ city_id: '2', address: 'Dokki' }, png('me.png')) });
    expect(first.status).toBe(200);
    const firstImage = (first.body.data as Json).image as string;
    // An upload gets a random-looking name of 32 hex digits; the name the member gave the file is
    // kept aside and appears only in the received record.
    expect(firstImage).toMatch(new RegExp(`^${server.url}/uploads/[0-9a-f]{32}\\.png$`));
    expect(first.body.data).toMatchObject({ city_id: { id: 2 }, address: 'Dokki' });
    expect(await photoAt(firstImage)).toEqual({ status: 200, type: 'image/png', bytes: pngBytes(4) });
    expect(receivedProfilePhoto(1)).toEqual({ name: 'me.png', type: 'image/png', size: 12 });

    // Declared as PNG, but the bytes are a JPEG: the server keeps what the bytes are.
    const second = await call('/api/v1/edit_profile', {
      method: 'POST',
      token,
      body: profileForm({}, new File([jpegBytes], 'again.png', { type: 'image/png' })),
    });
    const secondImage = (second.body.data as Json).image as string;
    expect(secondImage).toMatch(/\.jpg$/);
    expect((await photoAt(secondImage)).type).toBe('image/jpeg');
    // The second upload must remove the first from the server, not merely stop pointing to it, or
    // replaced photos would pile up.
    expect((await photoAt(firstImage)).status).toBe(404);
    expect((await call('/api/v1/profile', { token })).body.data).toMatchObject({ image: secondImage });
  });

  it('keeps the Arabic name while the member sends the English one back, and takes a new name as typed', async () => {
    const token = await signIn('mona@kavelo.test');
    // The default form sends "Mona Adel", which equals the stored English name, so the pair
    // survives and the Arabic profile still shows its own spelling. No image is sent either, so
    // the seeded photo stays.
    await call('/api/v1/edit_profile', { method: 'POST', token, body: profileForm({}) });
    expect((await call('/api/v1/profile', { token, language: 'ar' })).body.data).toMatchObject({ full_name: 'منى عادل', image: `${server.url}/photos/member-1.jpg` });

    await call('/api/v1/edit_profile', { method: 'POST', token, body: profileForm({ full_name: 'Mona A.' }) });
    // "Mona A." matches neither stored text, so it becomes the name in both languages.
    expect((await call('/api/v1/profile', { token, language: 'ar' })).body.data).toMatchObject({ full_name: 'Mona A.' });
  });

  // Each row breaks one rule and leaves the rest of the form valid. The capitals in the first row
  // show that addresses are compared without regard to case, and the blank name shows that texts
  // are trimmed before they are judged.
  it.each([
    ['an e-mail address of another member', { email: 'OMAR@kavelo.test' }, undefined, 'This e-mail address is already registered.'],
    ['a city of another country', { country_id: '2', city_id: '1' }, undefined, 'Please choose a valid city.'],
    ['no name', { full_name: ' ' }, undefined, 'The name is required.'],
    ['a photo whose bytes are no image', {}, new File(['<svg onload="x()"/>'], 'me.png', { type: 'image/png' }), 'Every photo must be an image of at most 5 MB.'],
    ['a photo declared as text', {}, new File([pngBytes(2)], 'me.txt', { type: 'text/plain' }), 'Every photo must be an image of at most 5 MB.'],
  ])('refuses %s with 422 and changes nothing', async (_case, fields, image, message) => {
    const token = await signIn('mona@kavelo.test');
    // A valid but different address goes along with each bad field. Had the server written
    // anything before finishing its checks, "Elsewhere" would show up in the store.
    const { status, body } = await call('/api/v1/edit_profile', { method: 'POST', token, body: profileForm({ address: 'Elsewhere', ...fields }, image) });
    expect(status).toBe(422);
    expect(body.message).toBe(message);
    expect(sampleStore().members[0]).toMatchObject({ email: 'mona@kavelo.test', address: { en: 'Zamalek' }, image: '/photos/member-1.jpg' });
  });
});

describe('products of the member', () => {
  it('posts a product whose photos are served at the addresses its record gives', async () => {
    const token = await signIn('mona@kavelo.test');
    // The two photos differ by one byte in length, so a swapped order would fail the comparison of
    // the served bytes.
    const created = await call('/api/v1/products', { method: 'POST', token, body: productForm([png('a.png', 1), png('b.png', 2)]) });
    expect(created.status).toBe(200);
    const product = created.body.data as { id: number; user_id: number; product_images: { file: string }[]; status: string };
    expect(product).toMatchObject({ id: 33, user_id: 1, name: 'Lamp', address: 'Street 1', type: 'used', category_id: 2, status: 'active' });
    const served = await Promise.all(product.product_images.map((image) => photoAt(image.file)));
    expect(served).toEqual([
      { status: 200, type: 'image/png', bytes: pngBytes(1) },
      { status: 200, type: 'image/png', bytes: pngBytes(2) },
    ]);
    // The store keeps paths without the server's address; cutting that prefix off the answer's
    // addresses must give the stored values exactly.
    expect(sampleStore().products.at(-1)?.photos).toEqual(product.product_images.map((image) => image.file.slice(server.url.length)));
    expect((created.body.data as { media: Json[] }).media.map((entry) => [entry.mime_type, entry.original_url])).toEqual(
      product.product_images.map((image) => ['image/png', image.file]),
    );
  });

  it('lets only the owner edit a product, and the edit replaces its photos', async () => {
    const mona = await signIn('mona@kavelo.test');
    const omar = await signIn('omar@kavelo.test');
    const created = await call('/api/v1/products', { method: 'POST', token: mona, body: productForm([png('a.png')]) });
    const { id, product_images: before } = created.body.data as { id: number; product_images: { file: string }[] };

    const byOther = await call('/api/v1/product_update', { method: 'POST', token: omar, body: productForm([png('x.png')], id) });
    expect(byOther.status).toBe(403);
    // The refused edit must leave Mona's photo in place: 12 bytes under its first name, not Omar's
    // file.
    expect(receivedProductPhotos(id)).toEqual([{ name: 'a.png', type: 'image/png', size: 12 }]);

    const byOwner = await call('/api/v1/product_update', { method: 'POST', token: mona, body: productForm([png('c.png', 6)], id) });
    expect(byOwner.status).toBe(200);
    expect(receivedProductPhotos(id)).toEqual([{ name: 'c.png', type: 'image/png', size: 14 }]);
    // The address from before the edit stops answering, because replacing the set also drops the
    // uploads it no longer shows.
    expect((await photoAt(before[0]?.file as string)).status).toBe(404);
  });

  it('edits a seeded product of the member; its seeded photo files stay', async () => {
    const omar = await signIn('omar@kavelo.test');
    const edited = await call('/api/v1/product_update', { method: 'POST', token: omar, body: productForm([png('bike.png')], 7) });
    expect(edited.body.data).toMatchObject({ id: 7, name: 'Lamp', user_id: 2 });
    expect(receivedProductPhotos(7)).toEqual([{ name: 'bike.png', type: 'image/png', size: 12 }]);
    // Replacing a seeded photo takes it off the product, but its file is no upload and must still
    // be served.
    expect((await photoAt(`${server.url}/photos/product-7-1.jpg`)).status).toBe(200);
  });

  // Both rows carry valid photos and texts, so the status can come from the product lookup alone.
  // An id left out is answered like one that matches nothing.
  it.each([
    ['an unknown product', { product: 999 }, 404],
    ['no product id', { product: undefined }, 404],
  ])('answers %s with %i', async (_case, { product }, status) => {
    const token = await signIn('mona@kavelo.test');
    expect((await call('/api/v1/product_update', { method: 'POST', token, body: productForm([png('a.png')], product) })).status).toBe(status);
  });

  // The rows fall at different checks: the declared type, the bytes behind an image type, the size
  // of zero, one failing part among good ones, and a form with no photo part. A single bad part
  // refuses the whole product.
  it.each([
    ['an HTML part', [new File(['<script>'], 'x.html', { type: 'text/html' })]],
    ['an image type over other bytes', [new File(['<script>alert(1)</script>'], 'x.svg', { type: 'image/svg+xml' })]],
    ['an empty image', [new File([], 'x.png', { type: 'image/png' })]],
    ['one bad part among good ones', [png('a.png'), new File(['text'], 'b.png', { type: 'image/png' })]],
    ['no photo', []],
  ])('refuses %s with 422 and adds nothing', async (_case, photos) => {
    const token = await signIn('mona@kavelo.test');
    expect((await call('/api/v1/products', { method: 'POST', token, body: productForm(photos) })).status).toBe(422);
    // The seed holds 32 products, so an unchanged length proves the refused form left no record
    // behind.
    expect(sampleStore().products).toHaveLength(32);
  });
});

describe('blocked members', () => {
  it('lists the blocked members in the asked language and toggles a block both ways', async () => {
    const token = await signIn('mona@kavelo.test');
    const listed = await call('/api/v1/blocked-users', { token, language: 'ar' });
    // Hana has no picture and gives null, while the other member's stored path becomes a full
    // address.
    expect(listed.body.data).toEqual([
      { id: 6, full_name: 'هنا يوسف', image: null },
      { id: 7, full_name: 'سامي الزهراني', image: `${server.url}/photos/member-7.jpg` },
    ]);

    const unblocked = await call('/api/v1/toggle-block-action/6', { method: 'POST', token });
    expect(unblocked.body).toMatchObject({ message: 'The member was unblocked.', data: { blocked: false } });
    expect((await call('/api/v1/blocked-users', { token })).body.data).toEqual([expect.objectContaining({ id: 7 })]);

    const blocked = await call('/api/v1/toggle-block-action/6', { method: 'POST', token });
    expect(blocked.body).toMatchObject({ message: 'The member was blocked.', data: { blocked: true } });
    // The renewed block is appended as a new record, so Mona's list turns from 6, 7 into 7, 6.
    expect(sampleStore().blocks.filter((block) => block.userId === 1).map((block) => block.blockedUserId)).toEqual([7, 6]);
  });

  // Mona is signed in with id 1, so the first row is her own id. The other two are a well-formed
  // id without a member and a text that is not made of digits.
  it.each([
    ['the member themself', '1'],
    ['an unknown member', '99'],
    ['an id that is no number', 'abc'],
  ])('refuses to block %s', async (_case, id) => {
    const token = await signIn('mona@kavelo.test');
    expect((await call(`/api/v1/toggle-block-action/${id}`, { method: 'POST', token })).status).toBe(422);
  });
});

describe('static pages', () => {
  it.each([
    ['1', 'en', 'Privacy policy', '<h2>Privacy policy</h2>'],
    ['2', 'ar', 'الشروط والأحكام', '<h2>الشروط والأحكام</h2>'],
  ] as const)('page %s in %s', async (id, language, title, html) => {
    const { status, body } = await call(`/api/v1/pages/${id}`, { language });
    expect(status).toBe(200);
    expect(body.message).toBe(title);
    expect(body.data).toMatchObject({ id: Number(id), title, description: expect.stringContaining(html) });
  });

  // "3" and "0" are proper numbers without a page, while "x" fails the digit check; the caller
  // sees no difference.
  it.each(['3', '0', 'x'])('answers 404 for page %s', async (id) => {
    expect((await call(`/api/v1/pages/${id}`)).status).toBe(404);
  });
});

describe('account deletion', () => {
  it('signs every session of the member out and takes the member and their blocks out of the store', async () => {
    const token = await signIn('hana@kavelo.test');
    const otherSession = await signIn('hana@kavelo.test');
    expect((await call('/api/v1/profile', { method: 'DELETE', token })).status).toBe(200);

    // Both tokens must stop working, the one that sent the deletion and the one from the second
    // sign-in. The status is 401 and not 404, because the token is refused before the profile is
    // looked up.
    expect((await call('/api/v1/profile', { token })).status).toBe(401);
    expect((await call('/api/v1/profile', { token: otherSession })).status).toBe(401);
    const again = await call('/api/v1/login', { method: 'POST', json: { email: 'hana@kavelo.test', password: DEMO_PASSWORD } });
    expect(again.status).toBe(422);
    expect(sampleStore().members.some((member) => member.id === 6)).toBe(false);
    const mona = await signIn('mona@kavelo.test');
    // Mona had blocked Hana, so the block has to go although it belongs to another member's list.
    expect((await call('/api/v1/blocked-users', { token: mona })).body.data).toEqual([expect.objectContaining({ id: 7 })]);
  });

  it('drops the uploaded profile photo with the account', async () => {
    const token = await signIn('omar@kavelo.test');
    const edited = await call('/api/v1/edit_profile', {
      method: 'POST',
      token,
      body: profileForm({ full_name: 'Omar Said', email: 'omar@kavelo.test', city_id: '3' }, png('omar.png')),
    });
    const image = (edited.body.data as Json).image as string;
    await call('/api/v1/profile', { method: 'DELETE', token });
    // The photo's address is noted before the deletion, since no profile is left afterwards to ask
    // for it.
    expect((await photoAt(image)).status).toBe(404);
  });
});
