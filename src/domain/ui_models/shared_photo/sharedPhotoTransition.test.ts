/*
 * Tests the photo flight against a fake `startViewTransition` placed on `document`. The fake notes
 * the photo's transition name at the moment of the call and keeps the update callback without
 * running it. Tests that use the fake therefore call `update()` themselves, and can check the
 * state before and after it. Whether the enlarged page drew its photo is decided by what the
 * `open` callback adds to the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushOptions } from '@/core/BuildContext';
import { flyPhotoToEnlargedPage, sharedPhotoName } from './sharedPhotoTransition';

afterEach(() => {
  // Possible only because the fake is defined as configurable. Without the property, the flight
  // code takes its plain `open({})` path again.
  Reflect.deleteProperty(document, 'startViewTransition');
  // A photo left from an earlier test would be found by the update's lookup, and the test that
  // expects a skipped flight would fail.
  document.body.replaceChildren();
});

/**
 * `update` stays unset until the code under test has called `startViewTransition`.
 */
interface FakeTransition {
  update: () => void | Promise<void>;
  skipTransition: ReturnType<typeof vi.fn>;
  namedWhenCaptured: string;
}

/** A browser that animates: it captures the old picture, then hands over the update. */
function animatingBrowser(photo: HTMLElement, outcome: 'done' | 'aborted' = 'done'): FakeTransition {
  const fake = { skipTransition: vi.fn(), namedWhenCaptured: '' } as unknown as FakeTransition;
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (callback: () => void | Promise<void>) => {
      fake.namedWhenCaptured = photo.style.getPropertyValue('view-transition-name');
      fake.update = callback;
      // One promise serves as all three of the transition's promises, so an aborted flight rejects
      // each of them and each needs its own handler.
      const settled = outcome === 'done' ? Promise.resolve() : Promise.reject(new DOMException('DOM update timed out', 'TimeoutError'));
      return { ready: settled, finished: settled, updateCallbackDone: settled, skipTransition: fake.skipTransition };
    },
  });
  return fake;
}

/**
 * Adds what the update looks for after opening: an element whose `data-shared-photo` is
 * `product-photo-7`, so the flight is kept.
 */
function enlargedPhotoLands(): void {
  const landed = document.createElement('div');
  landed.dataset.sharedPhoto = sharedPhotoName(7);
  document.body.append(landed);
}

describe('the photo flight to the enlarged page', () => {
  it('only opens, drawn after the next paint as usual, where the browser cannot animate it', () => {
    const open = vi.fn<(push: PushOptions) => void>();
    flyPhotoToEnlargedPage(document.createElement('button'), 7, open);
    expect(open).toHaveBeenCalledExactlyOnceWith({});
  });

  it('names the tapped photo for the old picture only, then opens a page drawn at once inside the update', async () => {
    const photo = document.createElement('button');
    const browser = animatingBrowser(photo);
    const open = vi.fn<(push: PushOptions) => void>(enlargedPhotoLands);
    flyPhotoToEnlargedPage(photo, 7, open);
    expect(browser.namedWhenCaptured).toBe('product-photo-7');
    expect(open).not.toHaveBeenCalled();
    // The update ends as soon as it has run: it waits for nothing, so the screen is held for no frame.
    expect(browser.update()).toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith({ drawAtOnce: true });
    expect(browser.skipTransition).not.toHaveBeenCalled();
    // The page below keeps no name, so the enlarged photo's stays unique.
    expect(photo.style.getPropertyValue('view-transition-name')).toBe('');
  });

  it('drops the flight at once when the page drew no photo (its code still loading), and the page stays open', () => {
    const photo = document.createElement('button');
    const browser = animatingBrowser(photo);
    // This `open` adds nothing to the document, so the lookup gives null.
    const open = vi.fn();
    flyPhotoToEnlargedPage(photo, 7, open);
    browser.update();
    expect(open).toHaveBeenCalledOnce();
    expect(browser.skipTransition).toHaveBeenCalledOnce();
  });

  it('leaves no unhandled rejection when the browser aborts the flight', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const photo = document.createElement('button');
      const browser = animatingBrowser(photo, 'aborted');
      flyPhotoToEnlargedPage(photo, 7, enlargedPhotoLands);
      browser.update();
      // Node reports an unhandled rejection once the microtasks have drained, so a timer turn must
      // pass before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
