// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import type { HttpResponse } from '@/data/networks/remote/DioHelper';
import type { ServerCall } from '@/data/networks/remote/endpoints/Endpoint';
import { account } from '@/data/networks/remote/endpoints/accountEndpoints';
import type { ProductFields } from '@/data/networks/remote/endpoints/accountEndpoints';
import { catalogue } from '@/data/networks/remote/endpoints/catalogueEndpoints';
import { chat } from '@/data/networks/remote/endpoints/chatEndpoints';
import { deals } from '@/data/networks/remote/endpoints/dealsEndpoints';
import { registration } from '@/data/networks/remote/endpoints/registrationEndpoints';
import { support } from '@/data/networks/remote/endpoints/supportEndpoints';
import { RegisterModel } from '@/domain/models/register/RegisterModel';
import { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';
import { createFakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut } from '@/test/holderTestServer';
import type { RouteDefinition, RouteRequest } from '../../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../../sample-server/routes/allRoutes';
import { googleTestToken, mailedCode } from '../../../../../sample-server/routes/registration';

// The sample server stands in for the real one: every call the client makes must
// reach a route there that reads exactly the query and body keys the call sends,
// so the two cannot drift apart unnoticed. Each call goes through the real HTTP client.

const MONA = 1;

/** What the route that answered the last call read, and what that call carried. */
let lastCall: { route: string; read: Set<string>; sent: Set<string> } | undefined;

/** A lookup on a query or a form that notes the key it was asked for. */
function noting<T extends object>(target: T, read: Set<string>): T {
  // The proxy stands in front of the real query or form, so a route can use it unchanged while its
  // lookups are noted in `read`.
  return new Proxy(target, {
    get(inner, property) {
      // The real object is passed as the receiver because built-in getters such as `size` throw
      // when they run on a proxy.
      const value: unknown = Reflect.get(inner, property, inner);
      if (typeof value !== 'function') return value;
      // Only lookups by name are noted. Listing through `keys()` or a loop adds nothing to `read`,
      // so a route has to ask for a key by name to count as reading it.
      if (property === 'get' || property === 'getAll' || property === 'has') {
        return (key: string) => {
          read.add(key);
          // Called on the real object for the same reason as the getters: the methods of
          // URLSearchParams and FormData refuse a proxy as `this`.
          return (value as (key: string) => unknown).call(inner, key);
        };
      }
      return (value as (...args: unknown[]) => unknown).bind(inner);
    },
  });
}

/**
 * Wraps a route so that answering a request also fills `lastCall`; the route's own handler still
 * produces the reply.
 */
function noted(route: RouteDefinition): RouteDefinition {
  return {
    ...route,
    handle: async (request: RouteRequest) => {
      // A new set for each request, so keys read by an earlier call cannot leak into this one.
      const read = new Set<string>();
      // The form is parsed here for its field names and again when the handler asks for it, so
      // `request.formData()` has to bear being called twice.
      const form = (request.headers['content-type'] ?? '').startsWith('multipart/form-data') ? await request.formData() : undefined;
      // Joins the names from the query, the top level of a JSON body and the form. Being a set, it
      // holds "images[]" once however many photos are sent.
      const sent = new Set([
        ...request.query.keys(),
        ...(typeof request.json === 'object' && request.json !== null ? Object.keys(request.json) : []),
        ...(form?.keys() ?? []),
      ]);
      // Recorded before the handler runs, so the record exists even if the handler throws. `read`
      // is still empty here and fills through the shared reference as the handler looks keys up.
      lastCall = { route: `${route.method} ${route.path}`, read, sent };
      const json =
        typeof request.json === 'object' && request.json !== null
          ? new Proxy(request.json, {
              get(inner, property) {
                // Names every object inherits, such as `toString`, are skipped, because the
                // language itself may ask for them when it converts or prints the body.
                if (typeof property === 'string' && !(property in Object.prototype)) read.add(property);
                return Reflect.get(inner, property, inner) as unknown;
              },
            })
          : request.json;
      return route.handle({
        ...request,
        query: noting(request.query, read),
        json,
        formData: async () => noting(await request.formData(), read),
      });
    },
  };
}

/**
 * Every route is wrapped before the server gets it, so whichever one answers leaves its record in
 * `lastCall`.
 */
const server = setUpHolderTestServer({ routes: allRoutes.map(noted) });

// The signature of a PNG file, which is all the server looks at.
const photo = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'lamp.png', { type: 'image/png' });
/**
 * Every optional id is filled in. A new object with a new photo is made on each call, so samples
 * share nothing.
 */
const product = (): ProductFields => ({
  name: 'Lamp',
  address: '12 Nile Street',
  categoryId: 1,
  countryId: 1,
  cityId: 1,
  description: 'A desk lamp',
  type: 'new',
  photos: [photo()],
});

