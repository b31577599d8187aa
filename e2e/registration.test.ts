/*
 * Walks registration with a mailed code, password, Google and guest sign-in, password reset and
 * the phone field's country picker in a browser. The tests seed the start flags, open the app, act
 * on the topmost page and judge the outcome by its route, the stored session values and the
 * requests the page sent. The server is steered beside the page through the request fixture, which
 * queues faults and reads mailed codes back. Faults, request counters and request waiters
 * therefore have to be set up before the action they concern. Labels are looked up as an English
 * and Arabic pair, so the same steps serve both languages.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { textsFor, type Texts } from './support/languageText';
import { addFault, expect, firstStartDone as returningUserFlags, openApp, storeBeforeStart, storedValue, test, topPage, type E2eLanguage, type HookedWindow, type StoredValue } from './support/fixtures';

// The ways into the app, walked in the browser against the sample server.

const DEMO_PASSWORD = 'kavelo123';
/**
 * Handed into the page as an argument by chooseGoogleAccount, because a function run by
 * page.evaluate cannot see the constants of this module.
 */
const GOOGLE_TEST_TOKEN = 'sample-google-access-token';

/**
 * The language key comes after the spread so that it wins over one the shared flags may hold. For
 * 'ar' the entry is { t: 'text', v: 'ar' }, and the imported flags object itself stays unchanged.
 */
function firstStartDone(language: E2eLanguage): Record<string, StoredValue> {
  return { ...returningUserFlags, language: { t: 'text', v: language } };
}

/**
 * Retries until the top page carries the route, so callers use it as the wait after a navigation
 * as well as the check.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  // The splash screen waits 3 seconds before sign-in opens.
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
}

/**
 * The flags are handed over before the app opens, so that the start already finds them. The
 * closing route check waits out the splash, which lets callers touch the sign-in form straight
 * away.
 */
async function openSignIn(page: Page, language: E2eLanguage): Promise<void> {
  await storeBeforeStart(page, firstStartDone(language));
  await openApp(page);
  await expectRoute(page, '/signInRoute');
}

/** What a request of the app was sent to, counted as the page sends it. */
function countRequests(page: Page, path: string): { readonly count: number } {
  // The object itself is returned and keeps being updated, so a caller reads the current number
  // from count at any later moment. A returned plain number would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Compares the whole pathname and ignores the query: /google_register?a=1 counts,
    // /api/google_register does not. Requests sent before the listener was attached are missed, so
    // the counter has to exist before the step under test.
    if (new URL(request.url()).pathname === path) seen.count += 1;
  });
  return seen;
}

/**
 * Reads the mailbox once, without retrying, so call it after the code screen has opened. The
 * request goes through the test's own API context and so never shows up in the listeners attached
 * to the page.
 */
