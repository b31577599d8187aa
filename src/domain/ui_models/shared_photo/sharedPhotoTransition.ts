/** The name a photo and its enlarged page share while it flies between them. */
export function sharedPhotoName(imageId: number): string {
  return `product-photo-${imageId}`;
}

/**
 * How long the flight waits for the enlarged photo to be in the document. The
 * screen stays frozen on the old picture meanwhile, so a page that is slower
 * than this opens without the flight.
 */
export const arrivalWaitMs = 250;

/**
 * Opens the enlarged photo with the tapped photo flying into it, where the
 * browser can animate between two states of the page; elsewhere it only opens.
 * The name sits on the tapped photo for the old picture only, as the page below
 * stays in the document and a name must be unique.
 */
export function flyPhotoToEnlargedPage(source: HTMLElement | undefined, imageId: number, open: () => void): void {
  // Older WebViews and test DOMs have no view transitions.
  if (source === undefined || typeof document.startViewTransition !== 'function') {
    open();
    return;
  }
  const name = sharedPhotoName(imageId);
  source.style.setProperty('view-transition-name', name);
  const transition = document.startViewTransition(async () => {
    source.style.removeProperty('view-transition-name');
    open();
    if (!(await arrival(name))) transition.skipTransition();
  });
  // A skipped or aborted flight is no failure: the page is open either way.
  const ignore = () => undefined;
  transition.ready.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
  transition.finished.catch(ignore);
}

/**
 * Whether the enlarged photo entered the document in time. The browser draws no
 * frames while it waits for the update, so this watches the document itself
 * rather than waiting for animation frames.
 */
function arrival(name: string): Promise<boolean> {
  const selector = `[data-shared-photo="${name}"]`;
  if (document.querySelector(selector) !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (landed: boolean) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(landed);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) !== null) done(true);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(() => done(false), arrivalWaitMs);
  });
}
