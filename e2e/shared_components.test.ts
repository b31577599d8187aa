/*
 * Checks size, spacing, colour and accessible names of the shared components as the browser lays
 * them out. Each test begins with openComponents, which opens the page that holds them and returns
 * its column; the parts are then found by their data-e2e marks. box and contentBox turn locators
 * into numbers, from which the tests work out gaps and indents.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, openApp, test, topPage, type HookedWindow } from './support/fixtures';

// What a phone user sees of the shared components, on the browser-test page that
// lays them out in a padded column as the screens will.
const FIELD_RED = 'rgb(239, 45, 40)';

/**
 * The hook is there only after openApp. If it were missing, the optional call would do nothing and
 * the wait for the account block would fail. That wait also lets callers measure at once.
 */
async function openComponents(page: Page): Promise<Locator> {
  await openApp(page);
  await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/e2e/sharedComponents'));
  const column = topPage(page).locator('[data-e2e-column]');
  await expect(column.locator('[data-e2e="account"]')).toBeVisible();
  return column;
}

/**
 * Throws instead of returning null, so callers can calculate with the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The column's content box: its box less its padding. */
async function contentBox(column: Locator) {
  // A column at x 0, 390 wide with 20 of padding on each side, would give left 20 and right 370.
  const outer = await box(column);
  const padding = await column.evaluate((element) => {
    const style = getComputedStyle(element);
    return { left: Number.parseFloat(style.paddingLeft), right: Number.parseFloat(style.paddingRight) };
  });
  return { left: outer.x + padding.left, right: outer.x + outer.width - padding.right };
}

test.describe('shared components on a 390 px phone', () => {
  test('account tiles are 64 high and show their whole title; the language tile holds its toggle', async ({ page, language }) => {
    const column = await openComponents(page);
    const tiles = column.locator('[data-e2e="account"] > *');
    await expect(tiles).toHaveCount(5);
    for (const tile of await tiles.all()) {
      expect((await box(tile)).height).toBeCloseTo(64, 0);
      // Takes the first span that holds a visible character, so empty ones, such as an icon's, are
      // passed over.
      const title = tile.locator('span').filter({ hasText: /\S/ }).first();
      // Content wider or higher than its element is cut off. The extra 1 in height allows for
      // rounding, since these properties are whole numbers.
      const fits = await title.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1);
      expect(fits, `the title of ${await tile.innerText()} is cut`).toBe(true);
    }
    const languageTile = column.getByRole('group', { name: language === 'en' ? 'Language' : 'اللغة' });
    await expect(languageTile).toContainText(language === 'en' ? 'Language' : 'اللغة');
    await expect(languageTile.getByRole('button')).toHaveText(['ar', 'en']);
    await expectNoSeriousA11yViolations(page, 'the shared components');
  });

  test('the code input keeps its six cells inside the padded column, 8 apart', async ({ page }) => {
    const column = await openComponents(page);
    const { left, right } = await contentBox(column);
    // Promise.all keeps the order of the locators, but that order says nothing about position,
    // hence the sort by x below.
    const cells = await Promise.all((await column.locator('[data-e2e="code-input"] .MuiOtpInput-TextField').all()).map(box));
    expect(cells).toHaveLength(6);
    // Left to right in both languages.
    const sorted = [...cells].sort((a, b) => a.x - b.x);
    // Half a pixel of tolerance, because boxes can have fractional positions.
    expect(sorted[0]?.x ?? 0).toBeGreaterThanOrEqual(left - 0.5);
    const last = sorted[5];
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(right + 0.5);
    for (let index = 1; index < sorted.length; index += 1) {
      const previous = sorted[index - 1];
      const cell = sorted[index];
      if (previous === undefined || cell === undefined) throw new Error('missing cell');
      // The gap runs from the right edge of one cell to the left edge of the next: a cell at 20
      // that is 50 wide wants its neighbour at 78. Only the height is held to 56, as six cells of
      // that width with five gaps would need 376.
      expect(cell.x - (previous.x + previous.width)).toBeCloseTo(8, 0);
      expect(cell.height).toBeCloseTo(56, 0);
    }
  });

  test('every field kind shows its error in the same red, size and indent', async ({ page, language }) => {
    const column = await openComponents(page);
    await column.getByRole('button', { name: language === 'en' ? 'Check the fields' : 'تحقق من الحقول' }).click();
    const required = language === 'en' ? 'The field is required' : 'الحقل مطلوب';

    const indents: number[] = [];
    for (const kind of ['text-field', 'password-field', 'dropdown', 'phone-field']) {
      const field = column.locator(`[data-e2e="${kind}"]`);
      const error = field.locator('.MuiFormHelperText-root');
      await expect(error, kind).toHaveText(required);
      await expect(error, kind).toHaveCSS('color', FIELD_RED);
      await expect(error, kind).toHaveCSS('font-size', '11px');
      const [fieldBox, errorBox] = await Promise.all([box(field.locator('.MuiInputBase-root')), box(error)]);
      // Measures from the side where reading starts: the left edge in English, the right edge in
      // Arabic. There, a field from 20 to 370 with an error ending at 370 gives 0.
      indents.push(language === 'en' ? errorBox.x - fieldBox.x : fieldBox.x + fieldBox.width - (errorBox.x + errorBox.width));
      await expect(field.locator('.MuiOutlinedInput-notchedOutline'), kind).toHaveCSS('border-top-color', FIELD_RED);
    }
    // Flush with the field's edge, the phone field's error too.
    for (const indent of indents) expect(indent).toBeCloseTo(0, 0);

    // The code input reports its error through an alert of its own and not MUI's helper text, so
    // it is checked outside the loop.
    const codeError = column.locator('[data-e2e="code-input"]').getByRole('alert');
    await expect(codeError).toHaveText(required);
    await expect(codeError).toHaveCSS('color', FIELD_RED);
    await expect(column.locator('[data-e2e="code-input"] .MuiOutlinedInput-notchedOutline').first()).toHaveCSS('border-top-color', FIELD_RED);
  });

  test('a password being chosen asks the browser for a new password', async ({ page }) => {
    const column = await openComponents(page);
    await expect(column.locator('[data-e2e="password-field"] input')).toHaveAttribute('autocomplete', 'new-password');
  });

  test('the sign-out sheet is a dialog named by its question', async ({ page, language }) => {
    const column = await openComponents(page);
    await column.getByRole('button', { name: language === 'en' ? 'Log out' : 'تسجيل خروج' }).click();
    const question = language === 'en' ? 'Are you sure to exit the application' : 'هل انت متاكد من الخروج من التطبيق';
    const sheet = page.getByRole('dialog', { name: question });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(question);
    await expectNoSeriousA11yViolations(page, 'the sign-out sheet');
    // Covers each dialog on the page, not just the one found by its question. The pattern rejects
    // an empty name.
    for (const dialog of await page.getByRole('dialog').all()) await expect(dialog).toHaveAccessibleName(/\S/);
  });
});