async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.get(`/__control/mailbox?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { data: { code: string | null } };
  // A null code fails here, which is what allows the cast to string in the return.
  expect(body.data.code).toMatch(/^\d{6}$/);
  return body.data.code as string;
}

/**
 * The digits go to whichever cell has the focus, so the first cell is clicked before typing. The
 * helper relies on the app moving the focus on from cell to cell.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: '1 / 6' }).click();
  await page.keyboard.type(code);
}

/**
 * The route is awaited first because the storage reads below happen once and do not retry. The
 * count of one shows that no sign-in or sign-up page is left under the shell.
 */
async function expectSignedIn(page: Page): Promise<void> {
  await expectRoute(page, '/mainRoute');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The stored text is a JSON wrapper with a type tag, so the check looks for the tag and not for
  // a particular token. A missing token is null and fails the match.
  expect(await storedValue(page, 'token')).toMatch(/"t":"text"/);
  expect(await storedValue(page, 'profile-user')).not.toBeNull();
}

/**
 * Ends with the click and waits for no outcome, so the same helper serves successful, refused,
 * delayed and unanswered sign-ins. The caller asserts what follows.
 */
async function signInWith(page: Page, t: Texts, email: string, password: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: t('Email', 'البريد إلكتروني') }).fill(email);
  await topPage(page).getByLabel(t('Password', 'كلمة المرور')).fill(password);
  // Role names match by substring unless exact is set, and in English "Login" is also contained in
  // "Visitor Login"; without it two buttons would match and the click would fail.
  await topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true }).click();
}

/** The account the Google chooser of the test build gives next, with the sample server's test token. */
async function chooseGoogleAccount(page: Page, email: string): Promise<void> {
  // The hook lives on the window of the loaded app, so this runs after the app has opened and
  // before the Google box is tapped.
  await page.evaluate(
    ([account, token]) => {
      const hooks = (window as Window & { __kavelo?: { googleWillSignIn?: (email: string, accessToken: string) => void } }).__kavelo;
      // An error thrown in the page rejects the evaluate call, so a build without the hook fails
      // here and not later in a wait for a sign-in that cannot come.
      if (hooks?.googleWillSignIn === undefined) throw new Error('this build has no stand-in for Google');
      hooks.googleWillSignIn(account, token);
    },
    [email, GOOGLE_TEST_TOKEN] as const,
  );
}

/**
 * A new context shares no storage with the test's own page, so a sign-in there depends on what the
 * server knows. Only the start flags are prepared; the caller opens the app and closes the
 * context.
 */
async function freshPage(browser: Browser, baseURL: string | undefined, language: E2eLanguage): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: language });
  const page = await context.newPage();
  await storeBeforeStart(page, firstStartDone(language));
  return page;
}

test.describe('sign-up', () => {
  test('a visitor signs up, confirms the mailed code once, lands signed in, and a fresh start signs in with the new account', async ({
    page,
    request,
    language,
    browser,
    baseURL,
  }) => {
    // Two registrations, three codes and a second app start with its splash.
    test.slow();
    const t = textsFor(language);
    // The language is part of the address, so the English and the Arabic run do not register the
    // same account.
    const email = `new.member.${language}@kavelo.test`;
    const password = 'long-enough-1';
    await openSignIn(page, language);
    await expectNoSeriousA11yViolations(page, 'the sign-in screen');
    await topPage(page).getByRole('button', { name: t('New Register', 'سجل جديد') }).click();
    await expectRoute(page, '/signupRoute');
    // A locator is looked up anew at each use, so screen and the fields derived from it still work
    // when the form is on top again after going back from the code screen.
    const screen = topPage(page);
    const country = screen.getByRole('combobox', { name: t('select the country', 'اختر الدولة') });
    // The country field stays disabled while it has no list, so this waits for the countries to
    // arrive before the form is filled.
    await expect(country).not.toHaveAttribute('aria-disabled', 'true');

    const register = screen.getByRole('button', { name: t('New registration', 'تسجيل جديد') });
    // The unticked terms box holds the button back, not the empty fields: the next test presses it
    // on an empty form once the box is ticked.
    await expect(register).toBeDisabled();
    // The outer spaces are deliberate input: the form keeps them, as the check after going back
    // shows, while the request carries the trimmed 'New Member'.
    await screen.getByRole('textbox', { name: t('full name', 'الاسم بالكامل') }).fill('  New Member  ');
    await screen.getByRole('textbox', { name: t('Email', 'البريد إلكتروني') }).fill(email);
    const phone = screen.getByRole('textbox', { name: t('phone number', 'رقم الهاتف') });
    await phone.click();
    // Selecting everything first makes the typed number replace whatever the field holds. The
    // number brings its own +20, so it has to be accepted although the field starts out with +971.
    await phone.press('ControlOrMeta+a');
    await phone.pressSequentially('+201001112233');
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
    const passwords = screen.locator('input[type="password"]');
    // all() takes what is there without waiting, so the count is settled first. Otherwise the loop
    // could run over no fields and check nothing.
    await expect(passwords).toHaveCount(2);
    for (const field of await passwords.all()) {
      await expect(field).toHaveAttribute('autocomplete', 'new-password');
      await field.fill(password);
    }
    await country.click();
    await page.getByRole('option', { name: t('Egypt', 'مصر') }).click();
    await screen.getByRole('combobox', { name: t('select the city', 'اختر المدينة') }).click();
    // An array of texts demands exactly these options in this order. Giza, the second one, is the
    // city_id '2' expected in the request below.
    await expect(page.getByRole('option')).toHaveText([t('Cairo', 'القاهرة'), t('Giza', 'الجيزة'), t('Alexandria', 'الإسكندرية')]);
    await page.getByRole('option', { name: t('Giza', 'الجيزة') }).click();
    await screen.getByRole('textbox', { name: t('Address', 'العنوان') }).fill('Nile street 4');
    await screen.getByRole('checkbox').click();
    await expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page, 'the filled sign-up screen');

    // The waiter is created before the click, since a request sent in between would be missed and
    // the wait would time out.
    const registered = page.waitForRequest((r) => r.url().endsWith('/api/v1/register'));
    await register.click();
    // The ids are expected as strings, and toMatchObject lets the body hold further fields, so the
    // passwords are not compared here.
    expect((await registered).postDataJSON()).toMatchObject({ full_name: 'New Member', email, phone: '+201001112233', country_id: '1', city_id: '2', address: 'Nile street 4' });
    await expectRoute(page, '/otpCodeRoute');
    await expectNoSeriousA11yViolations(page, 'the code screen');
    // Back leads to the sign-up form as it was left; sending it again mails a new code.
    await topPage(page).getByRole('button', { name: t('Back', 'رجوع') }).click();
    await expectRoute(page, '/signupRoute');
    await expect(screen.getByRole('textbox', { name: t('full name', 'الاسم بالكامل') })).toHaveValue('  New Member  ');
    await register.click();
    await expectRoute(page, '/otpCodeRoute');

    // Read after the second registration, because that one mailed a new code.
    const code = await mailedCode(request, email);
    // Keeps the codes in the order they were sent, repeats included, so the later checks cover how
    // often a code went out as well as which one. The listener is attached before the first digit
    // is typed.
    const sentCodes: (string | null)[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/v1/verify') sentCodes.push(url.searchParams.get('otp'));
    });
    // Guarantees a code that differs from the mailed one: for 000000 it takes 111111, for anything
    // else 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The sixth digit sends the code at once; "Confirm" afterwards sends the same code again.
    await typeCode(page, wrong);
    await expect(page.getByText(t('The code is not valid.', 'الرمز غير صحيح.'))).toBeVisible();
    const confirm = topPage(page).getByRole('button', { name: t('Confirm', 'تأكيد') });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // Exactly two entries: one from the sixth digit, one from the button. It polls because the
    // second request may leave a little after the click returns.
    await expect.poll(() => sentCodes).toEqual([wrong, wrong]);
    await expect(confirm).toBeEnabled();
    await topPage(page).getByRole('textbox', { name: '1 / 6' }).click();
    // Six presses, one for each digit of the wrong code, before the right one is typed.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
    await typeCode(page, code);
    await expectSignedIn(page);
    // One entry for the right code shows that the sixth digit alone signed in, without "Confirm".
    expect(sentCodes).toEqual([wrong, wrong, code]);

    const second = await freshPage(browser, baseURL, language);
    await openApp(second);
    await expectRoute(second, '/signInRoute');
    await signInWith(second, t, email, password);
    await expectSignedIn(second);
    await second.context().close();
  });

  test('the terms gate the register button and Google; the link opens the terms without ticking them', async ({ page, language }) => {
    const t = textsFor(language);
    const google = countRequests(page, '/google_register');
    await openSignIn(page, language);
    // The account is ready before the box is tapped, so a count of 0 further down is owed to the
    // unaccepted terms and not to a missing Google account.
    await chooseGoogleAccount(page, 'mona@kavelo.test');
    await topPage(page).getByRole('button', { name: t('New Register', 'سجل جديد') }).click();
    await expectRoute(page, '/signupRoute');
    // Before the terms are accepted the box is inert (force: it says so to assistive technology).
    await topPage(page).getByRole('button', { name: t('CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE') }).click({ force: true });
    await topPage(page).getByRole('button', { name: t('Terms and conditions', 'شروط الاستخدام') }).click();
    await expectRoute(page, '/termsAndConditionsRoute');
    await page.goBack();
    await expectRoute(page, '/signupRoute');
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // Checked after the trip to the terms and back, which gives a request from the forced tap time
    // to show up in the counter.
    expect(google.count).toBe(0);

    // The empty form says what is missing; a city wants its country first.
    await topPage(page).getByRole('checkbox').click();
    // A city field without a country is disabled; the tap still reaches the field's own action.
    await topPage(page).getByRole('combobox', { name: t('select the city', 'اختر المدينة') }).click({ force: true });
    await expect(page.getByText(t('Please select a country first', 'الرجاء إختيار الدولة أولا'))).toBeVisible();
    await topPage(page).getByRole('button', { name: t('New registration', 'تسجيل جديد') }).click();
    // Name, e-mail, phone, both passwords, country, city and address.
    await expect(topPage(page).getByText(t('The field is required', 'الحقل مطلوب'))).toHaveCount(8);

    // Once the terms are accepted, Google signs in from here too.
    await topPage(page).getByRole('button', { name: t('CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE') }).click();
    await expectSignedIn(page);
    // Exactly one request: the tap made before the terms were accepted was not kept and sent
    // later.
    expect(google.count).toBe(1);
  });

  test('while the form is locked by a running request, the terms row and the Google box stay active', async ({ page, request, language }) => {
    const t = textsFor(language);
    // Holds the first country list back for 4 seconds, which keeps the form locked. The checks up
    // to the Google tap rely on falling within that time.
    await addFault(request, { path: '/api/v1/countries_list', delayMs: 4000, times: 1 });
    const google = countRequests(page, '/google_register');
    await openSignIn(page, language);
    await chooseGoogleAccount(page, 'lina@kavelo.test');
    await topPage(page).getByRole('button', { name: t('New Register', 'سجل جديد') }).click();
    await expectRoute(page, '/signupRoute');
    await expect(topPage(page).getByRole('textbox', { name: t('full name', 'الاسم بالكامل') })).toBeDisabled();
    await topPage(page).getByRole('checkbox').click();
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The terms are ticked by now, so it is the running request that keeps this button disabled.
    await expect(topPage(page).getByRole('button', { name: t('New registration', 'تسجيل جديد') })).toBeDisabled();
    const googleBox = topPage(page).getByRole('button', { name: t('CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE') });
    await expect(googleBox).not.toHaveAttribute('aria-disabled', 'true');
    await googleBox.click();
    await expectSignedIn(page);
    expect(google.count).toBe(1);
  });

  test('a country list lost for lack of a connection says so, and a tap on the field loads it again', async ({ page, request, language }) => {
    const t = textsFor(language);
    // No "times": the browser itself tries a cut request again once.
    await addFault(request, { path: '/api/v1/countries_list', drop: 'destroy' });
    await openSignIn(page, language);
    await topPage(page).getByRole('button', { name: t('New Register', 'سجل جديد') }).click();
    await expectRoute(page, '/signupRoute');
    const offline = topPage(page).getByRole('combobox', { name: t('Internet connection lost, click to try again', 'أنقطع الاتصال بالإنترنت, إضغط لإعادة المحاولة') });
    await expect(offline).toBeVisible();
    // The fault has no limit, so it has to be removed before the tap; otherwise the retry would be
    // cut as well.
    expect((await request.delete('/__control/faults')).ok()).toBe(true);
    // The empty field is disabled; its tap goes to the retry.
    await offline.click({ force: true });
    const country = topPage(page).getByRole('combobox', { name: t('select the country', 'اختر الدولة') });
    await expect(country).toBeVisible();
    await country.click();
    await expect(page.getByRole('option')).toHaveText([t('Egypt', 'مصر'), t('Jordan', 'الأردن'), t('Saudi Arabia', 'السعودية')]);
  });
});

test.describe('phone field', () => {
  // The sheet's fractions are taken of this height: 0.7 gives 590.8 pixels, 0.85 gives 717.4 and
  // 0.25 gives 211.
  const SCREEN_HEIGHT = 844;
  // The searches are parts of a name, not whole ones: "kingd" is lower case and stops inside
  // "Kingdom", and the Arabic one leaves out the article at the start.
  const pickerCases = {
    en: { search: 'kingd', row: 'United Kingdom +44', button: 'Country code: United Kingdom +44' },
    ar: { search: 'مملكة المتحدة', row: 'المملكة المتحدة +44', button: 'رمز الدولة: المملكة المتحدة +44' },
  } as const;

  async function openSignup(page: Page, language: E2eLanguage): Promise<void> {
    await openSignIn(page, language);
    await topPage(page).getByRole('button', { name: textsFor(language)('New Register', 'سجل جديد') }).click();
    await expectRoute(page, '/signupRoute');
  }

  // Measures once without waiting, so the sheet has to be visible already. An element that is not
  // visible has no box and ends in the error.
  async function sheetHeight(page: Page): Promise<number> {
    const box = await page.locator('[data-country-picker]').boundingBox();
    if (box === null) throw new Error('the picker is not laid out');
    return box.height;
  }

  // A negative dy drags upwards and makes the sheet taller. The handle is measured anew on each
  // call because the previous drag has moved it, and the move is split in two so that the drag
  // passes through a point in between.
  async function dragHandle(page: Page, dy: number): Promise<void> {
    const handle = await page.locator('[data-country-picker] > div').first().boundingBox();
    if (handle === null) throw new Error('no handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy / 2);
    await page.mouse.move(x, y + dy);
    await page.mouse.up();
  }

  test('an empty number shows its hint, drawn from the far end of the field', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignup(page, language);
    const phone = topPage(page).getByRole('textbox', { name: t('phone number', 'رقم الهاتف') });
    await expect(phone).toHaveValue('');
    await expect(phone).toHaveAttribute('placeholder', t('phone number', 'رقم الهاتف'));
    // Light grey 14, right to left: at the far end of the left-to-right field.
    const hint = await phone.evaluate((input) => {
      // The placeholder is no element a locator could reach; its style is available only through
      // the second argument of getComputedStyle.
      const style = getComputedStyle(input, '::placeholder');
      return { size: style.fontSize, weight: style.fontWeight, color: style.color, align: style.textAlign };
    });
    expect(hint).toEqual({ size: '14px', weight: '300', color: 'rgb(162, 162, 167)', align: 'end' });
    const button = topPage(page).getByRole('button', { name: t('Country code: United Arab Emirates +971', 'رمز الدولة: الإمارات العربية المتحدة +971') });
    await expect(button).toHaveText(/\+971/);
    const hitArea = await button.boundingBox();
    // A button without a box yields undefined here, which fails the comparison instead of passing
    // unnoticed.
    expect(hitArea?.width).toBeGreaterThanOrEqual(48);
    expect(hitArea?.height).toBeGreaterThanOrEqual(48);
    // Typing the number hides the hint; the calling code stays in the button.
    await phone.pressSequentially('501234567');
    // The nine digits are grouped while typing, 501234567 becoming 50 123 4567, and the value
    // holds no calling code.
    await expect(phone).toHaveValue('50 123 4567');
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
  });

  test('the country button opens a sheet with a search: part of a name finds the country, which the field then takes', async ({ page, language }) => {
    const t = textsFor(language);
    const wanted = pickerCases[language];
    await openSignup(page, language);
    const phone = topPage(page).getByRole('textbox', { name: t('phone number', 'رقم الهاتف') });
    await phone.pressSequentially('7911123456');
    // The pattern is tied to the end of the name, where the calling code stands in both languages,
    // so no translated country name is needed.
    await topPage(page).getByRole('button', { name: /\+971$/ }).click();

    const sheet = page.getByRole('dialog', { name: t('Choose the country code', 'اختر رمز الدولة') });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
    await expect(sheet).toHaveCSS('border-top-right-radius', '16px');
    await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
    // With 0 decimal places the height may differ from 590.8 by less than half a pixel.
    expect(await sheetHeight(page)).toBeCloseTo(SCREEN_HEIGHT * 0.7, 0);
    const rows = sheet.getByRole('listitem');
    // Palestine, Iraq, the United States and Egypt first.
    for (const [index, code] of ['+970', '+964', '+1', '+20'].entries()) {
      // The backslash makes the leading plus a literal character; a pattern starting with a bare
      // plus would be a syntax error. The closing $ keeps +1 from matching longer codes that begin
      // with it.
      await expect(rows.nth(index).getByRole('button')).toHaveAccessibleName(new RegExp(`\\${code}$`));
    }
    expect(await rows.count()).toBeGreaterThan(200);

    // Dragged past either bound, the sheet stops at 85 % and at 25 % of the screen.
    await dragHandle(page, -300);
    // 590.8 plus 300 would be 890.8, so the upper bound of 717.4 takes effect.
    expect(await sheetHeight(page)).toBeCloseTo(SCREEN_HEIGHT * 0.85, 0);
    await dragHandle(page, 700);
    // 717.4 minus 700 would leave 17.4, so the sheet stays at the lower bound of 211.
    expect(await sheetHeight(page)).toBeCloseTo(SCREEN_HEIGHT * 0.25, 0);
    await dragHandle(page, -250);
    // 211 plus 250 is 461, between the bounds, so the sheet follows the pointer exactly. The drag
    // starts from the bounded height; the overshoot of the previous one is not carried over.
    expect(await sheetHeight(page)).toBeCloseTo(SCREEN_HEIGHT * 0.25 + 250, 0);

    await sheet.getByRole('searchbox', { name: t('Search country', 'ابحث عن الدولة') }).fill(wanted.search);
    await expect(rows).toHaveCount(1);
    await expect(rows.getByRole('button')).toHaveAccessibleName(wanted.row);
    await expectNoSeriousA11yViolations(page, 'the country picker');
    await rows.getByRole('button').click();
    await expect(sheet).toBeHidden();
    const button = topPage(page).getByRole('button', { name: wanted.button });
    // Closing the sheet returns the focus to the button that opened it, which now carries the new
    // country in its name.
    await expect(button).toBeFocused();
    // The digits typed before stay, now checked against the new country.
    await expect(phone).toHaveValue('7911 123456');
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
  });

  test('the country search takes Arabic-Indic digits as the field does', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignup(page, language);
    await topPage(page).getByRole('button', { name: /\+971$/ }).click();
    const sheet = page.getByRole('dialog', { name: t('Choose the country code', 'اختر رمز الدولة') });
    // The typed digits read 964. A single row ending in +964 shows that they were matched as a
    // calling code.
    await sheet.getByRole('searchbox', { name: t('Search country', 'ابحث عن الدولة') }).fill('٩٦٤');
    const rows = sheet.getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByRole('button')).toHaveAccessibleName(/\+964$/);
  });

  test('calling codes read "+" first in both languages', async ({ page, language }) => {
    await openSignup(page, language);
    await topPage(page).getByRole('button', { name: /\+971$/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('searchbox').fill('971');
    const code = sheet.getByRole('listitem').first().locator('bdi');
    await expect(code).toHaveText('+971');
    // The "+" is drawn at the left of the digits, also inside right-to-left rows.
    const plusIsLeft = await code.evaluate((element) => {
      const text = element.firstChild;
      if (text === null) return false;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      // The rectangle is a snapshot, so the same range can move on to the second character without
      // changing it. Position is measured because the text content reads "+971" however the
      // characters are drawn.
      const plus = range.getBoundingClientRect();
      range.setStart(text, 1);
      range.setEnd(text, 2);
      return plus.left < range.getBoundingClientRect().left;
    });
    expect(plusIsLeft).toBe(true);
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the server\'s message and keeps what was typed', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignIn(page, language);
    const password = topPage(page).getByLabel(t('Password', 'كلمة المرور'));
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await signInWith(page, t, 'mona@kavelo.test', 'not-the-password');
    await expect(page.getByText(t('The e-mail address or the password is wrong.', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'))).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: t('Email', 'البريد إلكتروني') })).toHaveValue('mona@kavelo.test');
    await expect(password).toHaveValue('not-the-password');
    await expectRoute(page, '/signInRoute');
    expect(await storedValue(page, 'token')).toBeNull();
  });

  test('an e-mail address typed with spaces around it is sent with them', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignIn(page, language);
    const email = topPage(page).getByRole('textbox', { name: t('Email', 'البريد إلكتروني') });
    await email.pressSequentially('  mona@kavelo.test ');
    await expect(email).toHaveValue('  mona@kavelo.test ');
    await topPage(page).getByLabel(t('Password', 'كلمة المرور')).fill(DEMO_PASSWORD);
    // Created before the click for the same reason as in sign-up. The body is inspected as sent,
    // so the outcome of this sign-in plays no part.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/login');
    await topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true }).click();
    // The address keeps its outer spaces, unlike the full name in the registration request, which
    // is trimmed.
    expect(((await sent).postDataJSON() as { email: string }).email).toBe('  mona@kavelo.test ');
  });

  // Each entry becomes a test of its own: fault is spread into the addFault call, and message
  // holds the English text first, then the Arabic. The const assertion keeps 'hang' a literal type
  // instead of widening it to string.
  const hostileReplies = [
    { name: 'a 500', fault: { status: 500 }, message: ['Something went wrong!', 'حدث خطأ ما!'] },
    { name: 'a body that is not JSON', fault: { rawBody: 'not json' }, message: ['Something went wrong!', 'حدث خطأ ما!'] },
    { name: 'no answer', fault: { drop: 'hang' as const }, message: ['No internet connection', 'انقطع الاتصال بالانترنت'] },
  ];
  for (const { name, fault, message } of hostileReplies) {
    test(`${name} ends with its message, the button usable again and nothing stored`, async ({ page, request, language }) => {
      const t = textsFor(language);
      await addFault(request, { path: '/api/v1/login', ...fault });
      await openSignIn(page, language);
      await signInWith(page, t, 'mona@kavelo.test', DEMO_PASSWORD);
      await expect(page.getByText(t(message[0] as string, message[1] as string))).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true })).toBeEnabled();
      await expect(topPage(page).getByRole('button', { name: t('Visitor Login', 'دخول كزائر') })).toBeEnabled();
      await expect(topPage(page).getByRole('textbox', { name: t('Email', 'البريد إلكتروني') })).toHaveValue('mona@kavelo.test');
      await expectRoute(page, '/signInRoute');
      // These keys are checked one by one, so a session stored in part would fail as well.
      for (const key of ['token', 'user_id', 'profile-user']) expect(await storedValue(page, key)).toBeNull();
    });
  }

  test('while a sign-in runs, the visitor entry waits and the Google box stays active: the way in that lands first wins', async ({ page, request, language }) => {
    const t = textsFor(language);
    // The delay keeps the password sign-in open long enough to tap the Google box while it runs.
    await addFault(request, { path: '/api/v1/login', delayMs: 2500, times: 1 });
    const logins = countRequests(page, '/api/v1/login');
    const google = countRequests(page, '/google_register');
    const answered = (path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === path, { timeout: 15_000 });
    // The waiters are created before the app opens so that neither answer can be missed. Their 15
    // seconds therefore also cover the 3 second splash and the 2.5 second delay.
    const bothAnswered = Promise.all([answered('/api/v1/login'), answered('/google_register')]);
    await openSignIn(page, language);
    await chooseGoogleAccount(page, 'mona@kavelo.test');
    // The password belongs to a different account than the one chosen for Google, so a session
    // mixed from both answers would show up as two differing ids.
    await signInWith(page, t, 'omar@kavelo.test', DEMO_PASSWORD);
    const signIn = topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true });
    await expect(signIn).toBeDisabled();
    await expect(topPage(page).getByRole('button', { name: t('Visitor Login', 'دخول كزائر') })).toBeDisabled();
    const googleBox = topPage(page).getByRole('button', { name: t('CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE') });
    await expect(googleBox).not.toHaveAttribute('aria-disabled', 'true');
    await googleBox.click();
    await expectSignedIn(page);
    expect(google.count).toBe(1);
    expect(logins.count).toBe(1);
    // Once both answers have come, the session left is one member's, whole.
    await bothAnswered;
    await expectRoute(page, '/mainRoute');
    // user_id is wrapped once, as { t, v }. profile-user is wrapped twice, its v being JSON text
    // again, hence the nested parse. A missing key becomes the text 'null' and ends as an
    // undefined id.
    const session = async () => {
      const userId = (JSON.parse((await storedValue(page, 'user_id')) ?? 'null') as { v: number } | null)?.v;
      const profile = JSON.parse((JSON.parse((await storedValue(page, 'profile-user')) ?? 'null') as { v: string } | null)?.v ?? 'null') as { data: { id: number } } | null;
      return { userId, profileId: profile?.data.id };
    };
    // Without the check for undefined, two missing ids would count as equal and an empty session
    // would pass. It polls because the two keys are read one after the other and may be caught
    // between writes.
    await expect.poll(async () => { const { userId, profileId } = await session(); return userId !== undefined && userId === profileId; }).toBe(true);
    // Either id is accepted here; that the two stored records agree is what the poll above
    // settles.
    expect([1, 2]).toContain((await session()).userId);
  });

  test('guest entry reaches the shell as a guest', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignIn(page, language);
    await topPage(page).getByRole('button', { name: t('Visitor Login', 'دخول كزائر') }).click();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true })).toBeDisabled();
    // The shell is the only page; for a guest its home opens the place filter over it.
    await expect(page.locator('[data-route="/mainRoute"]')).toHaveCount(1, { timeout: 10_000 });
    await expect(page.locator('[data-route="/signInRoute"]')).toHaveCount(0);
    // An open dialog counts as the top page, so the check for /mainRoute can succeed only after
    // Escape has closed it.
    await expect(topPage(page)).toHaveAttribute('data-route', 'dialog');
    await page.keyboard.press('Escape');
    await expectRoute(page, '/mainRoute');
    // Compared as exact text, so the order of the keys t and v matters too.
    expect(await storedValue(page, 'guest-user')).toBe(JSON.stringify({ t: 'bool', v: true }));
    expect(await storedValue(page, 'token')).toBeNull();
    await topPage(page).getByRole('tab', { name: t('Deals', 'صفقاتي') }).click();
    await expect(page.getByText(t('You must login', 'يجب عليك تسجيل الدخول'), { exact: true })).toBeVisible();
  });

  test('Google sign-in with the sample server\'s test token signs in', async ({ page, language }) => {
    const t = textsFor(language);
    await openSignIn(page, language);
    const box = topPage(page).getByRole('button', { name: t('CONTINUE WITH GOOGLE', 'تسجيل عبر GOOGLE') });
    expect((await box.boundingBox())?.height).toBeCloseTo(50, 0);
    const login = topPage(page).getByRole('button', { name: t('Login', 'تسجيل دخول'), exact: true });
    expect((await login.boundingBox())?.height).toBeCloseTo(56, 0);
    // The label is set in the theme's Montserrat, as the other buttons are.
    const fontOf = (button: typeof box) => button.getByText(/\S/).first().evaluate((label) => getComputedStyle(label).fontFamily);
    // The quotes are optional because a family name may be reported with or without them. The
    // comma demands a fallback font after it.
    expect(await fontOf(box)).toMatch(/^"?Montserrat"?,/);
    expect(await fontOf(box)).toBe(await fontOf(login));
    await chooseGoogleAccount(page, 'lina@kavelo.test');
    await box.click();
    await expectSignedIn(page);
    expect(await storedValue(page, 'user_id')).toBe(JSON.stringify({ t: 'int', v: 3 }));
  });
});

test.describe('password reset', () => {
  test('forgot password, code, new password: signed in with the new password', async ({ page, request, language, browser, baseURL }) => {
    const t = textsFor(language);
    const email = 'hana@kavelo.test';
    await openSignIn(page, language);
    await topPage(page).getByRole('button', { name: t('Press here', 'اضغط هنا') }).click();
    await expectRoute(page, '/resetPass');
    await expectNoSeriousA11yViolations(page, 'the forgotten-password screen');

    // A code that was not sent keeps the member here with the address.
    await addFault(request, { path: '/api/v1/resend', status: 500, times: 1 });
    const field = topPage(page).getByRole('textbox', { name: t('Email', 'البريد إلكتروني') });
    await field.fill(email);
    const send = topPage(page).getByRole('button', { name: t('Reset password', 'استعادة كلمة المرور') });
    await send.click();
    await expect(page.getByText(t('Something went wrong!', 'حدث خطأ ما!'))).toBeVisible();
    await expect(send).toBeEnabled();
    await expectRoute(page, '/resetPass');
    await expect(field).toHaveValue(email);

    // Waits until the message of the failed attempt is gone before sending again. The fault was
    // limited to one request, so the second attempt reaches the server.
    await expect(page.getByText(t('Something went wrong!', 'حدث خطأ ما!'))).toBeHidden();
    await send.click();
    await expectRoute(page, '/resetPassword');
    await expectNoSeriousA11yViolations(page, 'the new-password screen');
    // Attached before the code is typed, so a reset sent by the sixth digit would be counted.
    const resets = countRequests(page, '/api/v1/reset_password');
    const code = await mailedCode(request, email);
    await typeCode(page, code);
    const passwords = topPage(page).locator('input[type="password"]');
    for (const input of await passwords.all()) {
      await expect(input).toHaveAttribute('autocomplete', 'new-password');
      await input.fill('a-brand-new-one');
    }
    // Completing the cells sent nothing: the reset waits for its button.
    expect(resets.count).toBe(0);
    // The forgotten-password screen has a button with the same label, so the lookup is confined to
    // the top page.
    await topPage(page).getByRole('button', { name: t('Reset password', 'استعادة كلمة المرور') }).click();
    await expectSignedIn(page);

    const second = await freshPage(browser, baseURL, language);
    await openApp(second);
    await expectRoute(second, '/signInRoute');
    // The new context holds no session, so this sign-in succeeds only if the server has taken over
    // the new password.
    await signInWith(second, t, email, 'a-brand-new-one');
    await expectSignedIn(second);
    await second.context().close();
  });

  test('the code screens fit the phone: six 56-wide cells inside the screen', async ({ page, language }) => {
    await openSignIn(page, language);
    // Opens the screen directly with the address as its argument, so no code has to be mailed just
    // to measure the layout. Without the hook nothing is pushed and the route check below fails.
    await page.evaluate(() => (window as HookedWindow).__kavelo?.pushNamed('/resetPassword', 'mona@kavelo.test'));
    await expectRoute(page, '/resetPassword');
    // Matches the cell names from "1 / 6" to "6 / 6" and so leaves out other text fields on the
    // screen.
    const cells = topPage(page).getByRole('textbox', { name: /^\d \/ 6$/ });
    await expect(cells).toHaveCount(6);
    for (const cell of await cells.all()) {
      const box = await cell.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      // The right edge is x plus width and may not pass the 390 pixels of the screen. Six cells of
      // 56 take 336, which leaves 54 for the gaps and margins. A cell without a box has already
      // failed the check on x.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    }
    // The textbox role belongs to the inner input, so the lookup climbs to the outlined root
    // around it, the element whose size makes up the visible cell.
    const first = await cells.first().locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")]').boundingBox();
    expect(first?.width).toBeCloseTo(56, 0);
    expect(first?.height).toBeCloseTo(56, 0);
  });
});
