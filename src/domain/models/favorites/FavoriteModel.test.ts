/*
 * Checks the rule that favourites without a product stay out of the list, whether they come with
 * the first page, as a later raw page or through addData. It also checks that entries which are
 * kept are decoded strictly, and that a model survives encoding and decoding.
 */
import { envelopeJson, pageJson, productJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { DataFavorite } from './DataFavorite';
import { FavoriteModel } from './FavoriteModel';
import { FavoritesPageData } from './FavoritesPageData';

/**
 * Builds a raw entry whose product id is ten times its own, so favorite(3) wraps product 30.
 * Overrides are spread last and can replace any key, even with undefined.
 */
const favorite = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  user_id: 3,
  product_id: id * 10,
  product: productJson({ id: id * 10 }),
  created_at: '2024-06-01T08:00:00Z',
  ...overrides,
});

describe('FavoriteModel', () => {
  it('drops entries whose product is null or missing, before decoding them', () => {
    // Entry 2 has a text where a number is expected, so the page would fail if it were decoded
    // before being dropped.
    const body = envelopeJson(
      pageJson([favorite(1), favorite(2, { product: null, id: 'not decoded' }), favorite(3), favorite(4, { product: undefined })]),
    );
    const page = FavoriteModel.fromJson(body).data;
    expect(page?.data.map((f) => f.id)).toEqual([1, 3]);
    expect(page?.data[1]?.product?.id).toBe(30);
  });

  // A missing product excuses an entry, but nothing else does: 7 is not an object, and the second
  // row has a product with a text as user_id.
  it.each([
    ['an element that is not an object', [favorite(1), 7]],
    ['a kept entry with a wrong-kind key', [favorite(1, { user_id: '3' })]],
  ])('fails the page on %s', (_name, items) => {
    expect(() => FavoriteModel.fromJson(envelopeJson(pageJson(items)))).toThrow(DecodingError);
  });

  it('names the original position of a failing entry after dropped ones', () => {
    try {
      FavoriteModel.fromJson(envelopeJson(pageJson([favorite(1, { product: null }), favorite(2, { id: 'x' })])));
    } catch (error) {
      // The failing entry is second in the list as sent, so its index is 1, although it would be 0
      // once the first entry is dropped.
      expect((error as DecodingError).path).toEqual(['data', 'data', 1, 'id']);
      return;
    }
    // Stands after the try block, so the catch cannot swallow it; it is reached when decoding
    // unexpectedly succeeds.
    throw new Error('expected a failure');
  });

  it('decodes a later page by the same rule as the first', () => {
    const raw = [favorite(5), favorite(6, { product: null, id: 'x' })];
    expect(FavoritesPageData.itemsFromJson(raw).map((f) => f.id)).toEqual([5]);
    // A null list is read as no items, whereas an object in its place is a failure.
    expect(FavoritesPageData.itemsFromJson(null)).toEqual([]);
    expect(() => FavoritesPageData.itemsFromJson({})).toThrow(DecodingError);
  });

  it('appends later entries but, like the first page, none without a product', () => {
    const model = FavoriteModel.fromJson(envelopeJson(pageJson([favorite(1)])));
    // Both entries are already decoded, so the filter has to work on records here, not on raw
    // JSON; entry 3 is left out.
    model.addData([DataFavorite.fromJson(favorite(2)), DataFavorite.fromJson(favorite(3, { product: null }))]);
    expect(model.data?.data.map((f) => f.id)).toEqual([1, 2]);
  });

  it('changes nothing when appending to a model without a page', () => {
    // Without "data" the envelope still decodes, and addData must not create a page for the new
    // entry.
    const model = FavoriteModel.fromJson({ success: true });
    model.addData([DataFavorite.fromJson(favorite(2))]);
    expect(model.data).toBeUndefined();
  });

  it('reads back equal through its encoder', () => {
    const model = FavoriteModel.fromJson(envelopeJson(pageJson([favorite(1)])));
    // Going through JSON text turns the encoder's output into plain JSON values, so the dates must
    // be parsed again and nulls must read back as absent.
    expect(FavoriteModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
