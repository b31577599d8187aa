import { withRequestedProducts } from './data/extraProducts';
import { createSampleData } from './data/sampleData';
import type { SampleStore } from './data/sampleData';
import type { JsonContext } from './data/sampleJson';
import { onDataReset } from './dataReset';
import type { RouteRequest } from './routeTypes';

// The one changeable copy of the seeded data that every route module reads and
// writes, so a favourite, an order or a message made through one area shows in
// the others. A data reset puts the seed back.
let current: SampleStore = withRequestedProducts(createSampleData());

onDataReset(() => {
  current = withRequestedProducts(createSampleData());
});

export function sampleStore(): SampleStore {
  return current;
}

/** What the renderers of sampleJson.ts need for one request. */
export function jsonContext(request: RouteRequest): JsonContext {
  return {
    store: current,
    language: request.language,
    baseUrl: request.baseUrl,
    ...(request.userId === undefined ? {} : { viewerId: request.userId }),
  };
}
