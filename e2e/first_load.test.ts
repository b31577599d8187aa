/*
 * Asks the server directly for what a first visit downloads, with no page opened. Script addresses
 * are read out of the served HTML and precache entries out of the text of /sw.js, so the checks
 * follow whatever names the build gave its files. The tests share no state and can run in any
 * order.
 */
import { expect, test } from './support/fixtures';

// What the first visit downloads: compressed, cacheable, and a precache of what the app shows.
test.describe('the first load', () => {
  test('index.html and its scripts come compressed; hashed files are kept for a year, the page and the worker revalidated', async ({ request }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    // Takes `href` as well as `src`, so preloaded chunks are checked along with script tags.
    const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1] ?? '');
    // With no match the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);

    for (const script of scripts) {
      // Offers gzip alone, so a server that only has Brotli copies fails here. Playwright hands
      // back the body already unpacked, so the 1024 limit below is on the original size.
      const response = await request.get(script, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(response.status(), script).toBe(200);
      expect(response.headers()['cache-control'], script).toBe('public, max-age=31536000, immutable');
      // Tiny chunks may not shrink; every other one travels gzipped.
      if ((await response.body()).length > 1024) expect(response.headers()['content-encoding'], script).toBe('gzip');
    }

    const worker = await request.get('/sw.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(worker.headers()['cache-control']).toBe('no-cache');
    expect(worker.headers()['content-encoding']).toBe('br');
  });

  test('the page describes itself to search engines, and /robots.txt is a real text file', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toMatch(/<meta name="description" content="[^"]{50,160}"/);
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toContain('text/plain');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('the precache holds the Latin fonts and the pictures the app shows, not the other subsets or the drawings behind them', async ({ request }) => {
    const worker = await (await request.get('/sw.js')).text();
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
    const fonts = urls.filter((url) => url.endsWith('.woff2') || url.endsWith('.woff'));

    // `montserrat-latin-400-normal` becomes 'latin 400', while a latin-ext file would give
    // 'latin-ext 400' and fail. A second format of the same weight fails too, as a duplicate.
    expect(fonts.map((url) => /montserrat-([a-z-]+)-(\d+)-normal/.exec(url)?.slice(1).join(' ')).sort()).toEqual(
      ['latin 300', 'latin 400', 'latin 500', 'latin 600', 'latin 700'],
    );
    expect(urls).toContain('assets/images/registration/logo_name.jpg');
    expect(urls).toContain('assets/images/board/picture_board_one.png');
    expect(urls.filter((url) => /\.(png|jpg)\.svg$/.test(url) || /\.(br|gz)$/.test(url))).toEqual([]);
    // Every entry is a real file of the build (a missing one would come back as index.html).
    for (const url of urls.filter((entry) => !entry.endsWith('.html'))) {
      // Precache entries carry no leading slash, as the `assets/images/` ones above show.
      const response = await request.get(`/${url}`);
      expect(response.status(), url).toBe(200);
      expect(response.headers()['content-type'], url).not.toContain('text/html');
    }
  });
});
