/*
 * Renders the seeded store through the sampleJson functions and decodes the result with the
 * client's own model classes, once per language, so a change on either side that breaks the shared
 * JSON shape fails here. A second group checks the seed itself: its variety, sign-in hashes,
 * ownership rules, photo files and resetting. The last group tests the small text and paging
 * functions on literal input. The decoding tests share one store per language and only read it;
 * the test that changes a store creates its own.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BlockedUsersModel } from '@/domain/models/blocked/BlockedUsersModel';
import { CategoriesModel } from '@/domain/models/categories/CategoriesModel';
import { ConversationMessagesModel } from '@/domain/models/chat/ConversationMessagesModel';
import { ConversationModel } from '@/domain/models/chat/ConversationModel';
import { DataChatMessage } from '@/domain/models/chat/DataChatMessage';
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { FavoriteModel } from '@/domain/models/favorites/FavoriteModel';
import { NotificationModel } from '@/domain/models/notifications/NotificationModel';
import { OrderDetailsModel } from '@/domain/models/orders/OrderDetailsModel';
import { TransactionModel } from '@/domain/models/orders/TransactionModel';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { ProductsModel } from '@/domain/models/products/ProductsModel';
import { UserRates } from '@/domain/models/products/UserRates';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { ContactModel } from '@/domain/models/support/ContactModel';
import { MessagesTicketModel } from '@/domain/models/support/MessagesTicketModel';
import { TicketsModel } from '@/domain/models/support/TicketsModel';
import { verifyPassword } from './passwords';
import { DEMO_PASSWORD, createSampleData, languageFromHeader, pickText, takeId } from './sampleData';
import type { SampleLanguage } from './sampleData';
import {
  absoluteUrl,
  blockedUserJson,
  categoryJson,
  contactJson,
  conversationJson,
  conversationMessagesJson,
  countryJson,
  createdFromText,
  favoriteJson,
  notificationJson,
  orderJson,
  pageJson,
  productJson,
  profileJson,
  rateJson,
  ticketJson,
  ticketMessageJson,
} from './sampleJson';
import type { JsonContext } from './sampleJson';

/**
 * Nothing has to listen at this address: it is only put in front of photo paths and page links,
 * and the expectations below spell it out again.
 */
const BASE = 'http://127.0.0.1:8787';
/**
 * Resolved from this module's own location, so the photo test does not depend on the folder the
 * tests are started from.
 */
const photosFolder = join(dirname(fileURLToPath(import.meta.url)), 'photos');

function contextFor(language: SampleLanguage, viewerId?: number): JsonContext {
  // The clock is fixed at the same moment the seed times count back from, so worded ages such as
  // "2 days ago" do not change from day to day.
  return { store: createSampleData(), language, baseUrl: BASE, viewerId, now: new Date('2025-06-01T12:00:00Z') };
}

/**
 * The envelope around a response, which the list and details models expect; records such as a
 * product are decoded without it.
 */
const body = (data: unknown) => ({ success: true, code: 200, message: 'OK', direct: null, data });

