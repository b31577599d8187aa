import { sameText } from './sampleData';
import type { SampleStore } from './sampleData';

// Long catalogues for measuring the lists: SAMPLE_SERVER_PRODUCTS=500 grows the
// seed to 500 products by copying the seeded ones (with their photos, owners,
// categories and places) under new ids, each older than every seeded product.

/** The product count asked for in the environment, when it is a whole number above the seed's. */
export function requestedProductCount(value: string | undefined = process.env.SAMPLE_SERVER_PRODUCTS): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const count = Number.parseInt(value, 10);
  return count > 0 ? count : undefined;
}

/** Adds copies of the seeded products until the store holds `total` of them. */
export function growProducts(store: SampleStore, total: number): SampleStore {
  const seeded = [...store.products];
  if (seeded.length === 0) return store;
  const oldest = Math.min(...seeded.map((product) => Date.parse(product.createdAt)));
  for (let index = 0; store.products.length < total; index += 1) {
    const model = seeded[index % seeded.length]!;
    const id = store.nextIds.product++;
    const createdAt = new Date(oldest - (index + 1) * 60_000).toISOString();
    store.products.push({
      ...model,
      id,
      photos: [...model.photos],
      name: sameText(`${model.name.en} ${id}`),
      createdAt,
      updatedAt: createdAt,
    });
  }
  return store;
}

/** The seed as the environment asks for it. */
export function withRequestedProducts(store: SampleStore): SampleStore {
  const total = requestedProductCount();
  return total === undefined ? store : growProducts(store, total);
}
