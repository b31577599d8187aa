/*
 * Checks the path of a product list reply from envelope to page to items, and what happens when
 * later pages are appended. Some tests show how little a body may hold: a missing page, list or
 * outer key is accepted. Others show how strict the rest is, since one wrong kind in a page key, a
 * link or a deeply nested record fails the whole list. The appending tests cover a model with a
 * page and one without.
 */
import { envelopeJson, pageJson, productJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { DataProduct } from './DataProduct';
import { ProductsModel } from './ProductsModel';
import { ProductsPageLink } from './ProductsPageLink';

/**
 * Gives the products the ids 1 to `count`. The page keys come from the fixture and do not follow
 * `count`: `total` is 25 even with two items, unless overridden.
 */
function productsBody(count: number, pageOverrides: Record<string, unknown> = {}) {
  const items = Array.from({ length: count }, (_, i) => productJson({ id: i + 1 }));
  return envelopeJson(pageJson(items, pageOverrides));
}

describe('ProductsModel', () => {
  it('decodes a full product list body', () => {
    const model = ProductsModel.fromJson(productsBody(2));
    expect(model).toMatchObject({ success: true, code: 200, message: 'Done', direct: undefined });
    const page = model.data;
    expect(page).toMatchObject({
      currentPage: 1,
      firstPageUrl: 'https://example.com/api/v1/home?page=1',
      from: 1,
      lastPage: 3,
      nextPageUrl: 'https://example.com/api/v1/home?page=2',
      perPage: 10,
      prevPageUrl: undefined,
      to: 2,
      total: 25,
    });
    expect(page?.data.map((p) => p.id)).toEqual([1, 2]);
    expect(page?.data[0]).toBeInstanceOf(DataProduct);
    expect(page?.links[1]).toBeInstanceOf(ProductsPageLink);
    // Labels stay as sent, with the HTML entity not decoded, and the link that leads nowhere has
    // an undefined `url`.
    expect(page?.links.map((l) => [l.url, l.label, l.active])).toEqual([
      [undefined, '&laquo; Previous', false],
      ['https://example.com/api/v1/home?page=1', '1', true],
    ]);
  });

  it('decodes a body holding only "success" with every other field absent', () => {
    const model = ProductsModel.fromJson({ success: true });
    expect(model.success).toBe(true);
    expect(model.code).toBeUndefined();
    expect(model.message).toBeUndefined();
    expect(model.data).toBeUndefined();
  });

  it.each([
    ['"data" null', { data: null }],
    ['"data" absent', {}],
  ])('appends nothing and does not fail when %s', (_name, body) => {
    const model = ProductsModel.fromJson(body);
    // Without a page there is nothing to append to; the call returns quietly and does not create
    // one.
    model.addData([DataProduct.fromJson(productJson())]);
    expect(model.data).toBeUndefined();
  });

  it('keeps the server total of a page without items or links', () => {
    // The outer `success`, `code` and `message` are missing here as well, and the page still
    // decodes.
    const page = ProductsModel.fromJson({ data: { current_page: 2, total: 40 } }).data;
    expect(page?.data).toEqual([]);
    expect(page?.links).toEqual([]);
    expect(page?.total).toBe(40);
  });

  it.each([
    ['"current_page" as the text "1"', { current_page: '1' }],
    ['"per_page" with a fraction', { per_page: 10.5 }],
    ['"links" as an object', { links: {} }],
    ['a link whose "active" is text', { links: [{ active: 'true' }] }],
    ['"data" as an object', { data: {} }],
    ['an item that is not an object', { data: [productJson(), 3] }],
  ])('fails the whole list on %s', (_name, pageOverrides) => {
    // An override replaces the fixture key of the same name, `data` included. In the last row the
    // 3 follows a valid product, and that product is lost with the page.
    expect(() => ProductsModel.fromJson(productsBody(1, pageOverrides))).toThrow(DecodingError);
  });

  it.each([
    ['a text', 'https://example.com/api/v1/home?page=2'],
    ['null', null],
    ['a number', 2],
    ['an object', { page: 2 }],
  ])('takes "next_page_url" holding %s as it comes', (_name, value) => {
    const page = ProductsModel.fromJson(productsBody(0, { next_page_url: value })).data;
    // A null reads as undefined, which the `??` mirrors in the expected value; the text, the
    // number and the object must arrive unchanged.
    expect(page?.nextPageUrl).toEqual(value ?? undefined);
  });

  it('fails the whole list when one product deep inside has a wrong kind', () => {
    const body = productsBody(3);
    // The outer `data` is the page and the inner one its item list. The third item is then
    // replaced in place, so `body` itself carries the bad product.
    const items = (body.data as { data: Record<string, unknown>[] }).data;
    items[2] = productJson({ user: { user_rates: [{ rate: 3, user: { id: 'x' } }] } });
    // Caught by hand so that the path can be inspected. If nothing is thrown, `error` stays
    // undefined and the instance check below fails.
    let error: unknown;
    try {
      ProductsModel.fromJson(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodingError);
    // Reads from the outside in: envelope, page, third item, its owner, the first rating, the
    // member shown with it, and that member's `id`. Positions in lists are numbers counted from 0,
    // so the third item is 2.
    expect((error as DecodingError).path).toEqual(['data', 'data', 2, 'user', 'user_rates', 0, 'user', 'id']);
  });

  it('appends a later page after the first, in order, keeping the first page keys', () => {
    const model = ProductsModel.fromJson(productsBody(10));
    const later = [11, 12, 13].map((id) => DataProduct.fromJson(productJson({ id })));
    model.addData(later);
    expect(model.data?.data.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // addData receives only items, so the page keys still describe page 1 after 13 products are
    // held. They cannot tell a caller how far the list has been loaded.
    expect(model.data?.currentPage).toBe(1);
    expect(model.data?.total).toBe(25);
    expect(model.data?.nextPageUrl).toBe('https://example.com/api/v1/home?page=2');
  });

  it('reads "created_at" of the items as dates and fails one that is not a date', () => {
    const model = ProductsModel.fromJson(productsBody(1));
    expect(model.data?.data[0]?.createdAt?.toISOString()).toBe('2024-05-01T09:00:00.000Z');
    const bad = envelopeJson(pageJson([productJson({ created_at: 'tomorrow' })]));
    // 'tomorrow' is text, as a date should be, but cannot be read as one; the error carries the
    // kind 'format' for this.
    expect(() => ProductsModel.fromJson(bad)).toThrow(expect.objectContaining({ kind: 'format' }));
  });

  it('reads back equal through its encoder', () => {
    const model = ProductsModel.fromJson(productsBody(2));
    expect(ProductsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