describe.each(['en', 'ar'] as const)('seed data in %s decodes with the client records', (language) => {
  // Member 1 is the viewer because the seed gives that member favourites, blocks, tickets and more
  // than one page of notifications.
  const context = contextFor(language, 1);
  const { store } = context;

  it('decodes every product with absolute photo addresses', () => {
    for (const seed of store.products) {
      const product = DataProduct.fromJson(productJson(context, seed));
      expect(product.id).toBe(seed.id);
      expect(product.name).toBe(pickText(seed.name, language));
      expect(product.productImages.length).toBeGreaterThan(0);
      for (const image of product.productImages) expect(image.file).toMatch(/^http:\/\/127\.0\.0\.1:8787\/photos\/.+\.jpg$/);
      // A product whose owner has no picture, such as those of member 6, passes through the
      // fallback text; a picture that is present must be absolute.
      expect(product.user?.image ?? 'http://none').toMatch(/^http/);
    }
  });

  it('fills several product pages of ten that decode and append', () => {
    const request = (page: number) => ({ page, perPage: 10, path: '/api/v1/home' });
    const first = ProductsModel.fromJson(body(pageJson(context, store.products, request(1), (p) => productJson(context, p))));
    // 32 products at ten a page make four pages, so there is room to remove some before this
    // fails.
    expect(first.data?.lastPage).toBeGreaterThanOrEqual(3);
    const second = pageJson(context, store.products, request(2), (p) => productJson(context, p));
    // The second page is decoded item by item and appended: 10 + 10 gives 20 loaded records, while
    // the total stays that of the whole list.
    first.addData((second.data as unknown[]).map(DataProduct.fromJson));
    expect(first.data?.data).toHaveLength(20);
    expect(first.data?.total).toBe(store.products.length);
  });

  it('decodes the categories page with each category\'s products', () => {
    const model = CategoriesModel.fromJson(
      body(pageJson(context, store.categories, { page: 1, perPage: 10, path: '/api/v1/categories' }, (c) => categoryJson(context, c, true))),
    );
    expect(model.data?.data.length).toBeGreaterThanOrEqual(5);
    // The length check above already fails when the data is missing, so the empty fallback cannot
    // turn that into a silent pass.
    for (const category of model.data?.data ?? []) {
      expect(category.categoryProducts.length).toBeGreaterThan(0);
      expect(category.photo?.url).toMatch(/^http/);
    }
  });

  it('decodes the countries with their cities', () => {
    const model = CountriesListModel.fromJson(
      body(pageJson(context, store.countries, { page: 1, perPage: 50, path: '/api/v1/countries_list' }, (c) => countryJson(context, c))),
    );
    expect(model.data?.data.map((c) => c.countryCities.length).every((n) => n >= 2)).toBe(true);
  });

  it('decodes every order as a list item and as order details', () => {
    // Fifty a page is more than the 12 seeded orders, so all of them arrive on one page and can be
    // counted below.
    const list = TransactionModel.fromJson(body(pageJson(context, store.orders, { page: 1, perPage: 50, path: '/api/v1/order_by_status' }, (o) => orderJson(context, o))));
    // Every seeded order carries both products, so none is dropped.
    expect(list.data?.data).toHaveLength(store.orders.length);
    for (const order of store.orders) {
      const details = OrderDetailsModel.fromJson(body(orderJson(context, order, { details: true }))).data;
      expect(details?.status).toBe(order.status);
      // The seed marks an unconfirmed order with null, while the client record leaves the field
      // undefined.
      expect(details?.userDone).toBe(order.userDone ?? undefined);
      // Conversations are seeded for these two states only, so waiting and rejected orders are not
      // expected to have messages.
      if (order.status === 'accepted' || order.status === 'done') expect(details?.conversations?.conversationMessages.length).toBeGreaterThan(0);
    }
  });

  it('decodes the conversations and pages of their messages', () => {
    const list = ConversationModel.fromJson(body(pageJson(context, store.conversations, { page: 1, perPage: 10, path: '/api/v1/conversations' }, (c) => conversationJson(context, c))));
    expect(list.data?.data[0]?.conversationMessages[0]?.createdFrom).toBeTruthy();
    for (const conversation of store.conversations) {
      const model = ConversationMessagesModel.fromJson(body(conversationMessagesJson(context, conversation, { page: 1, perPage: 10, path: '/api/v1/conversation_messages' })));
      expect(model.data?.myproduct).toBeDefined();
      expect(model.data?.requiredProduct).toBeDefined();
    }
    // The seed gives its first conversation 24 messages and the others at most 6, so this is the
    // one with a full second page.
    const busiest = store.conversations[0];
    if (busiest === undefined) throw new Error('no conversation seeded');
    const model = ConversationMessagesModel.fromJson(body(conversationMessagesJson(context, busiest, { page: 1, perPage: 10, path: '/api/v1/conversation_messages' })));
    const page2 = conversationMessagesJson(context, busiest, { page: 2, perPage: 10, path: '/api/v1/conversation_messages' });
    // Messages sit one level deeper than in other lists, under "messages", hence the cast. Two
    // pages of ten leave 20 of the 24 loaded.
    model.addData(((page2.messages as { data: unknown[] }).data).map(DataChatMessage.fromJson));
    expect(model.data?.messages?.data).toHaveLength(20);
  });

  it('decodes the notifications, favourites, blocked members, ratings, tickets and contact details', () => {
    const mine = store.notifications.filter((n) => n.userId === 1);
    // The seed yields 14 for this member, so the first page below is full at 10.
    expect(mine.length).toBeGreaterThan(10);
    expect(NotificationModel.fromJson(body(pageJson(context, mine, { page: 1, perPage: 10, path: '/api/v1/notifications' }, (n) => notificationJson(context, n)))).data?.data).toHaveLength(10);

    const favourites = store.favorites.filter((f) => f.userId === 1);
    const favoriteModel = FavoriteModel.fromJson(body(pageJson(context, favourites, { page: 1, perPage: 10, path: '/api/v1/get_favourite' }, (f) => favoriteJson(context, f))));
    // Compares the order as well as the content: 8, 13, 19, 22, 25, as seeded.
    expect(favoriteModel.data?.data.map((f) => f.product?.id)).toEqual(favourites.map((f) => f.productId));

    // A block holds ids only, so each one is resolved to its member record before rendering.
    const blocked = store.blocks.filter((b) => b.userId === 1).map((b) => store.members.find((m) => m.id === b.blockedUserId));
    const blockedModel = BlockedUsersModel.fromJson(body(blocked.map((m) => (m === undefined ? null : blockedUserJson(context, m)))));
    expect(blockedModel.data?.map((u) => u.id)).toEqual([6, 7]);

    // The seed includes 3.5 and 4.5, so a decoder that rounds to whole stars fails here.
    for (const rating of store.ratings) expect(UserRates.fromJson(rateJson(context, rating)).rate).toBe(rating.rate);

    const tickets = TicketsModel.fromJson(body(store.tickets.filter((x) => x.userId === 1).map((x) => ticketJson(context, x))));
    expect(tickets.data?.length).toBe(2);
    for (const ticket of store.tickets) {
      const messages = store.ticketMessages.filter((m) => m.ticketId === ticket.id).map((m) => ticketMessageJson(context, m));
      expect(MessagesTicketModel.fromJson(body({ id: ticket.id, messages })).messages?.length).toBeGreaterThan(0);
    }
    expect(ContactModel.fromJson(body(contactJson(context))).data.email1).toBe('support@kavelo.test');
  });

  it('decodes every member\'s profile, and it reads back through the cached text', () => {
    for (const member of store.members) {
      const profile = ProfileModel.fromJson(body(profileJson(context, member)));
      expect(profile.data?.email).toBe(member.email);
      // Goes through real JSON text, as a cached profile would, so a field that toJson leaves out
      // or that does not survive as text shows up as a difference.
      expect(ProfileModel.fromJson(JSON.parse(JSON.stringify(profile.toJson())))).toEqual(profile);
    }
  });
});

