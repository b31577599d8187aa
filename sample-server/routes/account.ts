import { bearerToken, revokeToken } from '../auth';
import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { seedCities, seedCountries, seedMembers, seedProducts } from './catalogueSeed';
import type { SeedProduct } from './catalogueSeed';
import { accountById, allAccounts, checkPlace, removeAccount } from './registration';
import type { Account } from './registration';

// The signed-in member's own account: profile, profile update, posting and
// editing products, blocked members, the static pages and account deletion.

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const INLINE_PHOTO_BYTES = 256 * 1024;
const SEED_TIME = '2026-01-01T08:00:00.000000Z';
const phoneCodes: Record<string, string> = { EG: '+20', SA: '+966' };
const productTypes = ['new', 'used-good', 'used'];

/** A file part as the server received it; kept so the tests can see what arrived. */
export interface ReceivedFile {
  name: string;
  type: string;
  size: number;
}

/** Photos received with each product post or edit, by product id (the last upload wins). */
const productUploads = new Map<number, ReceivedFile[]>();
const profileUploads = new Map<number, ReceivedFile>();
const seedProductCount = seedProducts.length;

onDataReset(() => {
  productUploads.clear();
  profileUploads.clear();
  seedProducts.splice(seedProductCount);
});

export function receivedProductPhotos(productId: number): readonly ReceivedFile[] | undefined {
  return productUploads.get(productId);
}

export function receivedProfilePhoto(userId: number): ReceivedFile | undefined {
  return profileUploads.get(userId);
}

/** Ids of the products a member has marked as favourite; the favourites routes fill it in. */
let favouriteIdsOf: (userId: number) => number[] = () => [];

export function setFavouriteIdsSource(source: (userId: number) => number[]): void {
  favouriteIdsOf = source;
}

function profileJson(account: Account, language: Language): Record<string, unknown> {
  const country = seedCountries.find((entry) => entry.id === account.countryId);
  const city = seedCities.find((entry) => entry.id === account.cityId);
  const member = seedMembers.find((entry) => entry.id === account.id);
  return {
    id: account.id,
    full_name: member !== undefined && account.fullName === member.fullName.en ? member.fullName[language] : account.fullName,
    phone: account.phone,
    email: account.email,
    verified: account.verified ? 1 : 0,
    rates: member === undefined ? 0 : 4,
    total_orders: seedProducts.filter((product) => product.userId === account.id).length,
    device_token: null,
    image: account.image ?? null,
    country:
      country === undefined
        ? null
        : { id: country.id, name: country.name[language], code: country.code, phone_code: phoneCodes[country.code] ?? null },
    city_id: city === undefined ? null : { id: city.id, name: city.name[language] },
    address: account.address ?? null,
    fav_prod_ids: favouriteIdsOf(account.id),
  };
}

function signedInAccount(request: RouteRequest): Account | undefined {
  return accountById(request.userId);
}

function noAccount(language: Language): RouteResponse {
  return envelope(404, pick(language, 'The account was not found.', 'الحساب غير موجود.'));
}

function profile(request: RouteRequest): RouteResponse {
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(request.language);
  return envelope(200, pick(request.language, 'Profile', 'الملف الشخصي'), profileJson(account, request.language));
}

function deleteProfile(request: RouteRequest): RouteResponse {
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(request.language);
  removeAccount(account.id);
  const token = bearerToken(request.headers.authorization);
  if (token !== undefined) revokeToken(token);
  return envelope(200, pick(request.language, 'Your account has been deleted.', 'تم حذف حسابك.'));
}

