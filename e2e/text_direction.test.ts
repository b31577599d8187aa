import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addFault, closeGuestFilter, expect, openApp, storeGuest, storeSignedInMember, test, topPage, topRoute, type HookedWindow } from './support/fixtures';
import type { E2eLanguage } from './support/fixtures';

/** Where two parts of one text are drawn: the horizontal centre of each. */
function partCentres(text: Locator, first: string, last: string): Promise<{ first: number; last: number }> {
  return text.evaluate(
    (node, [a, b]) => {
      const run = Array.from(node.childNodes).find((child): child is Text => child instanceof Text && child.data.includes(a) && child.data.includes(b));
      if (run === undefined) throw new Error(`no text holding "${a}" and "${b}"`);
      const centre = (part: string) => {
        const start = run.data.indexOf(part);
        const range = document.createRange();
        range.setStart(run, start);
        range.setEnd(run, start + part.length);
        const rect = range.getBoundingClientRect();
        return rect.left + rect.width / 2;
      };
      return { first: centre(a), last: centre(b) };
    },
    [first, last] as const,
  );
}

/** Whether the text sits at the screen's start side of its line: the left in English, the right in Arabic. */
function sitsAtStart(text: Locator, language: E2eLanguage): Promise<boolean> {
  return text.evaluate((node, rtl) => {
    const line = node.parentElement?.getBoundingClientRect();
    const drawn = node.getBoundingClientRect();
    if (line === undefined) return false;
    return rtl ? Math.abs(line.right - drawn.right) < 1 : Math.abs(drawn.left - line.left) < 1;
  }, language === 'ar');
}

interface DirectionCase {
  what: string;
  open: (page: Page, request: APIRequestContext, language: E2eLanguage) => Promise<void>;
  text: (language: E2eLanguage) => string;
  /** Two parts of the text, in reading order. */
  parts: (language: E2eLanguage) => [string, string];
  /** Whether the first part is drawn left of the second. */
  firstOnTheLeft: (language: E2eLanguage) => boolean;
}