describe('seed contents', () => {
  const store = createSampleData();

  it('covers the shapes the screens need', () => {
    expect(store.members.length).toBeGreaterThanOrEqual(4);
    expect(new Set(store.products.map((p) => p.countryId)).size).toBeGreaterThanOrEqual(2);
    expect(new Set(store.products.map((p) => p.cityId)).size).toBeGreaterThanOrEqual(4);
    // Comparing whole sets fails on a missing condition and also on an unexpected extra one; the
    // order states below work the same way.
    expect(new Set(store.products.map((p) => p.type))).toEqual(new Set(['new', 'used-good', 'used']));
    expect(new Set(store.orders.map((o) => o.status))).toEqual(new Set(['waiting', 'accepted', 'rejected', 'done']));
    for (const country of store.countries) {
      expect(country.name.en).not.toBe(country.name.ar);
      // The client adds its own all-cities entry.
      expect(country.cities.some((c) => c.name.ar === 'الكل')).toBe(false);
    }
  });

  it('signs the demo members in with the demo password only', () => {
    // Covers members 1 to 4, with two scrypt derivations each.
    for (const member of store.members.slice(0, 4)) {
      expect(verifyPassword(DEMO_PASSWORD, member.passwordHash)).toBe(true);
      expect(verifyPassword('wrong', member.passwordHash)).toBe(false);
    }
    // Searches the whole store as text, so the plain password is caught in whichever field it
    // might end up.
    expect(JSON.stringify(store)).not.toContain(DEMO_PASSWORD);
  });

  it('keeps every order between two different owners and its products', () => {
    for (const order of store.orders) {
      const mine = store.products.find((p) => p.id === order.myProductId);
      const theirs = store.products.find((p) => p.id === order.requiredProductId);
      // In order 1, for instance, member 2 offers product 7, which is their own, for product 1 of
      // member 1.
      expect(mine?.userId).toBe(order.userId);
      expect(theirs?.userId).not.toBe(order.userId);
    }
  });

  it('has a committed photo behind every photo address', () => {
    const paths = [
      ...store.products.flatMap((p) => p.photos),
      ...store.categories.map((c) => c.photo),
      ...store.members.flatMap((m) => (m.image === null ? [] : [m.image])),
    ];
    // The addresses start with /photos/, which is cut off because the folder path already ends
    // there.
    for (const path of paths) expect(existsSync(join(photosFolder, path.replace('/photos/', '')))).toBe(true);
  });

  it('gives a fresh, independent copy at every call', () => {
    const first = createSampleData();
    first.products.pop();
    const member = first.members[0];
    if (member !== undefined) member.fullName.en = 'Changed';
    // The product removed above does not lower the id: the counter is stored separately from the
    // list, so it still gives 33.
    expect(takeId(first, 'product')).toBe(store.nextIds.product);
    const second = createSampleData();
    expect(second.products).toHaveLength(store.products.length);
    expect(second.members[0]?.fullName.en).toBe('Mona Adel');
    expect(second.nextIds.product).toBe(store.nextIds.product);
  });
});

