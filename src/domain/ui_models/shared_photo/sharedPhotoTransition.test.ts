import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyPhotoToEnlargedPage, sharedPhotoName } from './sharedPhotoTransition';

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('the photo flight to the enlarged page', () => {
  it('only opens where the browser cannot animate it', () => {
    const open = vi.fn();
    flyPhotoToEnlargedPage(document.createElement('button'), 7, open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('names the tapped photo for the old picture only, then opens the page inside the transition', async () => {
    const photo = document.createElement('button');
    let namedWhenCaptured = '';
    let update: (() => Promise<void>) | undefined;
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (callback: () => Promise<void>) => {
        namedWhenCaptured = photo.style.getPropertyValue('view-transition-name');
        update = callback;
      },
    });
    const open = vi.fn(() => {
      const landed = document.createElement('div');
      landed.dataset.sharedPhoto = sharedPhotoName(7);
      document.body.append(landed);
    });
    flyPhotoToEnlargedPage(photo, 7, open);
    expect(namedWhenCaptured).toBe('product-photo-7');
    expect(open).not.toHaveBeenCalled();
    await update?.();
    expect(open).toHaveBeenCalledOnce();
    // The page below keeps no name, so the enlarged photo's stays unique.
    expect(photo.style.getPropertyValue('view-transition-name')).toBe('');
  });
});
