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
