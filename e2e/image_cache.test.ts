import { expect, openApp, test } from './support/fixtures';

// A product photo from the server: the app's own pictures come from the precache instead.
const photo = '/photos/product-7-1.jpg';

test('network images are kept in the on-disk image cache once the service worker runs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load ran before the worker took over; the next one goes through it.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.evaluate((src) => {
    const image = document.createElement('img');
    image.src = src;
    image.alt = '';
    document.body.append(image);
  }, photo);
  await expect
    .poll(
      () =>
        page.evaluate(async (path) => {
          const cache = await caches.open('kavelo-images');
          const keys = await cache.keys();
          return keys.some((request) => request.url.endsWith(path));
        }, photo),
      { timeout: 10_000 },
    )
    .toBe(true);
});
