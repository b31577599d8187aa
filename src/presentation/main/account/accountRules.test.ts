/*
 * Checks both branches of storeAddress: a configured link comes back unchanged, even though it
 * names another application id, and an empty one gives an address built from the id passed in.
 */
import { describe, expect, it } from 'vitest';
import { storeAddress } from '@/presentation/main/account/accountRules';

describe('storeAddress', () => {
  it.each([
    ['the build setting when there is one', 'https://play.google.com/store/apps/details?id=com.example', 'https://play.google.com/store/apps/details?id=com.example'],
    ['the Play store page of the application id otherwise', '', 'https://play.google.com/store/apps/details?id=com.kavelo.app'],
  ])('is %s', (_case, configured, expected) => {
    expect(storeAddress(configured, 'com.kavelo.app')).toBe(expected);
  });
});
