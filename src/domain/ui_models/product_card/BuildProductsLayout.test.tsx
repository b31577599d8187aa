import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildProductGrid, BuildProductRows } from './BuildProductsLayout';
import { productGridAspectRatio, productGridColumns } from './productGridLayout';
import { allowConsole } from '@/test/consoleLines';

// Products and members without a photo draw the fallback avatar, and say why on the console.
allowConsole(/empty image address/);

const products = [1, 2, 3].map((id) => new DataProduct({ id, name: `Product ${id}`, user: new User({ id: 9 }) }));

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
  it('draws one card per product in order, and the hearts follow the reloaded favourite ids', () => {
    signInWith([2]);
    const context = createFakeContext({ locale: 'en' });
    const view = renderInContext(context, <Layout products={products} isFavoriteScreen={false} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Product/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(1);

    // The profile came back with other favourites; the same product objects are drawn again.
    signInWith([1, 3]);
    view.rerenderInContext(<Layout products={products} isFavoriteScreen={false} />);
    expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(2);
    expect(products.map((p) => p.isFavorite)).toEqual([true, false, true]);
  });
});

describe('the grid measures', () => {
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
});
