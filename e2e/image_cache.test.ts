import { expect, openApp, test } from './support/fixtures';

test('network images are kept in the on-disk image cache once the service worker runs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load ran before the worker took over; the next one goes through it.
  await page.reload();
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const cache = await caches.open('kavelo-images');
          const keys = await cache.keys();
          return keys.some((request) => request.url.endsWith('/assets/images/registration/logo_name.jpg'));
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
});
