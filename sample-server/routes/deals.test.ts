// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpRouteTestServer } from '../testing';
import type { RouteCallOptions, RouteReply } from '../testing';

// The seed's members: Mona (1) owns products 1-6, Omar (2) 7-11, Lina (3) 12-17,
// Faisal (4) 18-23, Karim (5) 24-28. Order 1 is Omar's waiting offer for product 1,
// order 2 Lina's accepted one for product 2, order 4 Mona's done exchange with Omar.
const server = setUpRouteTestServer();

type Reply = RouteReply;

/**
 * Leaving out options, or the member in them, sends the call without a member's token; the 401
 * test and the public product pages rely on that.
 */
const call = (method: string, path: string, options?: RouteCallOptions) => server.call(method, path, options);

function items(reply: Reply): Record<string, unknown>[] {
  // Paged answers nest two "data" keys: the envelope's data is the page, and the page's own data
  // is the list of rows. The cast is not checked at run time, so use this only on replies that
  // carry a page, not on refusals.
  return (reply.body.data as { data: Record<string, unknown>[] }).data;
}

describe('favourites', () => {
  it('shows an added favourite in the list and the profile, and forgets a removed one', async () => {
    const added = await call('POST', '/api/v1/add_to_favourite', { member: 2, json: { product_id: 24 } });
    expect(added).toMatchObject({ status: 200, body: { data: { product_id: 24 } } });
    // The list is newest first, so the favourite just added must be row 0. The row carries the
    // whole product next to its id.
    expect(items(await call('GET', '/api/v1/get_favourite?page=1', { member: 2 }))[0]).toMatchObject({ product_id: 24, product: { id: 24 } });
    expect((await call('GET', '/api/v1/profile', { member: 2 })).body.data).toMatchObject({ fav_prod_ids: expect.arrayContaining([24]) });

    // Removal is a GET with the id in the query, unlike adding, and answers with a plain text as
    // data instead of a row.
    const removed = await call('GET', '/api/v1/delete_favourite_product?product_id=24', { member: 2 });
    expect(removed).toMatchObject({ status: 200, body: { data: 'Removed from favourites' } });
    expect((await call('GET', '/api/v1/profile', { member: 2 })).body.data).not.toMatchObject({ fav_prod_ids: expect.arrayContaining([24]) });
  });

  // Both rows act as Mona: product 8 is already among her seeded favourites, and no product has
  // the id 999. Either way the answer is a 422, not a 404 for the unknown product.
  it.each([
    ['a product already kept', { product_id: 8 }, 'The product is already in your favourites.'],
    ['a product that does not exist', { product_id: 999 }, 'The selected product id is invalid.'],
  ])('refuses %s with 422', async (_case, json, message) => {
    expect(await call('POST', '/api/v1/add_to_favourite', { member: 1, json })).toMatchObject({ status: 422, body: { message } });
  });

  it('pages eleven favourites ten at a time, newest first', async () => {
    // Mona keeps five; six more make a second page.
    for (const productId of [7, 9, 10, 11, 12, 14]) await call('POST', '/api/v1/add_to_favourite', { member: 1, json: { product_id: productId } });
    const first = await call('GET', '/api/v1/get_favourite?page=1', { member: 1 });
    expect(first.body.data).toMatchObject({ current_page: 1, per_page: 10, total: 11, last_page: 2 });
    // The six additions come back in reverse order, 14 down to 7, followed by the seeded 8, 13,
    // 19, 22 and 25. With 5 + 6 = 11 entries and ten to a page, 25 is the one left for page 2.
    expect(items(first).map((entry) => entry.product_id)).toEqual([14, 12, 11, 10, 9, 7, 8, 13, 19, 22]);
    expect(items(await call('GET', '/api/v1/get_favourite?page=2', { member: 1 })).map((entry) => entry.product_id)).toEqual([25]);
  });

  it('asks for a token', async () => {
    expect((await call('GET', '/api/v1/get_favourite?page=1')).status).toBe(401);
  });
});

