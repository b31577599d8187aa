/*
 * Answers requests about the signed-in member's account and products, and serves the static pages.
 * The member handlers look the member up in the shared sample store, check all input, and only
 * then change the records in place. A helper that can refuse returns either a finished response or
 * its checked values, and callers tell the two apart by the "status" key. Checked photos stay in
 * memory until keepUpload stores them and gives the path a record holds, while dropUploads removes
 * the ones a record gives up. The handlers reach the server through the route table at the end.
 */
import { bearerToken, revokeToken, revokeTokensOf } from '../auth';
import { pickText, sameText, SEED_TIME, takeId } from '../data/sampleData';
import type { LocalizedText, SampleStore, SeedMember, SeedProduct } from '../data/sampleData';
import { blockedUserJson, findMember, findProduct, productJson, profileJson } from '../data/sampleJson';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { jsonContext, sampleStore } from '../store';
import { dropUploads, keepUpload, sniffImageType, uploadAt } from './images';
import type { Upload } from './images';
import { checkPlace, memberByEmail } from './registration';

// The signed-in member's own account: profile, profile update, posting and
// editing products, blocked members, the static pages and account deletion.

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Must stay in step with the union in ProductForm: the form reader casts a text to that union on
 * the strength of this list alone.
 */
const productTypes = ['new', 'used-good', 'used'];

/** A photo as the server received it, for the tests to compare with what was sent. */
export interface ReceivedFile {
  name: string;
  /**
   * The type found from the bytes, not the one the client declared.
   */
  type: string;
  size: number;
}

/**
 * Gives undefined for a null path and for one that names no upload, such as a seeded photo.
 */
function received(path: string | null): ReceivedFile | undefined {
  const upload = uploadAt(path);
  return upload === undefined ? undefined : { name: upload.name, type: upload.type, size: upload.bytes.byteLength };
}

/** The uploaded photos a product now shows; undefined while it shows none of its own uploads. */
export function receivedProductPhotos(productId: number): readonly ReceivedFile[] | undefined {
  const photos = findProduct(sampleStore(), productId)?.photos.map(received) ?? [];
  // A product can show seeded photos, which have no upload behind them; they drop out here, and an
  // unknown product ends up with an empty list too.
  const uploads = photos.filter((photo) => photo !== undefined);
  return uploads.length === 0 ? undefined : uploads;
}

/**
 * Undefined when the member is unknown, has no picture or still shows the seeded one.
 */
export function receivedProfilePhoto(userId: number): ReceivedFile | undefined {
  return received(findMember(sampleStore(), userId)?.image ?? null);
}

/**
 * The id comes from the request, but the record is looked up afresh each time, so an account that
 * has left the store yields undefined and the handlers answer 404.
 */
function signedInMember(request: RouteRequest): SeedMember | undefined {
  return request.userId === undefined ? undefined : findMember(sampleStore(), request.userId);
}

function noAccount(language: Language): RouteResponse {
  return envelope(404, pick(language, 'The account was not found.', 'الحساب غير موجود.'));
}

function ownProfileJson(request: RouteRequest, member: SeedMember): Record<string, unknown> {
  return profileJson(jsonContext(request), member);
}

function profile(request: RouteRequest): RouteResponse {
  const member = signedInMember(request);
  if (member === undefined) return noAccount(request.language);
  return envelope(200, pick(request.language, 'Profile', 'الملف الشخصي'), ownProfileJson(request, member));
}

/** Takes a member out of the store with the blocks and the photo that name them. */
function removeMember(store: SampleStore, member: SeedMember): void {
  // Both lists are replaced by new arrays instead of being edited, so code that held on to the old
  // array would not see the change. Blocks go in both directions: those the member made and those
  // others made against them.
  store.members = store.members.filter((entry) => entry.id !== member.id);
  store.blocks = store.blocks.filter((block) => block.userId !== member.id && block.blockedUserId !== member.id);
  dropUploads([member.image]);
}

