/*
 * Checks that growing the sample catalogue reaches the requested size with unique ids and older
 * dates, and that the environment value is parsed or ignored.
 */
import { describe, expect, it } from 'vitest';
import { growProducts, requestedProductCount } from './extraProducts';
import { createSampleData } from './sampleData';

describe('a longer catalogue for measuring the lists', () => {
  it('grows the seed to the count asked for, with new ids, after every seeded product', () => {
    const seed = createSampleData();
    // Must be read before growing, which appends to this same store.
    const seededIds = seed.products.map((product) => product.id);
    const store = growProducts(seed, 500);
    expect(store.products).toHaveLength(500);
    expect(new Set(store.products.map((product) => product.id)).size).toBe(500);
    // ISO dates sort correctly as text; the seeded products must come out newest.
    const newest = [...store.products].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    expect(newest.slice(0, seededIds.length).map((product) => product.id).sort((a, b) => a - b)).toEqual(seededIds);
    // A product added later still gets a free id.
    expect(store.nextIds.product).toBe(501);
  });

  // "0" passes the digit check but is not above zero.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['500', 500],
  ])('reads %j from the environment as %j', (value, count) => {
    expect(requestedProductCount(value)).toBe(count);
  });
});
