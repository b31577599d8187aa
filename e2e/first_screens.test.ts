/*
 * Checks where the app lands after the splash screen for different stored states, and how the
 * first pages and the main shell behave from there. Each test writes its state with
 * storeBeforeStart, or leaves the store empty, then calls openApp and waits for a route. The order
 * matters, because the splash screen picks its destination from what is already stored. Guest
 * tests also close the filter that opens over the home before they touch the shell.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { addFault, appGet, closeGuestFilter, expect, firstStartDone as returningUserFlags, issueToken, openApp, storeBeforeStart, test, topPage, type StoredValue } from './support/fixtures';

// These tests start from an empty store, as a first start does.
test.use({ storeLanguage: false });

/**
 * The check retries until the topmost page carries the route, so it can directly follow openApp or
 * a click that navigates.
 */
async function expectTopRoute(page: Page, route: string): Promise<void> {
  // The splash screen waits 3 seconds before it moves on.
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
}

/**
 * The language comes after the spread, so English wins over any language in the shared flags. A
 * test that spreads this object and then sets its own language overrides it in the same way, which
 * is why the order of keys matters.
 */
const firstStartDone: Record<string, StoredValue> = { ...returningUserFlags, language: { t: 'text', v: 'en' } };

/**
 * Kept as a JSON string because the store holds it as a text value. Its id 7 matches the user_id
 * and the member the token is issued for in the signed-in test; change all three together.
 */
const memberProfile = JSON.stringify({ success: true, data: { id: 7, full_name: 'Sample Member', email: 'member@example.com' } });