/**
 * A sample is a function so that its request is built inside its own test, after the set-up. It
 * may be asynchronous for a call that needs another request first, as `resetPassword` does.
 */
type Sample = () => ServerCall | Promise<ServerCall>;
/**
 * Requires one sample for each function of an area, so a new endpoint without a sample is a type
 * error.
 */
type Samples<T> = { [N in keyof T]: Sample };

// One call of every endpoint function, with arguments the seeded data answers in full.
const samples: { [A in 'account' | 'catalogue' | 'chat' | 'deals' | 'registration' | 'support']: Samples<(typeof areas)[A]> } = {
  account: {
    profile: () => account.profile(),
    deleteProfile: () => account.deleteProfile(),
    editProfile: () => account.editProfile({ fullName: 'Mona', email: 'mona@kavelo.test', countryId: 1, cityId: 1, address: 'Nile Street', image: photo() }),
    createProduct: () => account.createProduct(product()),
    // Passing the edited product makes the form carry `product_id` and the given status, which the
    // form for a new product does differently.
    updateProduct: () => account.updateProduct(product(), { productId: 1, status: 'waiting' }),
    blockedUsers: () => account.blockedUsers(),
    toggleBlock: () => account.toggleBlock(6),
    page: () => account.page(1),
  },
  catalogue: {
    categories: () => catalogue.categories(1),
    // Both place ids are given because `home` leaves out undefined ones, and an omitted key could
    // not be matched with what the route reads.
    home: () => catalogue.home({ page: 1, countryId: 1, cityId: 1 }),
    search: () => catalogue.search({ keyword: 'lamp', page: 1 }),
    productDetails: () => catalogue.productDetails(1),
    productDelete: () => catalogue.productDelete(1),
    productsByUserId: () => catalogue.productsByUserId({ userId: 2, page: 1 }),
    ratesByUserId: () => catalogue.ratesByUserId({ userId: 2, page: 1 }),
    userRating: () => catalogue.userRating({ rate: 4, comment: 'Good', raterId: 2 }),
    notifications: () => catalogue.notifications(1),
    favourites: () => catalogue.favourites(1),
    addFavourite: () => catalogue.addFavourite(10),
    deleteFavourite: () => catalogue.deleteFavourite(10),
    countries: () => catalogue.countries(),
  },
  chat: {
    conversations: () => chat.conversations(1),
    conversationMessages: () => chat.conversationMessages({ conversationId: 1, page: 1 }),
    sendMessage: () => chat.sendMessage({ orderId: 2, receiverId: 2, message: 'Hello' }),
  },
  deals: {
    productOrders: () => deals.productOrders(1),
    userProducts: () => deals.userProducts({ status: 'all', page: 1 }),
    orderByStatus: () => deals.orderByStatus({ status: 'waiting', page: 1 }),
    exchange: () => deals.exchange({ myProductId: 1, requiredProductId: 10 }),
    updateStatus: () => deals.updateStatus({ orderId: 1, status: 'accepted' }),
    orderDetails: () => deals.orderDetails(1),
  },
  registration: {
    register: () =>
      registration.register(
        new RegisterModel({
          fullName: 'Nour',
          phone: '+201000000000',
          email: 'nour@kavelo.test',
          deviceToken: 'device',
          countryId: '1',
          cityId: '1',
          address: 'Nile Street',
          password: 'kavelo123',
          passwordConfirmation: 'kavelo123',
        }),
      ),
    verify: () => registration.verify({ code: '1234', email: 'mona@kavelo.test' }),
    resend: () => registration.resend('mona@kavelo.test'),
    login: () => registration.login({ email: 'mona@kavelo.test', password: 'kavelo123', deviceToken: 'device' }),
    resetPassword: async () => {
      // A code has to be requested before `mailedCode` can be asked for it. This extra call also
      // writes `lastCall`, but the reset request sent afterwards by the test replaces that record.
      await send(registration.resend('mona@kavelo.test'));
      const code = mailedCode('mona@kavelo.test') ?? '';
      return registration.resetPassword({ email: 'mona@kavelo.test', code, password: 'kavelo456', passwordConfirmation: 'kavelo456', deviceToken: 'device' });
    },
    googleRegister: () => registration.googleRegister({ accessToken: googleTestToken, email: 'mona@kavelo.test', deviceToken: 'device' }),
  },
  support: {
    tickets: () => support.tickets(),
    createTicket: () => support.createTicket(new CreateTicketModel('Photos', 'They do not upload')),
    ticketMessages: () => support.ticketMessages(1),
    sendTicketMessage: () => support.sendTicketMessage(new SendMessageTicketModel(1, 'Any news?')),
    contactDetails: () => support.contactDetails(),
  },
};

