/** The name a photo and its enlarged page share while it flies between them. */
export function sharedPhotoName(imageId: number): string {
  return `product-photo-${imageId}`;
}

/** How long the flight waits for the enlarged page to show before it lands anyway. */
const arrivalWaitMs = 600;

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
  document.startViewTransition(async () => {
    source.style.removeProperty('view-transition-name');
    open();
    await arrival(name);
  });
}

function arrival(name: string): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      const landed = document.querySelector(`[data-shared-photo="${name}"]`) !== null;
      if (landed || performance.now() - started > arrivalWaitMs) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}
