/*
 * Runs each pair of ids through the plain comparison and through the product check, which must
 * agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { isSameMember, memberOwnsProduct } from '@/core/productOwner';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';

/**
 * Without an owner id the product has no user at all, so the missing id is met one level higher.
 */
const product = (id: number, ownerId?: number) => new DataProduct({ id, user: ownerId === undefined ? undefined : new User({ id: ownerId }) });

// A profile left by an earlier row would otherwise supply an id to the rows that have none.
beforeEach(() => {
  appGlobals.currentProfile = undefined;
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
