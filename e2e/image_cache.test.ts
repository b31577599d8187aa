import { expect, openApp, storeSignedInMember, test } from './support/fixtures';

test('network images are kept in the on-disk image cache once the service worker runs', async ({ page, request }) => {
  // A member's home shows the products' photos, which come from the server.
  await storeSignedInMember(page, request, 1);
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
          return keys.some((request) => new URL(request.url).pathname.startsWith('/photos/'));
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
});