function formText(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A photo part is accepted only as a named image file of a sane size. */
function checkPhoto(value: FormDataEntryValue, language: Language): RouteResponse | ReceivedFile {
  if (typeof value === 'string' || !value.type.startsWith('image/') || value.size === 0 || value.size > MAX_PHOTO_BYTES) {
    return envelope(422, pick(language, 'Every photo must be an image of at most 5 MB.', 'يجب أن تكون كل صورة ملف صورة لا يتجاوز 5 ميجابايت.'));
  }
  return { name: value.name, type: value.type, size: value.size };
}

async function editProfile(request: RouteRequest): Promise<RouteResponse> {
  const { language } = request;
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(language);
  const form = await request.formData();
  const fullName = formText(form, 'full_name');
  if (fullName === undefined) return envelope(422, pick(language, 'The name is required.', 'الاسم مطلوب.'));
  const email = formText(form, 'email')?.toLowerCase();
  if (email !== undefined && email !== account.email && allAccounts().some((other) => other.email === email)) {
    return envelope(422, pick(language, 'This e-mail address is already registered.', 'البريد الإلكتروني مسجل بالفعل.'));
  }
  const place = checkPlace(language, form.get('country_id'), form.get('city_id'));
  if ('status' in place) return place;
  const image = form.get('image');
  let photo: ReceivedFile | undefined;
  if (image !== null) {
    const checked = checkPhoto(image, language);
    if ('status' in checked) return checked;
    photo = checked;
  }
  account.fullName = fullName;
  if (email !== undefined) account.email = email;
  account.countryId = place.countryId;
  account.cityId = place.cityId;
  account.address = formText(form, 'address');
  if (photo !== undefined && image instanceof File) {
    profileUploads.set(account.id, photo);
    // Routes answer JSON only, so a small photo travels inline; a larger one is kept but not shown.
    if (photo.size <= INLINE_PHOTO_BYTES) {
      account.image = `data:${photo.type};base64,${Buffer.from(await image.arrayBuffer()).toString('base64')}`;
    }
  }
  return envelope(200, pick(language, 'Your information has been updated.', 'تم تحديث بياناتك.'), profileJson(account, language));
}

interface ProductForm {
  name: string;
  description: string;
  categoryId: number;
  countryId: number;
  cityId: number;
  type: 'new' | 'used-good' | 'used';
  photos: ReceivedFile[];
}

function readProductForm(request: RouteRequest, form: FormData): RouteResponse | ProductForm {
  const { language } = request;
  const name = formText(form, 'name');
  const description = formText(form, 'description');
  if (name === undefined || description === undefined) {
    return envelope(422, pick(language, 'The name and the description are required.', 'الاسم والوصف مطلوبان.'));
  }
  const category = formText(form, 'category_id');
  if (category === undefined || !/^\d+$/.test(category)) return envelope(422, pick(language, 'Please choose a category.', 'الرجاء اختيار القسم.'));
  const place = checkPlace(language, form.get('country_id'), form.get('city_id'));
  if ('status' in place) return place;
  const type = formText(form, 'type') ?? 'new';
  if (!productTypes.includes(type)) return envelope(422, pick(language, 'The condition is not valid.', 'حالة المنتج غير صالحة.'));
  const photos: ReceivedFile[] = [];
  for (const part of form.getAll('images[]')) {
    const checked = checkPhoto(part, language);
    if ('status' in checked) return checked;
    photos.push(checked);
  }
  if (photos.length === 0) return envelope(422, pick(language, 'Add at least one photo.', 'أضف صورة واحدة على الأقل.'));
  return {
    name,
    description,
    categoryId: Number.parseInt(category, 10),
    ...place,
    type: type as ProductForm['type'],
    photos,
  };
}

function productSummary(product: SeedProduct, language: Language): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name[language],
    description: product.description[language],
    type: product.type,
    user_id: product.userId,
    category_id: product.categoryId,
    country_id: product.countryId,
    city_id: product.cityId,
    created_at: product.createdAt,
    updated_at: product.createdAt,
  };
}

async function createProduct(request: RouteRequest): Promise<RouteResponse> {
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(request.language);
  const form = await request.formData();
  const fields = readProductForm(request, form);
  if ('status' in fields) return fields;
  const product: SeedProduct = {
    id: Math.max(0, ...seedProducts.map((entry) => entry.id)) + 1,
    userId: account.id,
    categoryId: fields.categoryId,
    countryId: fields.countryId,
    cityId: fields.cityId,
    type: fields.type,
    name: { en: fields.name, ar: fields.name },
    description: { en: fields.description, ar: fields.description },
    createdAt: new Date().toISOString(),
  };
  seedProducts.push(product);
  productUploads.set(product.id, fields.photos);
  return envelope(200, pick(request.language, 'The product was added.', 'تمت إضافة المنتج.'), productSummary(product, request.language));
}

async function updateProduct(request: RouteRequest): Promise<RouteResponse> {
  const { language } = request;
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(language);
  const form = await request.formData();
  const id = formText(form, 'product_id');
  const product = id === undefined ? undefined : seedProducts.find((entry) => String(entry.id) === id);
  if (product === undefined) return envelope(404, pick(language, 'The product was not found.', 'المنتج غير موجود.'));
  // Only the owner may change a product.
  if (product.userId !== account.id) return envelope(403, pick(language, 'You can only edit your own products.', 'يمكنك تعديل منتجاتك فقط.'));
  const fields = readProductForm(request, form);
  if ('status' in fields) return fields;
  Object.assign(product, {
    categoryId: fields.categoryId,
    countryId: fields.countryId,
    cityId: fields.cityId,
    type: fields.type,
    name: { en: fields.name, ar: fields.name },
    description: { en: fields.description, ar: fields.description },
  });
  productUploads.set(product.id, fields.photos);
  return envelope(200, pick(language, 'The product was updated.', 'تم تعديل المنتج.'), productSummary(product, language));
}

