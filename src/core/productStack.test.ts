import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { isSameMember, memberOwnsProduct, popStackProduct, productStack, productStackMark, pushStackProduct, topStackProduct } from '@/core/productStack';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';

const product = (id: number, ownerId?: number) => new DataProduct({ id, user: ownerId === undefined ? undefined : new User({ id: ownerId }) });
const ids = () => productStack.stackProducts.map((entry) => entry.id);

beforeEach(() => {
  productStack.stackProducts.length = 0;
  productStack.stackProductsIndex = 0;
  appGlobals.currentProfile = undefined;
});

describe('the product stack', () => {
  it('puts the first page at 0 and each page above it one higher, and pops back to the page below', () => {
    pushStackProduct(product(1));
    expect([ids(), productStack.stackProductsIndex]).toEqual([[1], 0]);
    pushStackProduct(product(2));
    expect([ids(), productStack.stackProductsIndex, topStackProduct()?.id]).toEqual([[1, 2], 1, 2]);
    popStackProduct();
    expect([ids(), productStack.stackProductsIndex, topStackProduct()?.id]).toEqual([[1], 0, 1]);
    popStackProduct();
    popStackProduct();
    expect([ids(), productStack.stackProductsIndex]).toEqual([[], 0]);
  });

  it('with a mark, a page whose fetch failed removes nothing and a reloaded page removes both its copies', () => {
    pushStackProduct(product(1));
    const failedPage = productStackMark();
    popStackProduct(failedPage);
    expect(ids()).toEqual([1]);

    const editedPage = productStackMark();
    pushStackProduct(product(2));
    pushStackProduct(product(2));
    expect(topStackProduct()?.id).toBe(2);
    popStackProduct(editedPage);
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
    expect(isSameMember(ownerId, memberId)).toBe(owns);
    if (memberId !== undefined) appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({ id: memberId }) });
    expect(memberOwnsProduct(product(1, ownerId))).toBe(owns);
  });
});