test.describe('first start', () => {
  test('goes splash, language choice, onboarding, sign-in; choosing English switches texts and direction at once', async ({ page }) => {
    await openApp(page);
    await expectTopRoute(page, '/chooseLanguageRoute');
    // Nothing is stored yet, so this is the direction the app takes by itself, before any choice.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(topPage(page).getByText('اختر اللغة')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the language choice in Arabic');

    // The page is still in Arabic, so the button for English is found by its Arabic name.
    await topPage(page).getByRole('button', { name: 'الانجليزية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expectTopRoute(page, '/boardRoute');
    await expect(topPage(page).getByText('Exchange deals')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the onboarding in English');

    // The language row leads back to the choice, now in English with English filled.
    await topPage(page).getByRole('button', { name: 'English' }).click();
    await expectTopRoute(page, '/chooseLanguageRoute');
    await expect(topPage(page).getByText('Choose Language')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the language choice in English');
    // Choosing the language that is already active must still lead on to the onboarding.
    await topPage(page).getByRole('button', { name: 'English' }).click();

    await expectTopRoute(page, '/boardRoute');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await expectTopRoute(page, '/signInRoute');
    // Sign-in is the only page: the onboarding and the choice are gone.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('an onboarding opened straight from the splash screen returns to the language choice without emptying the stack', async ({ page }) => {
    // With the language choice marked as made but the onboarding not, the splash screen goes
    // straight to the onboarding, and no choice page lies beneath it to go back to.
    await storeBeforeStart(page, { 'choose-language': { t: 'bool', v: true }, language: { t: 'text', v: 'en' } });
    await openApp(page);
    await expectTopRoute(page, '/boardRoute');
    await expect(topPage(page).getByRole('button', { name: 'English' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'English' }).click();
    await expectTopRoute(page, '/chooseLanguageRoute');
    // One route means the choice took the onboarding's place: the stack was neither emptied nor
    // grown.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('the onboarding in the stored language passes axe', async ({ page, language }) => {
    await storeBeforeStart(page, { 'choose-language': { t: 'bool', v: true }, language: { t: 'text', v: language } });
    await openApp(page);
    await expectTopRoute(page, '/boardRoute');
    // Waiting for a button in the stored language makes sure the scan reads the drawn onboarding
    // and not a page still loading.
    await expect(topPage(page).getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the onboarding in ${language}`);
  });

  test('a second start skips to sign-in', async ({ page }) => {
    await storeBeforeStart(page, firstStartDone);
    await openApp(page);
    await expectTopRoute(page, '/signInRoute');
  });
});

test.describe('main shell', () => {
  test('a stored session opens the shell with its four tabs', async ({ page, request }) => {
    // A token the server knows: the home's requests would otherwise end the session.
    await storeBeforeStart(page, {
      ...firstStartDone,
      token: { t: 'text', v: await issueToken(request, 7) },
      user_id: { t: 'int', v: 7 },
      'profile-user': { t: 'text', v: memberProfile },
    });
    await openApp(page);
    await expectTopRoute(page, '/mainRoute');
    const tabs = topPage(page).getByRole('tab');
    // Given an array, toHaveText checks the number of tabs and their order as well as their texts,
    // so an added or moved tab fails here.
    await expect(tabs).toHaveText(['Home', 'Deals', 'Chats', 'Account']);
    await expect(topPage(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await topPage(page).getByRole('tab', { name: 'Deals' }).click();
    await expect(topPage(page).getByRole('tab', { name: 'Deals' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the shell and the sign-in prompt pass axe in the stored language, and the prompt is a named dialog', async ({ page, language }) => {
    const en = language === 'en';
    // The language follows the spread on purpose: placed before it, the English in firstStartDone
    // would win and the Arabic run would test English.
    await storeBeforeStart(page, { ...firstStartDone, language: { t: 'text', v: language }, 'guest-user': { t: 'bool', v: true } });
    await openApp(page);
    await closeGuestFilter(page);
    await expect(topPage(page).getByRole('tab', { name: en ? 'Home' : 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page, `the main shell in ${language}`);

    await topPage(page).getByRole('tab', { name: en ? 'Deals' : 'صفقاتي' }).click();
    const prompt = page.getByRole('dialog', { name: en ? 'You must login' : 'يجب عليك تسجيل الدخول' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button', { name: en ? 'sign in' : 'تسجيل الدخول' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the sign-in prompt in ${language}`);
  });

  // Account is left out because a guest may open it; the ripple test below relies on that.
  for (const tab of ['Deals', 'Chats']) {
    test(`a guest tapping ${tab} gets the sign-in prompt and stays on Home`, async ({ page }) => {
      await storeBeforeStart(page, { ...firstStartDone, 'guest-user': { t: 'bool', v: true } });
      await openApp(page);
      await closeGuestFilter(page);
      await topPage(page).getByRole('tab', { name: tab }).click();
      // Without exact, this text would also match the sentence checked next, which begins with the
      // same words, and two matches make the assertion fail.
      await expect(page.getByText('You must login', { exact: true })).toBeVisible();
      await expect(page.getByText('You must login first to be able to view your deals')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText('You must login', { exact: true })).toBeHidden();
      await expect(page.locator('[data-route="/mainRoute"]').getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a pressed tab shows its ripple in the splash colour, covering the tab, and it fades after the finger lifts', async ({ page, language }) => {
    await storeBeforeStart(page, { ...firstStartDone, language: { t: 'text', v: language }, 'guest-user': { t: 'bool', v: true } });
    await openApp(page);
    await closeGuestFilter(page);
    const account = topPage(page).getByRole('tab', { name: language === 'en' ? 'Account' : 'حسابي' });
    // The box is null when the tab isn't visible, and the press point and the expected radius are
    // both worked out from it.
    const tab = await account.boundingBox();
    if (tab === null) throw new Error('the tab is not laid out');
    // Pressed near its top start corner: the circle must still reach the far corner.
    await page.mouse.move(tab.x + 4, tab.y + 4);
    // The button stays down until the circle has been measured, since the ripple is expected to go
    // once it is released.
    await page.mouse.down();
    const circle = account.locator('[data-touch-ripple] > span');
    await expect(circle).toHaveCSS('background-color', 'rgba(22, 54, 101, 0.6)');
    // offsetWidth and offsetLeft give layout sizes and ignore CSS transforms, so a circle still
    // growing by a scale is measured at its full size.
    const drawn = await circle.evaluate((element) => ({ width: (element as HTMLElement).offsetWidth, left: (element as HTMLElement).offsetLeft }));
    // The radius must span from the press point to the opposite corner. For a tab of 84 by 64 that
    // is hypot(80, 60) = 100, so a radius of 99 or more passes; the 1 allows for offsetWidth being
    // rounded to whole pixels.
    expect(drawn.width / 2).toBeGreaterThanOrEqual(Math.hypot(tab.width - 4, tab.height - 4) - 1);
    // The circle's centre must lie on the press point, 4 pixels in. A circle 200 wide with its
    // left at -96 has its centre at -96 + 100 = 4, a difference of 0.
    expect(Math.abs(drawn.left + drawn.width / 2 - 4)).toBeLessThanOrEqual(1);
    await page.mouse.up();
    await expect(account.locator('[data-touch-ripple]')).toHaveCount(0, { timeout: 3_000 });
    await expect(account).toHaveAttribute('aria-selected', 'true');
  });

  test('the prompt\'s "sign in" leaves sign-in as the only route', async ({ page }) => {
    await storeBeforeStart(page, { ...firstStartDone, 'guest-user': { t: 'bool', v: true } });
    await openApp(page);
    await closeGuestFilter(page);
    await topPage(page).getByRole('tab', { name: 'Chats' }).click();
    await page.getByRole('button', { name: 'sign in' }).click();
    await expectTopRoute(page, '/signInRoute');
    // The shell must be gone from the stack too, not just covered by sign-in.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('"+" turns disabled once a request fails for lack of a connection', async ({ page, request }, testInfo) => {
    // The project name keeps the paths apart, so a fault added for one browser project doesn't
    // touch the request of another.
    const path = `/api/v1/e2e/shell-offline/${testInfo.project.name}`;
    await addFault(request, { path, drop: 'destroy' });
    await storeBeforeStart(page, { ...firstStartDone, 'guest-user': { t: 'bool', v: true } });
    await openApp(page);
    await closeGuestFilter(page);
    const add = topPage(page).getByRole('button', { name: 'Add a product' });
    // Checked before the failure, so the disabled state at the end can be put down to the lost
    // connection and not to the guest session.
    await expect(add).toBeEnabled();

    // The request is sent through the app and has to fail before the tab change below, because the
    // shell only picks the flag up on a later rebuild.
    expect(await appGet(page, path)).toBe('failed');
    await expect(page.getByText('No internet connection')).toBeVisible();
    // The shell reads the flag when it next rebuilds, as on a tab change (the home's own
    // requests would set it again, so the test stays on another tab).
    await topPage(page).getByRole('tab', { name: 'Account' }).click();
    await expect(add).toBeDisabled();
  });
});