/**
 * Declared after `samples`, which mentions it only in a type, so the order has no effect at run
 * time.
 */
const areas = { account, catalogue, chat, deals, registration, support };

// Where the stand-in and the client knowingly differ, by route.
const sentButUnused: Record<string, string[]> = {
  // A product shows at once, as the seed's do, so the status the client sends is not looked at.
  'POST /api/v1/products': ['status'],
  'POST /api/v1/product_update': ['status'],
};
/**
 * Both tables are keyed by method and path exactly as `lastCall.route` is written, for example
 * "GET /api/v1/product_orders".
 */
const readButUnsent: Record<string, string[]> = {
  // The stand-in pages every list; the client asks for a product's offers without a page.
  'GET /api/v1/product_orders': ['page'],
};

/**
 * Sends a call through the client method that matches its HTTP method. The literal `method` is
 * repeated in each branch because the switch narrows only the property, not the type of the whole
 * request.
 */
function send(request: ServerCall): Promise<HttpResponse> {
  const context = createFakeContext({ locale: 'en' });
  switch (request.method) {
    case 'GET':
      return DioHelper.getData(context, { ...request, method: 'GET' });
    case 'POST':
      return DioHelper.postData(context, { ...request, method: 'POST' });
    case 'PUT':
      return DioHelper.putData(context, { ...request, method: 'PUT' });
    case 'DELETE':
      return DioHelper.deleteData(context, { ...request, method: 'DELETE' });
  }
}

/**
 * Flattens the nested samples into pairs for `it.each`, such as ["account.profile", sample], so
 * each endpoint function runs as a test of its own name.
 */
const cases = Object.entries(samples).flatMap(([area, calls]) =>
  Object.entries(calls).map(([name, sample]): [string, Sample] => [`${area}.${name}`, sample as Sample]),
);

// Each test acts as member 1. Clearing `lastCall` keeps a call that reaches no route from being
// judged by the record of the test before.
beforeEach(async () => {
  await startSignedOut();
  appGlobals.token = await server.tokenFor(MONA);
  lastCall = undefined;
});

describe('the sample server', () => {
  it('is called by a sample of every endpoint function', () => {
    for (const [area, functions] of Object.entries(areas)) {
      // Compares names in both directions: a function without a sample fails, and so does a sample
      // without a function. Sorting makes the order of declaration irrelevant.
      expect(Object.keys(samples[area as keyof typeof samples]).sort()).toEqual(Object.keys(functions).sort());
    }
  });

  it.each(cases)('has a route for %s that reads exactly the keys the call sends', async (_name, sample) => {
    const response = await send(await sample());
    // Checked first because an unanswered call leaves both key sets empty, and two empty sets
    // would compare as equal. Only this exact status and message are ruled out, since the test is
    // about keys, not about the outcome of the call.
    expect({ status: response.status, message: (response.data as { message?: unknown }).message }).not.toEqual({ status: 404, message: 'Not found' });
    const { route = '', read = new Set<string>(), sent = new Set<string>() } = lastCall ?? {};
    // For the offers of a product the route reads `product_id` and `page`, and the client sends
    // `product_id`; dropping the listed `page` leaves the same single key on both sides. An entry
    // must go once the difference does: if a route began to read `status`, it would stay in
    // `taken` but be filtered from `carried`, and the test would fail.
    const taken = [...read].filter((key) => !(readButUnsent[route] ?? []).includes(key));
    const carried = [...sent].filter((key) => !(sentButUnused[route] ?? []).includes(key));
    expect(taken.sort()).toEqual(carried.sort());
  });
});

/**
 * Collects the .ts and .tsx files at every depth, without the tests. `parentPath` is the folder
 * that directly holds an entry, so nested files get their full path.
 */
async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the client', () => {
  it('writes the server paths only in the endpoint modules', async () => {
    // Four levels up from this folder: remote, networks, data, then src.
    const src = join(import.meta.dirname, '../../../..');
    const endpointsFolder = relative(src, import.meta.dirname);
    const elsewhere: string[] = [];
    for (const file of await sourceFiles(src)) {
      const name = relative(src, file);
      if (name.startsWith(endpointsFolder) || name.startsWith('test/')) continue;
      // Matches a path only right after a single quote or a backtick, so prose that mentions one
      // in double quotes is not counted.
      if (/['`]\/(api\/v1\/|google_register)/.test(await readFile(file, 'utf8'))) elsewhere.push(name);
    }
    // Comparing a list instead of a count makes a failure name the files concerned.
    expect(elsewhere).toEqual([]);
  });
});
