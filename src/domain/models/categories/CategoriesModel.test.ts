/*
 * Checks the decoding, appending and encoding of the categories page, together with the countries
 * page, which has the same envelope and paging. The fixtures build a valid body and each case
 * overrides the one key it is about, so a failure points at that key.
 */
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { envelopeJson, pageJson, productJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { CategoriesModel } from './CategoriesModel';
import { DataCategories } from './DataCategories';

/**
 * The overrides are spread last, so they replace the defaults of the same name.
 */
const category = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'Home',
  orderby: 2,
  created_at: '2024-01-01T00:00:00Z',
  photo: { id: 1, url: 'https://example.com/home.jpg' },
  category_products: [productJson()],
  media: [{ any: 1 }],
  ...overrides,
});

const country = {
  id: 1,
  name: 'Egypt',
  code: 'EG',
  country_cities: [
    { id: 2, name: 'Cairo', country_id: 1 },
    { id: 3, name: 'Giza', country_id: 1 },
  ],
};

describe('CategoriesModel', () => {
  it('decodes a categories page with pictures and products', () => {
    const model = CategoriesModel.fromJson(envelopeJson(pageJson([category(), category({ id: 6, title: 'Books', orderby: 1 })])));
    const items = model.data?.data ?? [];
    // The "orderby" values come as 2 then 1, which shows that decoding keeps the received order
    // instead of sorting.
    expect(items.map((c) => [c.id, c.title, c.orderby])).toEqual([
      [5, 'Home', 2],
      [6, 'Books', 1],
    ]);
    expect(items[0]?.photo?.url).toBe('https://example.com/home.jpg');
    expect(items[0]?.categoryProducts[0]?.name).toBe('Desk lamp');
    expect(items[0]?.media).toEqual([{ any: 1 }]);
  });

  // A null picture becomes undefined, while missing lists become empty ones, so callers can loop
  // over them without a check.
  it('decodes a category without picture or products', () => {
    const item = DataCategories.fromJson({ id: 1, photo: null });
    expect(item.photo).toBeUndefined();
    expect(item.categoryProducts).toEqual([]);
    expect(item.media).toEqual([]);
  });

  it.each([
    ['null', null, true],
    ['a text', 'https://example.com/c?page=2', true],
    ['a number', 2, false],
    ['an object', {}, false],
  ])('takes "next_page_url" as %s only when it is text or null', (_name, value, decodes) => {
    // Decoding is wrapped in a function so that `toThrow` can run it and catch the error. A null
    // value is expected back as undefined.
    const decode = () => CategoriesModel.fromJson(envelopeJson(pageJson([], { next_page_url: value })));
    if (decodes) expect(decode().data?.nextPageUrl).toBe(value ?? undefined);
    else expect(decode).toThrow(DecodingError);
  });

  it('fails the whole page when a product of a category has a wrong-kind key', () => {
    // The first category is valid, but the product name 7 in the second still makes the whole
    // decoding throw; no partial page is returned.
    const body = envelopeJson(pageJson([category(), category({ category_products: [productJson({ name: 7 })] })]));
    expect(() => CategoriesModel.fromJson(body)).toThrow(DecodingError);
  });

  it('appends after page 1 and keeps its "current_page"', () => {
    const model = CategoriesModel.fromJson(envelopeJson(pageJson([category()])));
    // The appended items arrive as a bare list without page keys, so "current_page" stays at 1
    // after a later page is added.
    model.addData([DataCategories.fromJson(category({ id: 9 }))]);
    expect(model.data?.data.map((c) => c.id)).toEqual([5, 9]);
    expect(model.data?.currentPage).toBe(1);
  });

  it('reads back equal through its encoder', () => {
    const model = CategoriesModel.fromJson(envelopeJson(pageJson([category()])));
    // Going through JSON text makes the second decoding start from plain values, as with a server
    // reply, instead of from objects of the model.
    expect(CategoriesModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});

describe('CountriesListModel', () => {
  it('decodes countries with their cities in order', () => {
    const model = CountriesListModel.fromJson(envelopeJson(pageJson([country, { id: 4, name: 'Jordan' }])));
    const [egypt, jordan] = model.data?.data ?? [];
    expect(egypt?.countryCities.map((c) => c.name)).toEqual(['Cairo', 'Giza']);
    expect(egypt?.countryCities[1]?.countryId).toBe(1);
    // Jordan is given without "country_cities" and still gets an empty list.
    expect(jordan?.countryCities).toEqual([]);
  });

  it('takes a number as "next_page_url", unlike the categories page', () => {
    expect(CountriesListModel.fromJson(envelopeJson(pageJson([], { next_page_url: 2 }))).data?.nextPageUrl).toBe(2);
  });

  // A wrong kind fails at either depth: in the country itself, or in a city nested inside it,
  // where the id "2" is not turned into a number.
  it.each([
    ['a city id as text', { ...country, country_cities: [{ id: '2' }] }],
    ['the cities as an object', { ...country, country_cities: { id: 2 } }],
    ['a code as a number', { ...country, code: 20 }],
  ])('fails on %s', (_name, item) => {
    expect(() => CountriesListModel.fromJson(envelopeJson(pageJson([item])))).toThrow(DecodingError);
  });
});