describe('helpers', () => {
  // Exactly one slash joins the parts, whether both or neither side brings it, and an address that
  // is already absolute is left alone.
  it.each([
    ['http://127.0.0.1:8787', '/photos/a.jpg', 'http://127.0.0.1:8787/photos/a.jpg'],
    ['http://127.0.0.1:8787/', 'photos/a.jpg', 'http://127.0.0.1:8787/photos/a.jpg'],
    ['http://10.0.2.2:8787', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('makes %s + %s absolute', (base, path, expected) => {
    expect(absoluteUrl(base, path)).toBe(expected);
  });

  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['ar', 'ar'],
    [undefined, 'ar'],
    ['fr', 'ar'],
  ] as const)('reads the Language header %s as %s', (header, expected) => {
    expect(languageFromHeader(header)).toBe(expected);
  });

  // The Arabic cases cover forms that a plain number and unit would get wrong: two days has a word
  // of its own, and 31 days becomes a month without a number.
  it.each([
    ['2025-06-01T11:58:00Z', 'en', '2 minutes ago'],
    ['2025-06-01T11:00:00Z', 'en', '1 hour ago'],
    ['2025-05-29T12:00:00Z', 'ar', 'منذ 3 أيام'],
    ['2025-05-30T12:00:00Z', 'ar', 'منذ يومين'],
    ['2025-05-01T12:00:00Z', 'ar', 'منذ شهر'],
    ['2025-06-01T12:00:00Z', 'ar', 'الآن'],
  ] as const)('words the age of %s in %s', (iso, language, expected) => {
    expect(createdFromText(iso, language, new Date('2025-06-01T12:00:00Z'))).toBe(expected);
  });

  it('pages a list with links, keeping other query keys', () => {
    const context = contextFor('en');
    const page = pageJson(context, [1, 2, 3, 4, 5], { page: 3, perPage: 2, path: '/api/v1/search', query: { search: 'lamp' } }, (n) => ({ n }));
    // Page 3 at two a page starts at item (3 - 1) * 2 + 1 = 5, which is also the last, so there is
    // no next link.
    expect(page).toMatchObject({ current_page: 3, data: [{ n: 5 }], from: 5, to: 5, last_page: 3, total: 5, next_page_url: null });
    expect(page.prev_page_url).toBe('http://127.0.0.1:8787/api/v1/search?search=lamp&page=2');
    // An empty list still has one page, and its range is null rather than 0.
    expect(pageJson(context, [], { page: 1, perPage: 10, path: '/x' }, (n) => ({ n }))).toMatchObject({ data: [], from: null, to: null, last_page: 1 });
  });
});
