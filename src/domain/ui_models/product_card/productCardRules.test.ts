/*
 * Checks the card rules as plain functions, mostly through tables of cases and without rendering
 * anything. Each case builds a small profile or product, passes it to a rule and compares the
 * answer. The signed-in member is shared state in appGlobals, so the cases that set it also clear
 * it before the next one runs.
 */
import { describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import {
  applyFavoriteFlag,
  categoryTitle,
  filledHeartPath,
  heartColor,
  heartPicture,
  outlinedHeartPath,
  rowHeartTap,
  showsFavoriteHeart,
  tileHeartTap,
} from './productCardRules';

const en = { locale: 'en' } as const;

/**
 * An undefined id gives a profile that has data but names no member, which must count as not
 * signed in.
 */
function member(id: number | undefined, favProdIds: number[] = []): ProfileModel {
  return new ProfileModel({ data: new ProfileData({ id, favProdIds }) });
}

/**
 * Without ownerId the product has no user at all, so member 1 is compared with undefined and still
 * sees the heart.
 */
function product(id: number | undefined, ownerId?: number): DataProduct {
  return new DataProduct({ id, user: ownerId === undefined ? undefined : new User({ id: ownerId }) });
}

describe('who sees the heart', () => {
  it.each([
    ['a guest (no profile)', undefined, product(5, 2), false],
    ['a profile without its data', new ProfileModel({}), product(5, 2), false],
    ['a profile whose data has no id', member(undefined), product(5, 2), false],
    ['the owner of the product', member(2), product(5, 2), false],
    ['another member', member(1), product(5, 2), true],
    ['a member, on a product without an owner', member(1), product(5), true],
  ])('%s: %s', (_name, profile, shown, expected) => {
    // showsFavoriteHeart takes no profile argument, so the member under test has to be placed in
    // the global.
    appGlobals.currentProfile = profile;
    try {
      expect(showsFavoriteHeart(shown)).toBe(expected);
    } finally {
      // Runs even when the expectation fails. A leftover profile would also reach
      // applyFavoriteFlag below, whose default argument reads this global.
      appGlobals.currentProfile = undefined;
    }
  });
});

describe('the favourite flag every list sets before a card', () => {
  it.each([
    ['a favourite of the member', member(1, [4, 5]), 5, true],
    ['not among the ids', member(1, [4]), 5, false],
    ['a guest', undefined, 5, false],
    ['a product without id', member(1, [5]), undefined, false],
  ])('%s', (_name, profile, id, expected) => {
    const shown = product(id, 2);
    // Starts from the opposite value, so the rule has to write both true and false; a stale true
    // must be reset, not just left alone.
    shown.isFavorite = !expected;
    // In the guest row profile is undefined, so the default parameter applies and the result
    // depends on the global being empty.
    applyFavoriteFlag(shown, profile);
    expect(shown.isFavorite).toBe(expected);
  });
});

describe('the heart picture, colour and taps', () => {
  it.each([
    // isFavorite, isFavoriteUpdating, favourites screen -> picture, colour
    [true, false, false, filledHeartPath, undefined],
    [true, false, true, filledHeartPath, '#E44531'],
    [false, false, true, outlinedHeartPath, '#E44531'],
    [false, false, false, outlinedHeartPath, undefined],
    // While its request runs the heart is outlined and grey, on every screen.
    [true, true, true, outlinedHeartPath, '#9E9E9E'],
    [false, true, false, outlinedHeartPath, '#9E9E9E'],
  ])('favourite %s, updating %s, favourites screen %s', (isFavorite, isFavoriteUpdating, onFavoriteScreen, picture, colour) => {
    // The busy flag outranks the other two: with all three true the heart is outlined and grey,
    // neither filled nor red.
    expect(heartPicture({ isFavorite, isFavoriteUpdating })).toBe(picture);
    expect(heartColor({ isFavoriteUpdating }, onFavoriteScreen)).toBe(colour);
  });

  it('blocks a row heart during its own request only, and a tile heart during any request of the holder', () => {
    // The row rule reads the product's own flag and the tile rule a boolean of the holder; their
    // blocked answers differ too, 'card' passing the tap on and 'nothing' swallowing it.
    expect(rowHeartTap({ isFavoriteUpdating: false })).toBe('toggle');
    expect(rowHeartTap({ isFavoriteUpdating: true })).toBe('card');
    expect(tileHeartTap(false)).toBe('toggle');
    expect(tileHeartTap(true)).toBe('nothing');
  });
});

describe('the category line', () => {
  const viewed = new DataCategories({ title: 'Books' });
  it.each([
    ['its own category', new DataCategories({ title: 'Sports' }), viewed, 'Sports'],
    ['a category without title: the one being viewed', new DataCategories({}), viewed, 'Books'],
    ['no category: the one being viewed', undefined, viewed, 'Books'],
    ['nothing at all', undefined, undefined, 'unknown'],
  ])('%s', (_name, category, selected, title) => {
    // The fallback steps past a category whose title is missing as well as past a missing
    // category, and ends at the localized "unknown".
    expect(categoryTitle(en, new DataProduct({ category }), selected)).toBe(title);
  });
});
