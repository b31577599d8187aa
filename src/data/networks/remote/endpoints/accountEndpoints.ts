import { call } from '@/data/networks/remote/endpoints/Endpoint';

/** A product as the wizard sends it; the ids are absent when nothing was chosen. */
export interface ProductFields {
  name: string;
  address: string;
  categoryId: number | undefined;
  countryId: number | undefined;
  cityId: number | undefined;
  description: string;
  type: string;
  photos: readonly File[];
}

/** The profile as the member saves it; an empty e-mail is left out, a photo only when one was picked. */
export interface ProfileFields {
  fullName: string;
  email: string;
  countryId: number;
  cityId: number;
  address: string;
  image: File | undefined;
}

function formValue(value: number | string | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The product an edit saves over, as it was when the edit began. */
export interface EditedProduct {
  productId: number | undefined;
  status: string | undefined;
}

/** The wizard's text fields in their order, the status (and the product when editing), then one "images[]" part per photo. */
function productForm(fields: ProductFields, edited: EditedProduct | undefined): FormData {
  const form = new FormData();
  form.append('name', fields.name);
  form.append('address', fields.address);
  form.append('category_id', formValue(fields.categoryId));
  form.append('country_id', formValue(fields.countryId));
  form.append('city_id', formValue(fields.cityId));
  form.append('description', fields.description);
  form.append('type', fields.type);
  if (edited === undefined) {
    form.append('status', 'waiting');
  } else {
    form.append('product_id', formValue(edited.productId));
    form.append('status', formValue(edited.status));
  }
  for (const photo of fields.photos) form.append('images[]', photo, photo.name);
  return form;
}

function profileForm({ fullName, email, countryId, cityId, address, image }: ProfileFields): FormData {
  const form = new FormData();
  form.append('full_name', fullName);
  // An empty e-mail would ask the server to clear the address; the profile screen has no e-mail field.
  if (email !== '') form.append('email', email);
  form.append('country_id', String(countryId));
  form.append('city_id', String(cityId));
  form.append('address', address);
  if (image !== undefined) form.append('image', image, image.name);
  return form;
}

/** The signed-in member's profile, products, blocked members and the policy pages. */
export const account = {
  profile: () => call('GET', '/api/v1/profile', 'member'),
  deleteProfile: () => call('DELETE', '/api/v1/profile', 'member'),
  editProfile: (fields: ProfileFields) => call('POST', '/api/v1/edit_profile', 'member', { data: profileForm(fields) }),
  createProduct: (fields: ProductFields) => call('POST', '/api/v1/products', 'member', { data: productForm(fields, undefined) }),
  updateProduct: (fields: ProductFields, edited: EditedProduct | undefined) =>
    call('POST', '/api/v1/product_update', 'member', { data: productForm(fields, edited) }),
  blockedUsers: () => call('GET', '/api/v1/blocked-users', 'member'),
  toggleBlock: (userId: number) => call('POST', `/api/v1/toggle-block-action/${userId}`, 'member'),
  page: (pageId: number) => call('GET', `/api/v1/pages/${pageId}`, 'public'),
} as const;