describe('exchange orders', () => {
  it('refuses an offer of a product that is not the member’s own with 422', async () => {
    // Product 10 is Omar's and 15 is Lina's, so both exist and only the ownership of the offered
    // product is at fault.
    const reply = await call('POST', '/api/v1/exchange', { member: 1, json: { my_product_id: 10, required_product_id: 15 } });
    expect(reply).toMatchObject({ status: 422, body: { message: 'You can only offer your own products.' } });
  });

  it('places an offer that the owner sees and hears of, then accepts it, which opens the conversation', async () => {
    const placed = await call('POST', '/api/v1/exchange', { member: 1, json: { my_product_id: 3, required_product_id: 15 } });
    expect(placed.status).toBe(200);
    // The id is given out by the store, so the rest of the test takes it from the answer instead
    // of assuming a number.
    const orderId = (placed.body.data as { id: number }).id;

    const offers = items(await call('GET', '/api/v1/product_orders?product_id=15'));
    // The new order has the latest change time and so comes first. The call names no member
    // because this route is public.
    expect(offers[0]).toMatchObject({ id: orderId, status: 'waiting', my_product: { id: 3 }, required_product: { id: 15 } });
    // Lina (3) owns product 15. Filtering by a status adds the order_id of the latest request with
    // that status to each of her products.
    expect(items(await call('GET', '/api/v1/user_products?status=waiting&page=1', { member: 3 }))).toContainEqual(expect.objectContaining({ id: 15, order_id: orderId }));
    // The notification goes to the owner and names Mona as the sender. Its action_id is a string
    // although the order id is a number.
    expect(items(await call('GET', '/api/v1/notifications?page=1', { member: 3 }))[0]).toMatchObject({ action: 'order', action_id: String(orderId), notify_from_id: 1 });
    // The same pair is refused while the first order is still waiting, so this line has to run
    // before the status changes below.
    expect((await call('POST', '/api/v1/exchange', { member: 1, json: { my_product_id: 3, required_product_id: 15 } })).status).toBe(422);

    const accepted = await call('PUT', '/api/v1/update_status', { member: 3, json: { order_id: orderId, status: 'accepted' } });
    expect(accepted).toMatchObject({ status: 200, body: { data: { id: orderId, status: 'accepted' } } });
    const details = await call('GET', `/api/v1/order_details?order_id=${orderId}`, { member: 1 });
    // Accepting is not confirming, so user_done is still null. In the conversation the member who
    // made the offer is the sender and the owner who accepted is the receiver.
    expect(details.body.data).toMatchObject({ id: orderId, status: 'accepted', user_done: null, conversations: { order_id: orderId, sender_id: 1, receiver_id: 3 } });
    expect(items(await call('GET', '/api/v1/conversations?page=1', { member: 1 }))).toContainEqual(expect.objectContaining({ order_id: orderId }));
  });

  // Each row gives the acting member, the order, the status sent and the expected code. Rows and
  // later tests need the seed's state at their start: one row cancels order 2, which the
  // confirmation tests below expect to find accepted.
  it.each([
    ['the offering member accepts', 1, 5, 'accepted', 403],
    ['an accepted order is accepted again', 1, 2, 'accepted', 422],
    ['a waiting order is confirmed', 1, 1, 'done', 422],
    ['the owner cancels an accepted order', 1, 2, 'rejected', 200],
    ['a rejected order is cancelled again', 1, 3, 'rejected', 422],
    ['an unknown status is sent', 1, 1, 'sold', 422],
  ])('answers a status change when %s', async (_case, member, orderId, status, expected) => {
    const reply = await call('PUT', '/api/v1/update_status', { member, json: { order_id: orderId, status } });
    expect(reply.status).toBe(expected);
    // Refusals must explain themselves with a message; the exact wording is left open here.
    if (expected !== 200) expect(reply.body.message).toEqual(expect.any(String));
  });

  it('keeps orders private to their two members', async () => {
    // Order 1 is between Omar, who placed it, and Mona, who owns product 1, so Lina (3) may
    // neither read nor change it. An order that does not exist gives 404 instead, since the lookup
    // comes before the membership check.
    expect((await call('GET', '/api/v1/order_details?order_id=1', { member: 3 })).status).toBe(403);
    expect((await call('PUT', '/api/v1/update_status', { member: 3, json: { order_id: 1, status: 'rejected' } })).status).toBe(403);
    expect((await call('GET', '/api/v1/order_details?order_id=999', { member: 1 })).status).toBe(404);
  });

  it('completes an exchange only when both members confirmed it', async () => {
    // A function and not a stored reply, because the order is read afresh after each confirmation.
    const details = async () => (await call('GET', '/api/v1/order_details?order_id=2', { member: 1 })).body.data;
    const first = await call('PUT', '/api/v1/update_status', { member: 3, json: { order_id: 2, status: 'done' } });
    // Lina's confirmation succeeds with 200, yet the status in the answer is still "accepted";
    // only user_done tells that one side has confirmed.
    expect(first).toMatchObject({ status: 200, body: { data: { id: 2, status: 'accepted' } } });
    expect(await details()).toMatchObject({ status: 'accepted', user_done: 3 });
    expect(items(await call('GET', '/api/v1/notifications?page=1', { member: 1 }))[0]).toMatchObject({ action: 'order', action_id: '2', notify_from_id: 3 });

    const second = await call('PUT', '/api/v1/update_status', { member: 1, json: { order_id: 2, status: 'done' } });
    expect(second).toMatchObject({ status: 200, body: { data: { id: 2, status: 'done' } } });
    // user_done keeps the first member to confirm, 3, and is not overwritten by Mona's
    // confirmation.
    expect(await details()).toMatchObject({ status: 'done', user_done: 3 });
    // Done at last: the two can rate each other.
    expect((await call('POST', '/api/v1/user_rating', { member: 3, json: { rate: 4, comment: 'Fair', rater_id: 1 } })).status).toBe(200);
  });

  // The list in each row is the members who confirm order 2, one after the other. Only the last
  // call has to be refused: with [3, 1, 1] the first two complete the exchange and the third meets
  // a finished order.
  it.each([
    ['the same member confirms twice', [3, 3], 'You have already confirmed this exchange.'],
    ['a stranger to the order confirms it', [2], 'Only the two members of this exchange can confirm it.'],
    ['a member confirms a completed exchange', [3, 1, 1], 'Only an accepted order can be confirmed.'],
  ])('refuses a confirmation with 422 when %s', async (_case, members, message) => {
    const replies = [];
    // Each call is awaited before the next, since the outcome depends on who confirmed earlier.
    for (const member of members) replies.push(await call('PUT', '/api/v1/update_status', { member, json: { order_id: 2, status: 'done' } }));
    expect(replies.at(-1)).toMatchObject({ status: 422, body: { message } });
    // The refusal changes nothing.
    const details = (await call('GET', '/api/v1/order_details?order_id=2', { member: 1 })).body.data;
    // The length of the list stands for the row: one call leaves the order accepted with no
    // confirmation, two leave it accepted with Lina's, and three leave it done, still with Lina's
    // id.
    expect(details).toMatchObject({ status: members.length === 3 ? 'done' : 'accepted', user_done: members.length === 1 ? null : 3 });
  });

  it('pages the member’s own waiting offers and lists by status', async () => {
    // Mona's one waiting offer (order 5) and twelve more of her desk lamp.
    for (let productId = 7; productId <= 18; productId += 1) {
      // Products 7 to 18 belong to other members, so Mona may ask for each of them. Checking every
      // answer makes a refused offer fail here and not later as a wrong total.
      expect((await call('POST', '/api/v1/exchange', { member: 1, json: { my_product_id: 1, required_product_id: productId } })).status).toBe(200);
    }
    const first = await call('GET', '/api/v1/order_by_status?status=waiting&page=1', { member: 1 });
    expect(first.body.data).toMatchObject({ current_page: 1, per_page: 10, total: 13 });
    // 12 new offers and the seeded one make 13, so ten fill page 1 and three remain.
    expect(items(await call('GET', '/api/v1/order_by_status?status=waiting&page=2', { member: 1 }))).toHaveLength(3);
    expect(items(await call('GET', '/api/v1/order_by_status?status=done&page=1', { member: 1 })).map((order) => order.id)).toEqual([4]);
    expect((await call('GET', '/api/v1/order_by_status?status=sold&page=1', { member: 1 })).status).toBe(422);
  });
});

