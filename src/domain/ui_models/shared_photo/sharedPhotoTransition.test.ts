/*
 * Checks the photo flight against a hand-made document.startViewTransition, installed per test by
 * animatingBrowser. The fake records the photo's transition name at the moment of capture and
 * stores the update callback without running it, so each test decides when the page opens by
 * calling update itself. A div carrying the shared photo's data attribute plays the enlarged page,
 * and fake timers stand in for the waiting time where lateness matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrivalWaitMs, flyPhotoToEnlargedPage, sharedPhotoName } from './sharedPhotoTransition';

// Puts back a document without view transitions, which the first test relies on, and removes
// landed photos, since one left behind would make the next arrival succeed at once.
afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.replaceChildren();
  vi.useRealTimers();
});

interface FakeTransition {
  update: () => Promise<void>;
  skipTransition: ReturnType<typeof vi.fn>;
  namedWhenCaptured: string;
}

/** A browser that animates: it captures the old picture, then hands over the update. */
function animatingBrowser(photo: HTMLElement, outcome: 'done' | 'aborted' = 'done'): FakeTransition {
  // Starts without update, which is filled in only when startViewTransition is called; calling it
  // earlier would fail.
  const fake = { skipTransition: vi.fn(), namedWhenCaptured: '' } as unknown as FakeTransition;
  // Configurable, because the cleanup after each test could not delete the property otherwise.
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (callback: () => Promise<void>) => {
      fake.namedWhenCaptured = photo.style.getPropertyValue('view-transition-name');
      fake.update = callback;
      // One promise serves as ready, finished and updateCallbackDone, so an aborted flight rejects
      // all three. It is already rejected on return, and the code under test has to attach its
      // handlers within the same synchronous run.
      const settled = outcome === 'done' ? Promise.resolve() : Promise.reject(new DOMException('DOM update timed out', 'TimeoutError'));
      return { ready: settled, finished: settled, updateCallbackDone: settled, skipTransition: fake.skipTransition };
    },
  });
  return fake;
}

function enlargedPhotoLands(): void {
  const landed = document.createElement('div');
  // Written to the DOM as data-shared-photo="product-photo-7", the attribute the arrival check
  // searches for.
  landed.dataset.sharedPhoto = sharedPhotoName(7);
  document.body.append(landed);
}

describe('the photo flight to the enlarged page', () => {
  it('only opens where the browser cannot animate it', () => {
    const open = vi.fn();
    flyPhotoToEnlargedPage(document.createElement('button'), 7, open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('names the tapped photo for the old picture only, then opens the page inside the transition', async () => {
    const photo = document.createElement('button');
    const browser = animatingBrowser(photo);
    const open = vi.fn(enlargedPhotoLands);
    flyPhotoToEnlargedPage(photo, 7, open);
    expect(browser.namedWhenCaptured).toBe('product-photo-7');
    expect(open).not.toHaveBeenCalled();
    await browser.update();
    expect(open).toHaveBeenCalledOnce();
    expect(browser.skipTransition).not.toHaveBeenCalled();
    // The page below keeps no name, so the enlarged photo's stays unique.
    expect(photo.style.getPropertyValue('view-transition-name')).toBe('');
  });

  it('waits for a page that renders later, without animation frames', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const photo = document.createElement('button');
    const browser = animatingBrowser(photo);
    // The page lands after 125 ms, half of the 250 ms allowed, so the document observer settles
    // the wait before the timeout does.
    flyPhotoToEnlargedPage(photo, 7, () => setTimeout(enlargedPhotoLands, arrivalWaitMs / 2));
    // Started but not awaited yet: the fake clock moves only when advanced, so awaiting here would
    // hang.
    const update = browser.update();
    await vi.advanceTimersByTimeAsync(arrivalWaitMs / 2);
    await update;
    expect(browser.skipTransition).not.toHaveBeenCalled();
  });

  it('drops the flight when the page is not there in time, and the page stays open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const photo = document.createElement('button');
    const browser = animatingBrowser(photo);
    const open = vi.fn();
    flyPhotoToEnlargedPage(photo, 7, open);
    const update = browser.update();
    // Nothing is ever added to the document, so the full 250 ms pass and the timeout ends the wait
    // with false, which skips the transition.
    await vi.advanceTimersByTimeAsync(arrivalWaitMs);
    await update;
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
      await browser.update();
      // Node reports unhandled rejections after the pending promise callbacks have run, so one
      // timer turn is needed before the listener can be judged.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
