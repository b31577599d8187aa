/*
 * Exercises the stack of open product pages together with the page cubits that sit on it. Each
 * test opens pages, raises the awaiting flags by hand where a request would be running, and hands
 * replies straight to a page, so no network is involved. The boolean a take call returns tells
 * whether that page accepted the reply. The results are then read back through the stack, which
 * derives its entries and index from the pages still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { DataTransaction } from '@/domain/models/orders/DataTransaction';

const product = (id: number, name = `p${id}`) => new DataProduct({ id, name });
let stack: ProductPageStack;
/**
 * Reads the stack anew on each call, because `stackProducts` builds a fresh array every time; a
 * list kept from before a close would be stale.
 */
const stackNames = () => stack.stackProducts.map((entry) => entry.name);

/** A page of the product that is open, before its fetch started. */
function openPage(productId: number): ProductPageCubit {
  const page = new ProductPageCubit({ productId, status: undefined, orderId: undefined }, stack);
  // Push order decides which page is on top. A page already on the stack is not added twice.
  stack.push(page);
  return page;
}

beforeEach(() => {
  // Pages left open by one test would shift the index and the top page of the next.
  stack = new ProductPageStack();
});

describe('the stack of open product pages', () => {
  it('opening B over A and closing B brings A back, at index 0', () => {
    const a = openPage(1);
    a.awaitingProduct = true;
    expect(a.takeProduct(product(1, 'A'))).toBe(true);
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A'], 0]);

    const b = openPage(2);
    b.awaitingProduct = true;
    b.takeProduct(product(2, 'B'));
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A', 'B'], 1]);

    b.close();
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A'], 0]);
    a.close();
    // With no entries the length minus 1 would be -1; the index is held at 0.
    expect([stackNames(), stack.stackProductsIndex]).toEqual([[], 0]);
  });

  it('keeps each page on its own product when the lower reply arrives last', () => {
    const a = openPage(1);
    const b = openPage(2);
    a.awaitingProduct = true;
    // Both pages wait at once, so the flag alone cannot settle who takes a reply; the product id
    // has to match too.
    b.awaitingProduct = true;
    // B's reply first: A does not take it, B does.
    expect(a.takeProduct(product(2, 'B'))).toBe(false);
    expect(b.takeProduct(product(2, 'B'))).toBe(true);
    // A's reply last: B, now the top page, does not take a product it never asked for.
    expect(b.takeProduct(product(1, 'A'))).toBe(false);
    expect(a.takeProduct(product(1, 'A'))).toBe(true);
    expect([a.product?.name, b.product?.name]).toEqual(['A', 'B']);
    // Entries follow the order in which the pages opened, not the order of the replies: B took its
    // product first and still sits at index 1.
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A', 'B'], 1]);
  });

  it('a page whose load failed takes no entry of the page below when it closes', () => {
    const a = openPage(1);
    a.awaitingProduct = true;
    a.takeProduct(product(1, 'A'));
    const failed = openPage(2);
    // This page never got a product, so it had no entry, and A stays at index 0 before and after
    // the close.
    failed.close();
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A'], 0]);
  });

  it('a reload of the top page replaces its entry instead of adding one', () => {
    const a = openPage(1);
    a.awaitingProduct = true;
    a.takeProduct(product(1, 'A'));
    a.awaitingProduct = false;
    // The reload after an edit is not asked for by the page, which is on top.
    expect(a.takeProduct(product(1, 'A edited'))).toBe(true);
    expect([stackNames(), stack.stackProductsIndex]).toEqual([['A edited'], 0]);
  });

  it('drops an entry the holder pushed for a page that is gone', () => {
    const a = openPage(1);
    a.awaitingProduct = true;
    // The stack is read from the pages, so a write to it from elsewhere does not last.
    (stack.stackProducts as DataProduct[]).push(product(9, 'stray'));
    a.takeProduct(product(1, 'A'));
    expect(stackNames()).toEqual(['A']);
  });

  it('a closed page takes nothing that arrives after it closed', () => {
    const a = openPage(1);
    a.awaitingProduct = true;
    a.close();
    // The names are read after both attempts, so they would show a product taken late.
    expect([a.takeProduct(product(1, 'A')), a.takeOffers([]), stackNames()]).toEqual([false, false, []]);
  });
});

describe('the offers of a page', () => {
  it('are taken by the page that asked, else only by the top page', () => {
    const lower = openPage(1);
    const upper = openPage(2);
    const offers = [new DataTransaction({ id: 5, status: 'waiting' })];
    // The lower page has not asked and is not on top, so it refuses; raising its flag is the only
    // change before the next attempt succeeds.
    expect(lower.takeOffers(offers)).toBe(false);
    lower.awaitingOffers = true;
    expect(lower.takeOffers(offers)).toBe(true);
    expect([lower.offers, lower.offersLoaded, upper.offersLoaded]).toEqual([offers, true, false]);
  });
});

describe('the product stack', () => {
  const ids = () => stack.stackProducts.map((entry) => entry.id);
  /** A page that opens and takes its fetched product. */
  function pageWith(id: number): ProductPageCubit {
    const page = openPage(id);
    page.awaitingProduct = true;
    page.takeProduct(product(id));
    // Lowered as after a finished fetch, so a later product counts as one the page did not ask
    // for.
    page.awaitingProduct = false;
    return page;
  }

  it('puts the first page at 0 and each page above it one higher, and pops back to the page below', () => {
    const first = pageWith(1);
    expect([ids(), stack.stackProductsIndex]).toEqual([[1], 0]);
    const second = pageWith(2);
    expect([ids(), stack.stackProductsIndex, stack.topProduct?.id]).toEqual([[1, 2], 1, 2]);
    second.close();
    expect([ids(), stack.stackProductsIndex, stack.topProduct?.id]).toEqual([[1], 0, 1]);
    first.close();
    // The second close finds the page already gone from the stack and must change nothing.
    first.close();
    expect([ids(), stack.stackProductsIndex, stack.topProduct]).toEqual([[], 0, undefined]);
  });

  it('a page whose fetch failed removes nothing and a reloaded page leaves one entry', () => {
    pageWith(1);
    openPage(2).close();
    expect(ids()).toEqual([1]);

    const edited = pageWith(2);
    // The same id arrives again for the top page: the ids stay 1, 2 rather than becoming 1, 2, 2.
    edited.takeProduct(product(2));
    expect([ids(), stack.topProduct?.id]).toEqual([[1, 2], 2]);
    edited.close();
    expect([ids(), stack.stackProductsIndex]).toEqual([[1], 0]);
  });
});