function blockedUsers(request: RouteRequest): RouteResponse {
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(request.language);
  const data = account.blocked.map((id) => {
    const other = accountById(id);
    const member = seedMembers.find((entry) => entry.id === id);
    return { id, full_name: member?.fullName[request.language] ?? other?.fullName ?? null, image: other?.image ?? null };
  });
  return envelope(200, pick(request.language, 'Blocked members', 'المستخدمون المحظورون'), data);
}

function toggleBlock(request: RouteRequest): RouteResponse {
  const { language } = request;
  const account = signedInAccount(request);
  if (account === undefined) return noAccount(language);
  const id = /^\d+$/.test(request.params.id ?? '') ? Number.parseInt(request.params.id as string, 10) : undefined;
  if (id === undefined || id === account.id || accountById(id) === undefined) {
    return envelope(422, pick(language, 'This member cannot be blocked.', 'لا يمكن حظر هذا المستخدم.'));
  }
  const wasBlocked = account.blocked.includes(id);
  account.blocked = wasBlocked ? account.blocked.filter((entry) => entry !== id) : [...account.blocked, id];
  return envelope(
    200,
    wasBlocked ? pick(language, 'The member was unblocked.', 'تم إلغاء حظر المستخدم.') : pick(language, 'The member was blocked.', 'تم حظر المستخدم.'),
    { blocked: !wasBlocked },
  );
}

const pageTexts: Record<string, { title: Record<Language, string>; html: Record<Language, string> }> = {
  '1': {
    title: { en: 'Privacy policy', ar: 'سياسة الخصوصية' },
    html: {
      en: '<h2>Privacy policy</h2><p>Kavelo keeps your name, e-mail address, phone number and the place you chose so that other members can trade with you.</p><ul><li>We never sell your data.</li><li>You can delete your account at any time from the account menu.</li></ul>',
      ar: '<h2>سياسة الخصوصية</h2><p>يحتفظ كافيلو باسمك وبريدك الإلكتروني ورقم هاتفك والمكان الذي اخترته حتى يتمكن الأعضاء الآخرون من المقايضة معك.</p><ul><li>لا نبيع بياناتك أبداً.</li><li>يمكنك حذف حسابك في أي وقت من قائمة الحساب.</li></ul>',
    },
  },
  '2': {
    title: { en: 'Terms and conditions', ar: 'الشروط والأحكام' },
    html: {
      en: '<h2>Terms and conditions</h2><p>Offer only products that you own and describe them honestly.</p><ol><li>Exchanges are agreed between the two members.</li><li>Be respectful in chats; members who are not can be blocked.</li></ol>',
      ar: '<h2>الشروط والأحكام</h2><p>اعرض فقط المنتجات التي تملكها وصفها بصدق.</p><ol><li>يتم الاتفاق على التبادل بين العضوين.</li><li>كن محترماً في المحادثات، ويمكن حظر من لا يلتزم.</li></ol>',
    },
  },
};

function page(request: RouteRequest): RouteResponse {
  const entry = pageTexts[request.params.id ?? ''];
  if (entry === undefined) return envelope(404, pick(request.language, 'The page was not found.', 'الصفحة غير موجودة.'));
  return envelope(200, entry.title[request.language], {
    id: Number.parseInt(request.params.id as string, 10),
    title: entry.title[request.language],
    description: entry.html[request.language],
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
}

export const accountRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/profile', access: 'member', handle: profile },
  { method: 'DELETE', path: '/api/v1/profile', access: 'member', handle: deleteProfile },
  { method: 'POST', path: '/api/v1/edit_profile', access: 'member', handle: editProfile },
  { method: 'POST', path: '/api/v1/products', access: 'member', handle: createProduct },
  { method: 'POST', path: '/api/v1/product_update', access: 'member', handle: updateProduct },
  { method: 'GET', path: '/api/v1/blocked-users', access: 'member', handle: blockedUsers },
  { method: 'POST', path: '/api/v1/toggle-block-action/:id', access: 'member', handle: toggleBlock },
  { method: 'GET', path: '/api/v1/pages/:id', access: 'public', handle: page },
];