function deleteProfile(request: RouteRequest): RouteResponse {
  const member = signedInMember(request);
  if (member === undefined) return noAccount(request.language);
  // The record found above stays usable after its removal, which is why its id can still serve to
  // end the sessions below.
  removeMember(sampleStore(), member);
  const token = bearerToken(request.headers.authorization);
  if (token !== undefined) revokeToken(token);
  // The member's other sessions end with the account too.
  revokeTokensOf(member.id);
  return envelope(200, pick(request.language, 'Your account has been deleted.', 'تم حذف حسابك.'));
}

/**
 * A missing field, a file part and a blank text all come out as undefined, so callers have one
 * case to handle. Anything else is trimmed: " Lamp " becomes "Lamp".
 */
function formText(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A text a member sent back: the stored pair while it reads the same in either language, else the new text. */
function keptOrNew(current: LocalizedText, sent: string): LocalizedText {
  // The client shows one language and sends that text back. With "Mona Adel" stored beside an
  // Arabic name, either spelling keeps the pair, while "Mona A." replaces both languages with the
  // same text.
  return sent === current.en || sent === current.ar ? current : sameText(sent);
}

/**
 * A photo part is accepted only as an image file of a sane size whose bytes
 * are a JPEG, PNG, GIF or WebP image: the stored type is what the bytes are.
 */
async function checkPhoto(value: FormDataEntryValue, language: Language): Promise<RouteResponse | Upload> {
  const refused = envelope(422, pick(language, 'Every photo must be an image of at most 5 MB.', 'يجب أن تكون كل صورة ملف صورة لا يتجاوز 5 ميجابايت.'));
  // The size is checked before the bytes are read into memory. The limit is inclusive: 5 * 1024 *
  // 1024 = 5242880 bytes pass, one more is refused. A file of zero bytes is refused as well.
  if (typeof value === 'string' || !value.type.startsWith('image/') || value.size === 0 || value.size > MAX_PHOTO_BYTES) return refused;
  const bytes = new Uint8Array(await value.arrayBuffer());
  // The declared type merely opened the door; the bytes decide. A JPEG sent as "again.png" with a
  // PNG type is stored as a JPEG, and markup under an image type is refused.
  const type = sniffImageType(bytes);
  return type === undefined ? refused : { name: value.name, type, bytes };
}

/**
 * All checks come before the first change to the member, so a refused request leaves the record as
 * it was. Keep new checks above that point.
 */
async function editProfile(request: RouteRequest): Promise<RouteResponse> {
  const { language } = request;
  const member = signedInMember(request);
  if (member === undefined) return noAccount(language);
  const form = await request.formData();
  const fullName = formText(form, 'full_name');
  if (fullName === undefined) return envelope(422, pick(language, 'The name is required.', 'الاسم مطلوب.'));
  const email = formText(form, 'email')?.toLowerCase();
  // The member's own address is let through first, otherwise sending the form back unchanged would
  // find the member's own record and be refused. Without an e-mail field the stored one stays.
  if (email !== undefined && email !== member.email.toLowerCase() && memberByEmail(email) !== undefined) {
    return envelope(422, pick(language, 'This e-mail address is already registered.', 'البريد الإلكتروني مسجل بالفعل.'));
  }
  const place = checkPlace(language, form.get('country_id'), form.get('city_id'));
  if ('status' in place) return place;
  const image = form.get('image');
  let photo: Upload | undefined;
  // No image part means keep the present photo. A part that is there but empty is not the same and
  // is refused by checkPhoto.
  if (image !== null) {
    const checked = await checkPhoto(image, language);
    if ('status' in checked) return checked;
    photo = checked;
  }
  member.fullName = keptOrNew(member.fullName, fullName);
  if (email !== undefined) member.email = email;
  member.countryId = place.countryId;
  member.cityId = place.cityId;
  member.address = keptOrNew(member.address, formText(form, 'address') ?? '');
  if (photo !== undefined) {
    // The old path must be dropped before the new one overwrites it, as the record holds the only
    // reference used here. A seeded photo's file is not affected.
    dropUploads([member.image]);
    member.image = keepUpload(photo);
  }
  return envelope(200, pick(language, 'Your information has been updated.', 'تم تحديث بياناتك.'), ownProfileJson(request, member));
}

/**
 * A fully checked form. It must not gain a field called status, because callers take an object
 * with that key for a refusal.
 */
interface ProductForm {
  name: string;
  description: string;
  address: string;
  categoryId: number;
  countryId: number;
  cityId: number;
  type: 'new' | 'used-good' | 'used';
  photos: Upload[];
}

/**
 * The form is passed in already parsed because the update has to read the product id from it
 * first. The first failing check decides the answer, and nothing is stored here: the photos are
 * returned as bytes for the caller to keep.
 */
async function readProductForm(request: RouteRequest, form: FormData): Promise<RouteResponse | ProductForm> {
  const { language } = request;
  const name = formText(form, 'name');
  const description = formText(form, 'description');
  if (name === undefined || description === undefined) {
    return envelope(422, pick(language, 'The name and the description are required.', 'الاسم والوصف مطلوبان.'));
  }
  const category = formText(form, 'category_id');
  // The digit check covers the whole text, since parseInt alone would read "2x" as 2.
  if (category === undefined || !/^\d+$/.test(category)) return envelope(422, pick(language, 'Please choose a category.', 'الرجاء اختيار القسم.'));
  const place = checkPlace(language, form.get('country_id'), form.get('city_id'));
  if ('status' in place) return place;
  // A form without a condition counts as new; one with an unknown condition is refused.
  const type = formText(form, 'type') ?? 'new';
  if (!productTypes.includes(type)) return envelope(422, pick(language, 'The condition is not valid.', 'حالة المنتج غير صالحة.'));
  const photos: Upload[] = [];
  // One bad part refuses the whole form, and the good ones before it are simply let go, having
  // never been stored.
  for (const part of form.getAll('images[]')) {
    const checked = await checkPhoto(part, language);
    if ('status' in checked) return checked;
    photos.push(checked);
  }
  if (photos.length === 0) return envelope(422, pick(language, 'Add at least one photo.', 'أضف صورة واحدة على الأقل.'));
  return {
    name,
    description,
    address: formText(form, 'address') ?? '',
    categoryId: Number.parseInt(category, 10),
    ...place,
    type: type as ProductForm['type'],
    photos,
  };
}

async function createProduct(request: RouteRequest): Promise<RouteResponse> {
  const member = signedInMember(request);
  if (member === undefined) return noAccount(request.language);
  // The member is settled before the body is parsed, and the id is taken only after the form has
  // passed, so a refused form uses up no product id.
  const fields = await readProductForm(request, await request.formData());
  if ('status' in fields) return fields;
  const store = sampleStore();
  const now = new Date().toISOString();
  const product: SeedProduct = {
    id: takeId(store, 'product'),
    userId: member.id,
    categoryId: fields.categoryId,
    countryId: fields.countryId,
    cityId: fields.cityId,
    name: sameText(fields.name),
    description: sameText(fields.description),
    address: sameText(fields.address),
    type: fields.type,
    // Shown at once, as the seed's products are.
    status: 'active',
    photos: fields.photos.map(keepUpload),
    createdAt: now,
    updatedAt: now,
  };
  store.products.push(product);
  return envelope(200, pick(request.language, 'The product was added.', 'تمت إضافة المنتج.'), productJson(jsonContext(request), product));
}

async function updateProduct(request: RouteRequest): Promise<RouteResponse> {
  const { language } = request;
  const member = signedInMember(request);
  if (member === undefined) return noAccount(language);
  const form = await request.formData();
  const id = formText(form, 'product_id');
  const product = id === undefined || !/^\d+$/.test(id) ? undefined : findProduct(sampleStore(), Number.parseInt(id, 10));
  if (product === undefined) return envelope(404, pick(language, 'The product was not found.', 'المنتج غير موجود.'));
  // Only the owner may change a product.
  if (product.userId !== member.id) return envelope(403, pick(language, 'You can only edit your own products.', 'يمكنك تعديل منتجاتك فقط.'));
  // Ownership is settled before the rest of the form is looked at, so another member gets 403 even
  // when the form itself is faulty.
  const fields = await readProductForm(request, form);
  if ('status' in fields) return fields;
  // The client sends every photo again, so the new set replaces the old one.
  const replaced = product.photos;
  // Changes the stored object in place, so its id, owner, status and creation date carry over. The
  // texts keep their language pair when they come back unchanged.
  Object.assign(product, {
    categoryId: fields.categoryId,
    countryId: fields.countryId,
    cityId: fields.cityId,
    type: fields.type,
    name: keptOrNew(product.name, fields.name),
    description: keptOrNew(product.description, fields.description),
    address: keptOrNew(product.address, fields.address),
    photos: fields.photos.map(keepUpload),
    updatedAt: new Date().toISOString(),
  });
  // Dropped only after the product points to its new photos. The old list had to be noted
  // beforehand, because the assignment overwrites it.
  dropUploads(replaced);
  return envelope(200, pick(language, 'The product was updated.', 'تم تعديل المنتج.'), productJson(jsonContext(request), product));
}

function blockedUsers(request: RouteRequest): RouteResponse {
  const member = signedInMember(request);
  if (member === undefined) return noAccount(request.language);
  const context = jsonContext(request);
  // The order follows the stored blocks, so a renewed block moves to the end. A block whose member
  // cannot be found is left out instead of failing the list.
  const data = context.store.blocks
    .filter((block) => block.userId === member.id)
    .map((block) => findMember(context.store, block.blockedUserId))
    .filter((other) => other !== undefined)
    .map((other) => blockedUserJson(context, other));
  return envelope(200, pick(request.language, 'Blocked members', 'المستخدمون المحظورون'), data);
}

/**
 * One request flips the state, so sending it twice brings back the start, apart from the block's
 * date and position. The answer tells the state after the change.
 */
function toggleBlock(request: RouteRequest): RouteResponse {
  const { language } = request;
  const member = signedInMember(request);
  if (member === undefined) return noAccount(language);
  const store = sampleStore();
  // The text must consist of digits before it is parsed: "6" gives 6, "abc" gives undefined and
  // falls into the refusal below.
  const id = /^\d+$/.test(request.params.id ?? '') ? Number.parseInt(request.params.id as string, 10) : undefined;
  if (id === undefined || id === member.id || findMember(store, id) === undefined) {
    return envelope(422, pick(language, 'This member cannot be blocked.', 'لا يمكن حظر هذا المستخدم.'));
  }
  const isBlock = (block: { userId: number; blockedUserId: number }) => block.userId === member.id && block.blockedUserId === id;
  // Must be read before the list changes, because the message and the "blocked" value are both
  // worked out from it afterwards.
  const wasBlocked = store.blocks.some(isBlock);
  if (wasBlocked) store.blocks = store.blocks.filter((block) => !isBlock(block));
  else store.blocks.push({ userId: member.id, blockedUserId: id, createdAt: new Date().toISOString() });
  return envelope(
    200,
    wasBlocked ? pick(language, 'The member was unblocked.', 'تم إلغاء حظر المستخدم.') : pick(language, 'The member was blocked.', 'تم حظر المستخدم.'),
    { blocked: !wasBlocked },
  );
}

function page(request: RouteRequest): RouteResponse {
  // Needs no member, only the id. "0" passes the digit check but has no entry, so it ends in the
  // same 404 as "x".
  const id = /^\d+$/.test(request.params.id ?? '') ? Number.parseInt(request.params.id as string, 10) : undefined;
  const entry = id === undefined ? undefined : sampleStore().pages[id];
  if (id === undefined || entry === undefined) return envelope(404, pick(request.language, 'The page was not found.', 'الصفحة غير موجودة.'));
  const title = pickText(entry.title, request.language);
  return envelope(200, title, {
    id,
    title,
    description: pickText(entry.html, request.language),
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
}

/**
 * The access value is what brings a user id into the request; the handlers marked "member" still
 * check that the account exists. Two entries share the profile path and differ by method.
 */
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
