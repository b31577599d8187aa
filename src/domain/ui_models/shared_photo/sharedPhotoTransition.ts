import { flushSync } from 'react-dom';
import type { PushOptions } from '@/core/BuildContext';

/** The name a photo and its enlarged page share while it flies between them. */
export function sharedPhotoName(imageId: number): string {
  return `product-photo-${imageId}`;
}

/**
 * Opens the enlarged photo with the tapped photo flying into it, where the
 * browser can animate between two states of the page; elsewhere it only opens.
 * The name sits on the tapped photo for the old picture only, as the page below
 * stays in the document and a name must be unique.
 *
 * The browser paints nothing while the update runs, so `open` must push a page
 * that draws in the same commit: the update renders it synchronously and never
 * waits for anything. A page that could not draw there (its code still loading)
 * opens without the flight.
 */
export function flyPhotoToEnlargedPage(source: HTMLElement | undefined, imageId: number, open: (push: PushOptions) => void): void {
  // Older WebViews and test DOMs have no view transitions.
  if (source === undefined || typeof document.startViewTransition !== 'function') {
    open({});
    return;
  }
  const name = sharedPhotoName(imageId);
  source.style.setProperty('view-transition-name', name);
  const transition = document.startViewTransition(() => {
    source.style.removeProperty('view-transition-name');
    flushSync(() => open({ drawAtOnce: true }));
    if (document.querySelector(`[data-shared-photo="${name}"]`) === null) transition.skipTransition();
  });
  // A skipped or aborted flight is no failure: the page is open either way.
  const ignore = () => undefined;
  transition.ready.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
  transition.finished.catch(ignore);
}
