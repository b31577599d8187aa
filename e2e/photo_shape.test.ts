/*
 * Checks that photos are scaled evenly, never stretched, on the enlarged photo, the tracking
 * screen and the product page. Each test signs a member in, pushes a route through the app's
 * window hook and waits for it to be on top. It then has drawnPicture work out the painted
 * rectangle, whose proportions expectAspectKept compares with those of the file. For the enlarged
 * photo, pixels of a screenshot confirm what the arithmetic says.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, storeSignedInMember, test, topPage, topRoute, type HookedWindow } from './support/fixtures';

const MONA = 1;

/**
 * `box` is the element's inner size in CSS pixels and `natural` the file's own size. With cover,
 * `drawn` may be larger than `box`; the excess is cropped.
 */
interface DrawnPicture {
  box: { width: number; height: number };
  natural: { width: number; height: number };
  /** The rectangle the picture is painted into (CSS object-fit), in box coordinates. */
  drawn: { width: number; height: number };
  fit: string;
}

/** Where a loaded picture is painted inside its element, worked out the way CSS object-fit lays it out. */
function drawnPicture(image: Locator): Promise<DrawnPicture> {
  return image.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    // Until the picture has loaded its natural size is 0 and the divisions below give no usable
    // scale. decode() waits for the load and rejects if the picture is broken, which fails the
    // test.
    await img.decode();
    const style = getComputedStyle(img);
    const box = { width: img.clientWidth, height: img.clientHeight };
    const natural = { width: img.naturalWidth, height: img.naturalHeight };
    const scaleX = box.width / natural.width;
    const scaleY = box.height / natural.height;
    // A 400×300 picture in a 94×94 box has scales 0.235 and 0.313. Cover takes the larger and
    // paints 125×94, contain the smaller and paints 94×70.5. Any other value becomes NaN and
    // counts as stretched to the box.
    const scale = style.objectFit === 'cover' ? Math.max(scaleX, scaleY) : style.objectFit === 'contain' ? Math.min(scaleX, scaleY) : Number.NaN;
    const drawn = Number.isNaN(scale)
      ? { width: box.width, height: box.height }
      : { width: natural.width * scale, height: natural.height * scale };
    return { box, natural, drawn, fit: style.objectFit };
  });
}

function expectAspectKept(picture: DrawnPicture, where: string) {
  const natural = picture.natural.width / picture.natural.height;
  const drawn = picture.drawn.width / picture.drawn.height;
  // Compares ratios, so size doesn't matter: a 200×100 picture stretched to 94×94 gives |1 / 2 -
  // 1| = 0.5 and fails. Under cover or contain both sides share one scale and the result is near
  // 0.
  expect(Math.abs(drawn / natural - 1), `${where}: drawn ${picture.drawn.width}×${picture.drawn.height} from ${picture.natural.width}×${picture.natural.height}`).toBeLessThan(0.01);
}

async function startAsMember(page: Page, request: Parameters<typeof storeSignedInMember>[1]) {
  await storeSignedInMember(page, request, MONA);
  await openApp(page);
  // A route is pushed only once the shell is up, so it lands on the shell and not on the splash
  // screen.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
}

/**
 * If the hook is absent the optional call does nothing and raises no error, which is why callers
 * then poll topRoute.
 */
function push(page: Page, name: string, argument: unknown) {
  return page.evaluate(([route, value]) => (window as HookedWindow).__kavelo?.pushNamed(route as string, value), [name, argument] as const);
}

