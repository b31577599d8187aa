/*
 * Exercises the slot functions of productPages together with the views in productStack, which are
 * computed from the slots on each read. A test opens slots, sets the awaiting flags by hand in
 * place of a running request, hands replies to the claim functions and checks which page took
 * them. The tests share one module-level slot array, so it is emptied after each of them; a page
 * left open would otherwise shift the index and change which slot counts as the top page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { productStack } from '@/core/productStack';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { DataTransaction } from '@/domain/models/orders/DataTransaction';
import { addProductPageSlot, claimFetchedProduct, claimLoadedOffers, closeProductPage, resetProductPages } from '@/core/productPages';

const product = (id: number, name = `p${id}`) => new DataProduct({ id, name });
const stackNames = () => productStack.stackProducts.map((entry) => entry.name);

afterEach(() => resetProductPages());

describe('the stack of open product pages', () => {
  it('opening B over A and closing B brings A back, at index 0', () => {
    const a = addProductPageSlot(1);
    a.awaitingProduct = true;
    expect(claimFetchedProduct(a, product(1, 'A'))).toBe(true);
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A'], 0]);

    const b = addProductPageSlot(2);
    b.awaitingProduct = true;
    claimFetchedProduct(b, product(2, 'B'));
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A', 'B'], 1]);

    closeProductPage(b);
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A'], 0]);
    closeProductPage(a);
    // With no entries the length minus 1 would be -1, which the getter raises to 0, so an index of
    // 0 alone does not tell an empty stack from a stack of one.
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([[], 0]);
  });

  it('keeps each page on its own product when the lower reply arrives last', () => {
    const a = addProductPageSlot(1);
    const b = addProductPageSlot(2);
    a.awaitingProduct = true;
    b.awaitingProduct = true;
    // B's reply first: A does not take it, B does.
    expect(claimFetchedProduct(a, product(2, 'B'))).toBe(false);
    expect(claimFetchedProduct(b, product(2, 'B'))).toBe(true);
    // A's reply last: B, now the top page, does not take a product it never asked for.
    expect(claimFetchedProduct(b, product(1, 'A'))).toBe(false);
    expect(claimFetchedProduct(a, product(1, 'A'))).toBe(true);
    expect([a.product?.name, b.product?.name]).toEqual(['A', 'B']);
    // The order follows the slots, opened A then B, and not the replies, which came B then A.
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A', 'B'], 1]);
  });

  it('a page whose load failed takes no entry of the page below when it closes', () => {
    const a = addProductPageSlot(1);
    a.awaitingProduct = true;
    claimFetchedProduct(a, product(1, 'A'));
    // This slot never gets a product, so it adds no entry, and closing it takes out only its own
    // slot.
    const failed = addProductPageSlot(2);
    closeProductPage(failed);
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A'], 0]);
  });

  it('a reload of the top page replaces its entry instead of adding one', () => {
    const a = addProductPageSlot(1);
    a.awaitingProduct = true;
    claimFetchedProduct(a, product(1, 'A'));
    a.awaitingProduct = false;
    // The reload after an edit is not asked for by the page, which is on top.
    expect(claimFetchedProduct(a, product(1, 'A edited'))).toBe(true);
    // The claim overwrites the product of the same slot, so the slot still yields a single entry.
    expect([stackNames(), productStack.stackProductsIndex]).toEqual([['A edited'], 0]);
  });

  it('drops an entry the holder pushed for a page that is gone', () => {
    const a = addProductPageSlot(1);
    a.awaitingProduct = true;
    // The stack is read from the pages, so a write to it from elsewhere does not last.
    (productStack.stackProducts as DataProduct[]).push(product(9, 'stray'));
    // The push went into an array built for that one read. The next read builds a new one from the
    // slots, and no slot holds product 9.
    claimFetchedProduct(a, product(1, 'A'));
    expect(stackNames()).toEqual(['A']);
  });
});

describe('the offers of a page', () => {
  it('are taken by the page that asked, else only by the top page', () => {
    const lower = addProductPageSlot(1);
    const upper = addProductPageSlot(2);
    const offers = [new DataTransaction({ id: 5, status: 'waiting' })];
    // Offers are not matched against a product id, so only the flag and the position decide: the
    // lower page is neither waiting nor on top.
    expect(claimLoadedOffers(lower, offers)).toBe(false);
    lower.awaitingOffers = true;
    expect(claimLoadedOffers(lower, offers)).toBe(true);
    expect([lower.offers, lower.offersLoaded, upper.offersLoaded]).toEqual([offers, true, false]);
  });
});