const cases: DirectionCase[] = [
  {
    // English on every screen: its dots follow the word, also on an Arabic screen.
    what: 'the placeholder text "Loading..."',
    open: async (page, request) => {
      await storeGuest(page);
      await addFault(request, { path: '/api/v1/product_details', delayMs: 4_000, times: 1 });
      await openApp(page);
      await closeGuestFilter(page);
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
      await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/productDetailsRoute', [1]));
    },
    text: () => 'Loading...',
    parts: () => ['Loading', '...'],
    firstOnTheLeft: () => true,
  },
  {
    // The number stands at the start of its label: the left of "3. title", the right of "3. عنوان المنتج".
    what: 'a wizard step label',
    open: async (page, request, language) => {
      await storeSignedInMember(page, request, 1);
      await openApp(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/mainRoute', { timeout: 10_000 });
      await topPage(page).getByRole('button', { name: language === 'en' ? 'Add a product' : 'إضافة منتج' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/pageViewProductRoute');
    },
    text: (language) => (language === 'en' ? '3. title' : '3. عنوان المنتج'),
    parts: (language) => ['3', language === 'en' ? 'title' : 'عنوان'],
    firstOnTheLeft: (language) => language === 'en',
  },
];

for (const { what, open, text, parts, firstOnTheLeft } of cases) {
  test(`${what} reads in its own direction, on the screen's side of its line`, async ({ page, request, language }) => {
    await open(page, request, language);
    const drawn = topPage(page).getByText(text(language), { exact: true }).first();
    await expect(drawn).toBeVisible();
    const [first, last] = parts(language);
    const centres = await partCentres(drawn, first, last);
    expect(centres.first < centres.last).toBe(firstOnTheLeft(language));
    expect(await sitsAtStart(drawn, language)).toBe(true);
    await expectNoSeriousA11yViolations(page, what);
  });
}

/**
 * Whether the control's arrow (its last icon: a tile leads with a badge and ends with its chevron)
 * is drawn mirrored: the transforms from the icon up to the control, multiplied.
 */
function drawnMirrored(control: Locator): Promise<boolean> {
  return control.evaluate((button) => {
    const icon = Array.from(button.querySelectorAll('svg')).at(-1) ?? null;
    if (icon === null) throw new Error('no icon in the control');
    let matrix = new DOMMatrix();
    for (let node: Element | null = icon; node !== null && button.contains(node); node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
    }
    return matrix.a < 0;
  });
}

interface IconCase {
  icon: string;
  /** From the signed-in member's shell to the screen. */
  route: string;
  argument?: unknown;
  /** The control that holds the icon, by its name in English and Arabic. */
  control: [string, string];
  /** Whether it turns to face the other way in Arabic. */
  turns: boolean;
}

// Arrows that point along the reading direction turn with it; the paper plane of the send button is drawn as it is.
const icons: IconCase[] = [
  { icon: 'the round back arrow', route: '/privacyPolicyRoute', control: ['Back', 'رجوع'], turns: true },
  { icon: 'the contact page back chevron', route: '/contactUsRoute', control: ['Back', 'رجوع'], turns: true },
  { icon: 'the password reset back arrow', route: '/resetPass', control: ['Back', 'رجوع'], turns: true },
  { icon: "the enlarged photo's back arrow", route: '/displayImageRoute', argument: ['/photos/product-3-1.jpg', 1], control: ['Back', 'رجوع'], turns: true },
  { icon: 'the account tile chevron', route: '/accountRoute', control: ['Contact us', 'اتصل بنا'], turns: true },
  { icon: 'the send arrow', route: '/conversationRoute', argument: [10, 5], control: ['Send', 'إرسال'], turns: false },
];

test.describe('icons that follow the reading direction', () => {
  for (const { icon, route, argument, control, turns } of icons) {
    test(`${icon} ${turns ? 'turns in Arabic only' : 'never turns'}`, async ({ page, request, language }) => {
      await storeSignedInMember(page, request, 1);
      await openApp(page);
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
      await page.evaluate(([name, value]) => (window as HookedWindow).__kavelo?.pushNamed(name as string, value), [route, argument] as const);
      await expect.poll(() => topRoute(page)).toBe(route);
      const button = topPage(page).getByRole('button', { name: language === 'en' ? control[0] : control[1], exact: true }).first();
      await expect(button).toBeVisible();
      expect(await drawnMirrored(button)).toBe(turns && language === 'ar');
    });
  }
});

/** The direction a field lays its value out in: where its full stop goes. */
function fieldDirection(field: Locator): Promise<string> {
  return field.evaluate((input) => getComputedStyle(input).direction);
}

test.describe('what the member writes keeps its own direction', () => {
  test('a ticket message reads in its own direction, an English one on an Arabic screen too', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, 1);
    for (const content of ['Any news about my photos?', 'هل من جديد بخصوص الصور؟']) {
      const sent = await request.post('/api/v1/send-support-chat-message/1', { headers: { Authorization: `Bearer ${token}`, Language: language }, data: { content } });
      expect(sent.ok()).toBe(true);
    }
    await openApp(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/messageTicketRoute', 1));
    const english = topPage(page).getByText('Any news about my photos?', { exact: true });
    const arabic = topPage(page).getByText('هل من جديد بخصوص الصور؟', { exact: true });
    await expect(english).toBeVisible({ timeout: 10_000 });
    // The question mark ends each sentence: on the right of the English one, on the left of the Arabic one.
    const latin = await partCentres(english, 'Any', '?');
    expect(latin.first).toBeLessThan(latin.last);
    const own = await partCentres(arabic, 'هل', '؟');
    expect(own.first).toBeGreaterThan(own.last);
  });

  test('text typed into a wizard field keeps its full stop at its end, in either language', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, 1);
    const details = await request.get('/api/v1/product_details?product_id=1', { headers: { Language: 'en' } });
    expect(details.ok()).toBe(true);
    const product = ((await details.json()) as { data: unknown }).data;
    await openApp(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
    await page.evaluate((json) => (window as HookedWindow).__kavelo?.editProduct(json), product);
    const next = topPage(page).getByRole('button', { name: language === 'en' ? 'Next' : 'التالي', exact: true });
    await expect(next).toBeEnabled({ timeout: 10_000 });
    await next.click();
    const name = topPage(page).getByRole('textbox', { name: language === 'en' ? 'Choose a clear product name' : 'اختر اسم واضح المنتج' });
    await name.fill('Old brass lamp.');
    expect(await fieldDirection(name)).toBe('ltr');
    await name.fill('مصباح نحاسي قديم.');
    expect(await fieldDirection(name)).toBe('rtl');
    // Empty, the field follows the screen, so its hint stays on the screen's side.
    await name.fill('');
    expect(await fieldDirection(name)).toBe(language === 'ar' ? 'rtl' : 'ltr');
  });
});