describe('products', () => {
  it('lets only the owner delete a product, which then is gone with the offers it received', async () => {
    // Product 24 is Karim's (5). Mona's attempt comes first, while the product still exists, so
    // that it meets the owner check.
    expect(await call('GET', '/api/v1/product_delete?product_id=24', { member: 1 })).toMatchObject({ status: 403 });
    expect((await call('GET', '/api/v1/product_delete?product_id=24', { member: 5 })).status).toBe(200);
    expect((await call('GET', '/api/v1/product_details?product_id=24')).status).toBe(404);
    expect(items(await call('GET', '/api/v1/home?page=1')).map((product) => product.id)).not.toContain(24);
    // Order 11 offered product 24 for product 1.
    expect(items(await call('GET', '/api/v1/product_orders?product_id=1')).map((order) => order.id)).toEqual([1]);
  });

  it('keeps a product that is part of an accepted exchange', async () => {
    // Lina's accepted order 2 asks for this product, which blocks the deletion even for its owner.
    const reply = await call('GET', '/api/v1/product_delete?product_id=2', { member: 1 });
    expect(reply).toMatchObject({ status: 422, body: { message: 'This product is part of an accepted exchange.' } });
    expect((await call('GET', '/api/v1/product_details?product_id=2')).status).toBe(200);
  });

  it('gives a product with its owner and the offers it received', async () => {
    const reply = await call('GET', '/api/v1/product_details?product_id=8');
    expect(reply.body.data).toMatchObject({ id: 8, user: { id: 2, full_name: 'Omar Said' }, required_product_orders: [{ id: 4, status: 'done' }] });
  });

  it('searches names and descriptions in both languages and refuses an empty keyword', async () => {
    const ids = (reply: Reply) => items(reply).map((product) => product.id);
    // The Arabic keyword has to be escaped for the URL. It finds the same two products as the
    // English one below, whose capitals must make no difference.
    expect(ids(await call('GET', `/api/v1/search?keyword=${encodeURIComponent('مصباح')}&page=1`))).toEqual([1, 27]);
    expect(ids(await call('GET', '/api/v1/search?keyword=LAMP&page=1'))).toEqual([1, 27]);
    expect(items(await call('GET', '/api/v1/search?keyword=nothing-like-this&page=1'))).toEqual([]);
    // %20 is a single space, so a blank keyword counts as empty, while a keyword without matches
    // above gives an empty page.
    expect((await call('GET', '/api/v1/search?keyword=%20&page=1')).status).toBe(422);
  });

  it('rates a member after an exchange with them', async () => {
    // rater_id names the member who is rated, not the one who rates; the rater is the calling
    // member. Mona may rate Omar because their order 4 is done.
    expect((await call('POST', '/api/v1/user_rating', { member: 1, json: { rate: 5, comment: 'Great', rater_id: 2 } })).status).toBe(200);
    const rates = items(await call('GET', '/api/v1/rates_by_user_id?user_id=2&page=1'));
    expect(rates).toHaveLength(3);
    expect(rates[0]).toMatchObject({ rate: 5, comment: 'Great', user: { id: 1 } });
  });

  // Each row breaks one rule. Mona's order with Lina (3) is accepted but not done, which is not
  // enough to rate her, while the nine stars go to Omar, whom she may rate, so only the range is
  // wrong.
  it.each([
    ['a member never exchanged with', { rate: 4, comment: '', rater_id: 3 }, 'You can rate a member only after an exchange with them.'],
    ['more than five stars', { rate: 9, comment: '', rater_id: 2 }, 'The rating must be between 1 and 5 stars.'],
    ['oneself', { rate: 5, comment: '', rater_id: 1 }, 'You cannot rate yourself.'],
  ])('refuses a rating of %s with 422', async (_case, json, message) => {
    expect(await call('POST', '/api/v1/user_rating', { member: 1, json })).toMatchObject({ status: 422, body: { message } });
  });
});
