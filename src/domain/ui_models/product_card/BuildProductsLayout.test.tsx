/*
 * Draws the same three products as rows and as a grid to check that the hearts follow the member's
 * favourite ids, then checks the numbers that shape the grid. The profile is global and the
 * product objects are shared by both layouts, with their favourite flags set again as the layout
 * draws. A test therefore signs in first and draws afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildProductGrid, BuildProductRows } from './BuildProductsLayout';
import { productGridAspectRatio, productGridCellHeight, productGridColumns, productTileMinHeight } from './productGridLayout';

const products = [1, 2, 3].map((id) => new DataProduct({ id, name: `Product ${id}`, user: new User({ id: 9 }) }));

/**
 * The layouts read the profile while they render, so new ids show only after the next render.
 */
function signInWith(favProdIds: number[]) {
  appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({ id: 1, favProdIds }) });
}

afterEach(() => {
  appGlobals.currentProfile = undefined;
});

describe.each([
  ['rows', BuildProductRows],
  ['grid', BuildProductGrid],
])('the product %s', (_name, Layout) => {
  it('draws one card per product in order, and the hearts follow the reloaded favourite ids', async () => {
    signInWith([2]);
    const context = createFakeContext({ locale: 'en' });
    const view = renderInContext(context, <Layout products={products} isFavoriteScreen={false} />);
    // Each photo-less product settles on the fallback.
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'avatar' })).toHaveLength(3));
    // Both layouts give three: a product row is itself the list item, while a grid row is marked
    // `none` and its tiles are the items.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Product/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(1);

    // The profile came back with other favourites; the same product objects are drawn again.
    signInWith([1, 3]);
    // The product references are unchanged, so the memoised cards redraw because the joined ids
    // went from `2` to `1,3`.
    view.rerenderInContext(<Layout products={products} isFavoriteScreen={false} />);
    expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(2);
    expect(products.map((p) => p.isFavorite)).toEqual([true, false, true]);
  });
});

describe('the grid measures', () => {
  // The step between 210 and 211 is one cell of 200 plus the gap of 10. The first width is a 390
  // screen less two margins of 3.5 %; two columns leave (362.7 - 10) / 2 = 176.35 for each cell.
  it.each([
    [362.7, 2],
    [210, 1],
    [211, 2],
    [700, 4],
  ])('%d px of width makes %d columns of at most 200', (width, columns) => {
    expect(productGridColumns(width)).toBe(columns);
  });

  it('shapes its cells by the screen', () => {
    expect(productGridAspectRatio(390, 844)).toBeCloseTo(0.647, 3);
  });

  // A tall phone keeps the screen's shape; a short one would squeeze the name out, so the tile
  // grows to its content (photo 112, gap 10, two lines of name and the rest at their most lines).
  it.each([
    { screen: '412×915', width: 412, height: 915, cellWidth: 186.6, expected: 186.6 / productGridAspectRatio(412, 915) },
    { screen: '412×1000', width: 412, height: 1000, cellWidth: 186.6, expected: 186.6 / productGridAspectRatio(412, 1000) },
    { screen: '390×844', width: 390, height: 844, cellWidth: 176.35, expected: productTileMinHeight(390) },
    { screen: '375×667', width: 375, height: 667, cellWidth: 169.4, expected: productTileMinHeight(375) },
    { screen: '360×640', width: 360, height: 640, cellWidth: 162.4, expected: productTileMinHeight(360) },
  ])('a cell on a $screen screen is $expected high', ({ width, height, cellWidth, expected }) => {
    // The height is the cell width divided by the screen's ratio, with the tile's minimum as the
    // floor. At 390×844 the shape gives about 176.35 / 0.647 = 272.6, slightly under the minimum,
    // so the minimum is expected.
    const cell = productGridCellHeight({ cellWidth, screenWidth: width, screenHeight: height });
    expect(cell).toBeCloseTo(expected, 3);
    expect(cell).toBeGreaterThanOrEqual(productTileMinHeight(width));
  });

  // The padding is 3.5 % of the 360 width on each side. The parts add up to 270.8, and the
  // expected height is the whole number 271.
  it('needs room for the photo, the gap, the padding and every text line', () => {
    // 2 × 12.6 padding + 122 + 36.4 name + 31.2 category + 26 owner + 30 address.
    expect(productTileMinHeight(360)).toBe(271);
  });
});
