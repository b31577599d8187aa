/*
 * Checks how a product and the records inside it are decoded: owner, ratings, photos, place,
 * category and orders. The tests fall into three groups: what a full or nearly empty body yields,
 * which wrong kinds throw a DecodingError, and what is left out on purpose, such as the display
 * flags. Fixture builders supply valid JSON and each test overrides just the keys it needs, so a
 * failure points at those keys.
 */
import { photoJson, productJson, rateJson, userJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { DataProduct } from './DataProduct';
import { Photo } from './Photo';
import { User } from './User';
import { UserRates } from './UserRates';

describe('DataProduct', () => {
  it('decodes a full product with its owner, photos, place, category and orders', () => {
    const product = DataProduct.fromJson(productJson());
    // Latitude is text and longitude a number in the same product. Both keys are read untyped, so
    // neither is converted.
    expect(product).toMatchObject({
      id: 1,
      totalOrders: 2,
      name: 'Desk lamp',
      type: 'used-good',
      latitude: '30.05',
      longitude: 31.2,
      status: 'active',
      userId: 3,
      categoryId: 5,
      orderId: undefined,
      deletedAt: undefined,
    });
    expect(product.user).toBeInstanceOf(User);
    expect(product.user?.fullName).toBe('Omar Said');
    expect(product.user?.userRates[0]?.user?.fullName).toBe('Sara Nabil');
    expect(product.productImages.map((i) => i.file)).toEqual([
      'https://example.com/photos/lamp.jpg',
      'https://example.com/photos/lamp-2.jpg',
    ]);
    expect(product.images[0]?.customProperties).toEqual([{ alt: 'lamp' }]);
    expect(product.city?.name).toBe('Cairo');
    expect(product.country?.code).toBe('EG');
    expect(product.category?.photo?.id).toBe(12);
    expect(product.requiredProductOrders[0]?.status).toBe('waiting');
  });

  it('gives a product without lists four empty lists and no owner', () => {
    // `images` is null and the other three list keys are missing; either way the field ends as an
    // empty list.
    const product = DataProduct.fromJson({ id: 1, images: null });
    expect(product.productImages).toEqual([]);
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.requiredProductOrders).toEqual([]);
    expect(product.user).toBeUndefined();
  });

  it('starts both display flags false whatever the body holds', () => {
    // Neither spelling of the key gets through, because fromJson reads no flag from the body.
    const product = DataProduct.fromJson(productJson({ is_favorite: true, isFavorite: true, isFavoriteUpdating: true }));
    expect(product.isFavorite).toBe(false);
    expect(product.isFavoriteUpdating).toBe(false);
    expect(product.toJson()).not.toHaveProperty('is_favorite');
  });

  it.each([
    ['"total_rate" as 4', { total_rate: 4 }, 4],
    ['"total_rate" as 4.5', { total_rate: 4.5 }, 4.5],
  ])('holds %s as a real', (_name, overrides, expected) => {
    // Whole and fractional numbers both pass, while the text "4" in the table below is refused.
    expect(User.fromJson(userJson(overrides)).totalRate).toBe(expected);
  });

  it.each([
    ['"total_rate" as the text "4"', () => User.fromJson(userJson({ total_rate: '4' }))],
    ['a rating without "rate"', () => User.fromJson(userJson({ user_rates: [rateJson({ rate: undefined })] }))],
    ['a rating with "rate" null', () => UserRates.fromJson(rateJson({ rate: null }))],
    ['a rating with "rate" as text', () => UserRates.fromJson(rateJson({ rate: '5' }))],
    ['"user_products_count" as text', () => User.fromJson(userJson({ user_products_count: '4' }))],
    ['"is_blocked" as 1', () => User.fromJson(userJson({ is_blocked: 1 }))],
    ['"generated_conversions" as an object', () => Photo.fromJson(photoJson({ generated_conversions: {} }))],
    ['"manipulations" as an object', () => Photo.fromJson(photoJson({ manipulations: {} }))],
    ['a photo file as a number', () => DataProduct.fromJson(productJson({ product_images: [{ file: 5 }] }))],
    ['"user" as a list', () => DataProduct.fromJson(productJson({ user: [] }))],
    ['an order with a wrong-kind key', () => DataProduct.fromJson(productJson({ required_product_orders: [{ id: '4' }] }))],
  ])('fails on %s', (_name, decode) => {
    // Each row holds a function, so the throw happens inside expect and not while the table is
    // being built.
    expect(decode).toThrow(DecodingError);
  });

  it('holds an integer rate as a number and drops "user_products_count"', () => {
    expect(UserRates.fromJson(rateJson({ rate: 3 })).rate).toBe(3);
    // The 9 passes the whole-number check, but User has no field for it, so the encoder has
    // nothing to write back.
    const user = User.fromJson(userJson({ user_products_count: 9 }));
    expect(user.toJson()).not.toHaveProperty('user_products_count');
  });

  it('decodes a photo with empty lists', () => {
    // Two of the four lists are given as [] and two are left out; the results are the same.
    const photo = Photo.fromJson({ url: 'https://example.com/x.jpg', manipulations: [], responsive_images: [] });
    expect(photo.url).toBe('https://example.com/x.jpg');
    expect([photo.manipulations, photo.customProperties, photo.generatedConversions, photo.responsiveImages]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('decodes orders and products nested in each other as deep as they come', () => {
    // The empty order list replaces the one in the fixture and so ends the chain: outer product,
    // order 1, product 8, order 2, product 9.
    const inner = productJson({ id: 9, required_product_orders: [] });
    const product = DataProduct.fromJson(
      productJson({ required_product_orders: [{ id: 1, my_product: productJson({ id: 8, required_product_orders: [{ id: 2, my_product: inner }] }) }] }),
    );
    expect(product.requiredProductOrders[0]?.myProduct?.requiredProductOrders[0]?.myProduct?.id).toBe(9);
  });

  it('keeps every received order, also those without their products', () => {
    // Order pages drop such orders, but a product's own list is not filtered, so ids 1 and 2 both
    // stay.
    const product = DataProduct.fromJson(productJson({ required_product_orders: [{ id: 1 }, { id: 2, my_product: null }] }));
    expect(product.requiredProductOrders.map((o) => o.id)).toEqual([1, 2]);
  });

  it('reads back equal through its encoder', () => {
    const product = DataProduct.fromJson(productJson());
    // Fields absent from the first product must come back absent, so a null written for them may
    // not turn into a value on reading.
    expect(DataProduct.fromJson(JSON.parse(JSON.stringify(product.toJson())))).toEqual(product);
  });
});