test.describe('photos keep their shape', () => {
  test('the enlarged photo shows the whole picture undistorted, on black', async ({ page, request }) => {
    await startAsMember(page, request);
    await push(page, '/displayImageRoute', ['/photos/product-3-1.jpg', 1]);
    await expect.poll(() => topRoute(page)).toBe('/displayImageRoute');
    const image = topPage(page).locator('main img');
    await expect(image).toBeVisible();
    const picture = await drawnPicture(image);
    // The frame stays as wide as the screen and half as high; the picture fits inside it.
    expect(picture.box).toEqual({ width: 390, height: 422 });
    expect(picture.fit).toBe('contain');
    expectAspectKept(picture, 'the enlarged photo');
    // Filling the full width means the free space lies above and below, where the samples are
    // taken.
    expect(picture.drawn.width).toBeCloseTo(390, 0);

    // What the picture leaves free above and below shows the page's black.
    const frame = await image.boundingBox();
    if (frame === null) throw new Error('the enlarged photo has no box');
    // A 4:3 picture is painted 390×292.5 and leaves (422 - 292.5) / 2 = 64.75 on either side.
    const band = (picture.box.height - picture.drawn.height) / 2;
    const pixels = await page.screenshot({ clip: { x: frame.x, y: frame.y, width: frame.width, height: frame.height }, animations: 'disabled' });
    // The page itself decodes the screenshot: drawn on a canvas, its pixels can be read without an
    // image library.
    const colours = await page.evaluate(
      async ({ png, bandHeight }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        // The screenshot may be in device pixels: at a ratio of 2 it is 844 high, and the scale of
        // 2 turns CSS positions into bitmap rows.
        const scale = bitmap.height / 422;
        const at = (y: number) => Array.from(context.getImageData(Math.floor(bitmap.width / 2), Math.floor(y * scale), 1, 1).data.slice(0, 3));
        // Samples the centre column halfway into each band and at half of 422. With bands of 64.75
        // those are rows 32, 211 and 389 before scaling.
        return { top: at(bandHeight / 2), middle: at(211), bottom: at(422 - bandHeight / 2) };
      },
      { png: pixels.toString('base64'), bandHeight: band },
    );
    expect(colours.top).toEqual([0, 0, 0]);
    expect(colours.bottom).toEqual([0, 0, 0]);
    // Guards the two checks above, which an entirely black frame would also pass.
    expect(colours.middle).not.toEqual([0, 0, 0]);
    await expectNoSeriousA11yViolations(page, 'the enlarged photo');
  });

  test('the tracking thumbnails and the product carousel fill their boxes by cropping', async ({ page, request }) => {
    await startAsMember(page, request);
    await push(page, '/trackAnOrderRoute', 4);
    await expect.poll(() => topRoute(page)).toBe('/trackAnOrderRoute');
    const thumbnails = topPage(page).locator('img[src*="/photos/"]');
    // all() below doesn't wait, so the count has to settle first or the loop could run over too
    // few pictures.
    await expect(thumbnails).toHaveCount(2, { timeout: 10_000 });
    for (const thumbnail of await thumbnails.all()) {
      const picture = await drawnPicture(thumbnail);
      expect(picture.box).toEqual({ width: 94, height: 94 });
      expect(picture.fit).toBe('cover');
      expectAspectKept(picture, 'a tracking thumbnail');
      // Under cover the shorter painted side matches the box exactly and the longer one is
      // cropped.
      expect(Math.min(picture.drawn.width, picture.drawn.height)).toBeCloseTo(94, 0);
    }
    await expectNoSeriousA11yViolations(page, 'the tracking screen');

    await push(page, '/productDetailsRoute', [3, null, null]);
    await expect.poll(() => topRoute(page)).toBe('/productDetailsRoute');
    // The region is matched by its English or Arabic name, so the test works in either language.
    const carouselPhoto = topPage(page).getByRole('region', { name: /Product photos|صور المنتج/ }).locator('img').first();
    await expect(carouselPhoto).toBeAttached({ timeout: 10_000 });
    const picture = await drawnPicture(carouselPhoto);
    expect(picture.fit).toBe('cover');
    expectAspectKept(picture, 'a carousel photo');
    // No fixed size is expected here, only that the photo leaves no gap on either axis.
    expect(picture.drawn.width).toBeGreaterThanOrEqual(picture.box.width - 0.5);
    expect(picture.drawn.height).toBeGreaterThanOrEqual(picture.box.height - 0.5);
  });
});
