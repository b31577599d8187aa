/*
 * Covers the views derived from the open page slots, and the ownership check that compares a
 * product's user id with the id in the current profile. The stack tests open pages through one
 * helper and read ids and index after opening or closing, while the ownership table feeds the same
 * pair of ids to the plain comparison and then to the check that reads the profile. Slots and
 * profile are both module state, so the profile is cleared before each test and the slots after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { addProductPageSlot, claimFetchedProduct, closeProductPage, resetProductPages } from '@/core/productPages';
import { isSameMember, memberOwnsProduct, productStack, topStackProduct } from '@/core/productStack';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';

const product = (id: number, ownerId?: number) => new DataProduct({ id, user: ownerId === undefined ? undefined : new User({ id: ownerId }) });
const ids = () => productStack.stackProducts.map((entry) => entry.id);

/** A page that opens and takes its fetched product. */
function pageWith(id: number) {
  const slot = addProductPageSlot(id);
  slot.awaitingProduct = true;
  claimFetchedProduct(slot, product(id));
  // The flag goes off as after a finished fetch, so a later claim on this slot succeeds only while
  // it is the top page.
  slot.awaitingProduct = false;
  return slot;
}

beforeEach(() => {
  appGlobals.currentProfile = undefined;
});
afterEach(() => resetProductPages());

describe('the product stack', () => {
  it('puts the first page at 0 and each page above it one higher, and pops back to the page below', () => {
    const first = pageWith(1);
    expect([ids(), productStack.stackProductsIndex]).toEqual([[1], 0]);
    const second = pageWith(2);
    expect([ids(), productStack.stackProductsIndex, topStackProduct()?.id]).toEqual([[1, 2], 1, 2]);
    closeProductPage(second);
    expect([ids(), productStack.stackProductsIndex, topStackProduct()?.id]).toEqual([[1], 0, 1]);
    closeProductPage(first);
    // The second close no longer finds the slot and does nothing; without the index check,
    // splice(-1, 1) would drop the last page of a stack that still had some.
    closeProductPage(first);
    expect([ids(), productStack.stackProductsIndex, topStackProduct()]).toEqual([[], 0, undefined]);
  });

  it('a page whose fetch failed removes nothing and a reloaded page leaves one entry', () => {
    pageWith(1);
    closeProductPage(addProductPageSlot(2));
    expect(ids()).toEqual([1]);

    const edited = pageWith(2);
    claimFetchedProduct(edited, product(2));
    expect([ids(), topStackProduct()?.id]).toEqual([[1, 2], 2]);
    closeProductPage(edited);
    expect([ids(), productStack.stackProductsIndex]).toEqual([[1], 0]);
  });
});

describe('ownership', () => {
  it.each([
    ['both ids present and equal', 7, 7, true],
    ['different ids', 7, 8, false],
    ['no owner id', undefined, 7, false],
    ['no member id', 7, undefined, false],
    ['both absent', undefined, undefined, false],
  ])('%s', (_case, ownerId, memberId, owns) => {
    // Two undefined values are equal under ===, so the row with both absent is false only through
    // the explicit presence checks.
    expect(isSameMember(ownerId, memberId)).toBe(owns);
    if (memberId !== undefined) appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({ id: memberId }) });
    expect(memberOwnsProduct(product(1, ownerId))).toBe(owns);
  });
});
