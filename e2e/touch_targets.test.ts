/*
 * Runs a table of stops through one shared test body, once for each phone size. `start` brings the
 * app to its main shell as a guest or a member, the stop's `open` walks on from there, and
 * `settle` waits until the page is quiet. The order matters: a rectangle read while a page still
 * slides or loads would not be the one a thumb meets. The layout, size and focus findings go into
 * one list that must be empty, so a failing stop reports them together. A last test walks the
 * category chips with the Tab key.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, settleTransitions } from './support/axe';
import { textsFor, type Texts } from './support/languageText';
import { cutProductNames, hitAreasReachingOthers, measureControls, sidewaysScrollers, smallHitAreas, unseenFocus } from './support/controlChecks';
import { closeGuestFilter, expect, openApp, storeGuest, storeSignedInMember, test, topPage, topRoute, type HookedWindow } from './support/fixtures';

// Every screen and sheet, as a guest and as a member, on a tall and a short phone: each
// enabled control has a hit area of at least 48×48 that reaches into no other control and
// shows a ring when the keyboard focuses it; nothing but a sideways row scrolls sideways, and
// no product card cuts its name.

const MONA = 1;
/**
 * Two members are needed because the same product shows different controls to different people:
 * product 1 offers MONA the accept and edit buttons, and OMAR the exchange request.
 */
const OMAR = 2;

/**
 * One row of the table. `name` goes into the test title and the failure messages. Two rows with
 * the same `name` and the same `as` would give a describe block two tests of one title, which
 * Playwright rejects.
 */
interface Stop {
  name: string;
  /** Who walks there: a guest, or the member of this id. */
  as: 'guest' | number;
  /** From the settled main shell to the screen or sheet to check. */
  open: (page: Page, say: Texts, request: APIRequestContext) => Promise<void>;
}

/**
 * Navigates through the hook the app puts on `window`. The callback runs in the browser and can't
 * see this function's variables, so route and value travel as one serialised pair. If the hook
 * isn't there, the optional call does nothing and the caller's next wait is what fails.
 */
function push(page: Page, name: string, argument?: unknown) {
  return page.evaluate(([route, value]) => (window as HookedWindow).__kavelo?.pushNamed(route as string, value), [name, argument] as const);
}

/**
 * Polls for the route because a push may return before the new page is on top. Use it only for a
 * route that stays on top under its own name; otherwise the poll times out.
 */
async function pushAndWait(page: Page, name: string, argument?: unknown) {
  await push(page, name, argument);
  await expect.poll(() => topRoute(page)).toBe(name);
}

/**
 * The search stays inside the top page, so a tab bar on a page below can't match. Without `exact`,
 * the name also matches as part of a longer label.
 */
async function tab(page: Page, name: string) {
  await topPage(page).getByRole('tab', { name }).click();
}

/**
 * `exact` keeps a longer label that contains this one from matching, and `first` settles the case
 * of several equal buttons. The dialog is looked up on the whole page, not inside the top page.
 */
async function tapAndWaitForSheet(page: Page, button: string, sheet: string) {
  await topPage(page).getByRole('button', { name: button, exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
}

/**
 * The rows don't depend on each other, as each test starts from a fresh page. A stop whose `open`
 * does nothing checks the main shell just as `start` leaves it.
 */
const stops: Stop[] = [
  { name: 'language choice', as: 'guest', open: (page) => pushAndWait(page, '/chooseLanguageRoute') },
  { name: 'onboarding', as: 'guest', open: (page) => pushAndWait(page, '/boardRoute') },
  { name: 'sign-in', as: 'guest', open: (page) => pushAndWait(page, '/signInRoute') },
  { name: 'sign-up', as: 'guest', open: (page) => pushAndWait(page, '/signupRoute') },
  { name: 'code', as: 'guest', open: (page) => pushAndWait(page, '/otpCodeRoute', [1234, 'new@kavelo.test']) },
  { name: 'password reset request', as: 'guest', open: (page) => pushAndWait(page, '/resetPass') },
  { name: 'new password', as: 'guest', open: (page) => pushAndWait(page, '/resetPassword', 'mona@kavelo.test') },
  {
    name: 'location filter',
    as: 'guest',
    // Uses the bare `push` and takes the dialog as the sign of arrival, not the route name.
    // `start` has already been through `closeGuestFilter`, so the dialog must be brought up again
    // here.
    open: async (page) => {
      await push(page, '/homeRoute');
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'guest home', as: 'guest', open: async () => undefined },
  { name: 'guest account', as: 'guest', open: (page, say) => tab(page, say('Account', 'حسابي')) },
  { name: 'search', as: 'guest', open: (page) => pushAndWait(page, '/searchRoute') },
  { name: 'category', as: 'guest', open: (page) => pushAndWait(page, '/categoryRoute') },
  { name: 'guest product', as: 'guest', open: (page) => pushAndWait(page, '/productDetailsRoute', [3, null, null]) },
  {
    name: 'sign-in prompt',
    as: 'guest',
    // The button is the one OMAR taps in the exchange request stop; for a guest it must lead to
    // the sign-in prompt instead.
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [3, null, null]);
      await tapAndWaitForSheet(page, say('Exchange request', 'طلب تبادل'), say('You must login', 'يجب عليك تسجيل الدخول'));
    },
  },
  { name: 'enlarged photo', as: 'guest', open: (page) => pushAndWait(page, '/displayImageRoute', ['/photos/product-3-1.jpg', 1]) },
  { name: 'privacy', as: 'guest', open: (page) => pushAndWait(page, '/privacyPolicyRoute') },
  { name: 'terms', as: 'guest', open: (page) => pushAndWait(page, '/termsAndConditionsRoute') },
  { name: 'contact', as: 'guest', open: (page) => pushAndWait(page, '/contactUsRoute') },

  { name: 'home', as: MONA, open: async () => undefined },
  { name: 'deals tab', as: MONA, open: (page, say) => tab(page, say('Deals', 'صفقاتي')) },
  { name: 'chats tab', as: MONA, open: (page, say) => tab(page, say('Chats', 'المحادثات')) },
  { name: 'account', as: MONA, open: (page, say) => tab(page, say('Account', 'حسابي')) },
  { name: 'notifications', as: MONA, open: (page) => pushAndWait(page, '/notificationsRoute') },
  { name: 'favourites', as: MONA, open: (page) => pushAndWait(page, '/favoriteRoute') },
  { name: 'own product with offers', as: MONA, open: (page) => pushAndWait(page, '/productDetailsRoute', [1]) },
  {
    name: 'accept sheet',
    as: MONA,
    // Button and sheet carry the same words here. Their roles tell them apart, so the wait for the
    // dialog can't be met by the button itself.
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [1]);
      await tapAndWaitForSheet(page, say('Confirm the exchange', 'تأكيد عملية التبادل'), say('Confirm the exchange', 'تأكيد عملية التبادل'));
    },
  },
  {
    name: 'edit warning',
    as: MONA,
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [1]);
      await tapAndWaitForSheet(page, say('Edit the product', 'تعديل المنتج'), say('You cannot modify the product', 'لا يمكنك تعديل المنتج'));
    },
  },
  {
    name: 'delete sheet',
    as: MONA,
    // The stop ends with the sheet open and confirms nothing, so it doesn't itself remove product
    // 4.
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [4]);
      await tapAndWaitForSheet(page, say('Delete the product', 'حذف المنتج'), say('Delete the product', 'حذف المنتج'));
    },
  },
  { name: 'accepted order product', as: MONA, open: (page) => pushAndWait(page, '/productDetailsRoute', [2, 'accepted', 2]) },
  {
    name: 'exchange request sheet',
    as: OMAR,
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [1]);
      await tapAndWaitForSheet(page, say('Exchange request', 'طلب تبادل'), say('Exchange request', 'طلب تبادل'));
    },
  },
  {
    name: 'member profile',
    as: OMAR,
    // This button leads to another page, not a sheet, so the wait is for the route and
    // `tapAndWaitForSheet` doesn't fit.
    open: async (page, say) => {
      await pushAndWait(page, '/productDetailsRoute', [1]);
      await topPage(page).getByRole('button', { name: say('Profile personly', 'الملف الشخصي') }).click();
      await expect.poll(() => topRoute(page)).toBe('/profilePersonallyRoute');
    },
  },
  { name: 'order tracking', as: MONA, open: (page) => pushAndWait(page, '/trackAnOrderRoute', 4) },
  {
    name: 'rating sheet',
    as: MONA,
    open: async (page, say) => {
      await pushAndWait(page, '/trackAnOrderRoute', 4);
      await tapAndWaitForSheet(page, say('Add rating', 'إضافة تقييم'), say('Add rating', 'إضافة تقييم'));
    },
  },
  {
    name: 'cancel sheet',
    as: MONA,
    // Order 5 is used here and order 4 for the rating sheet: each stop needs an order whose
    // tracking page offers its button.
    open: async (page, say) => {
      await pushAndWait(page, '/trackAnOrderRoute', 5);
      await tapAndWaitForSheet(page, say('Cancelling order', 'الغاء الطلب'), say('Cancelling order', 'الغاء الطلب'));
    },
  },
  { name: 'conversation', as: MONA, open: (page) => pushAndWait(page, '/conversationRoute', [10, 5]) },
  { name: 'personal data', as: MONA, open: (page) => pushAndWait(page, '/myAccountRoute') },
  { name: 'blocked members', as: MONA, open: (page) => pushAndWait(page, '/blockedUsersRoute') },
  { name: 'support tickets', as: MONA, open: (page) => pushAndWait(page, '/supportChatRoute') },
  {
    name: 'new ticket sheet',
    as: MONA,
    open: async (page, say) => {
      await pushAndWait(page, '/supportChatRoute');
      const add = say('Add a new support ticket', 'اضافة تذكرة دعم جديدة');
      await tapAndWaitForSheet(page, add, add);
    },
  },
  { name: 'ticket messages', as: MONA, open: (page) => pushAndWait(page, '/messageTicketRoute', 1) },
  { name: 'product wizard', as: MONA, open: (page) => pushAndWait(page, '/pageViewProductRoute') },
  {
    name: 'product wizard with photos',
    as: MONA,
    open: async (page, say, request) => {
      // Editing a product downloads its photos into the wizard, each with its delete button.
      const details = await request.get('/api/v1/product_details?product_id=1', { headers: { Language: 'en' } });
      // Stops at a refused request, which would otherwise surface later as a missing delete
      // button.
      expect(details.ok()).toBe(true);
      const product = ((await details.json()) as { data: unknown }).data;
      await page.evaluate((json) => (window as HookedWindow).__kavelo?.editProduct(json), product);
      await expect(topPage(page).getByRole('button', { name: say('Delete photo 1', 'حذف الصورة 1') })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'sign-out sheet',
    as: MONA,
    // `tab` doesn't wait for the account panel; the click that follows waits by itself until the
    // button is there.
    open: async (page, say) => {
      await tab(page, say('Account', 'حسابي'));
      await tapAndWaitForSheet(page, say('Log out', 'تسجيل خروج'), say('Are you sure to exit the application', 'هل انت متاكد من الخروج من التطبيق'));
    },
  },
  {
    name: 'delete account sheet',
    as: MONA,
    open: async (page, say) => {
      await tab(page, say('Account', 'حسابي'));
      await tapAndWaitForSheet(page, say('Delete account', 'حذف الحساب'), say('Are you sure to delete your account?', 'هل أنت متأكد من حذف حسابك؟'));
    },
  },
];

/**
 * The guest or member is stored before `openApp`, so the app already starts in that role. Both
 * branches must end on the main shell, which the stops take as their starting point.
 */
async function start(page: Page, request: APIRequestContext, as: Stop['as']) {
  if (as === 'guest') {
    await storeGuest(page);
    await openApp(page);
    await closeGuestFilter(page);
  } else {
    await storeSignedInMember(page, request, as);
    await openApp(page);
  }
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/mainRoute');
}

/** Nothing busy, no message bar, every transition ended. */
async function settle(page: Page, where: string) {
  // A screen loads on demand: it has arrived once it shows a control.
  await expect(page.locator('[data-top="true"]').last().locator('button, input, textarea, a[href], [role="button"], [role="tab"]').first()).toBeVisible({
    timeout: 10_000,
  });
  // The poll returns a word, not a boolean, so a time-out tells what held the page up. Busy is
  // named before message: a page with a visible spinner and a message bar reports 'busy'. Hidden
  // spinners don't count, but a matching message element does even when hidden, so a lasting alert
  // would run into the time-out.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const tops = Array.from(document.querySelectorAll('[data-top="true"]'));
          const top = tops[tops.length - 1];
          if (top === undefined) return 'no page';
          const busy = Array.from(top.querySelectorAll('[aria-busy="true"], [role="progressbar"]')).some((element) => element.checkVisibility());
          const messages = document.querySelectorAll('[role="status"][data-kind], [role="alert"]').length > 0;
          return busy ? 'busy' : messages ? 'message' : 'settled';
        }),
      { message: `${where} never settled`, timeout: 15_000 },
    )
    .toBe('settled');
  await settleTransitions(page);
}

// The two phones the layout must hold on: a common tall one and the shortest one served.
const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

test.describe('every control is easy to tap and shows its keyboard focus, and every screen holds its layout', () => {
  // Two screenshots per control: a screen with many controls takes a while.
  test.describe.configure({ timeout: 90_000 });
  // `test.use` applies to a whole describe block, hence one block per size. The loops run while
  // the tests are being collected, so a new row in `stops` adds one test per phone.
  for (const viewport of phones) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });
      for (const stop of stops) {
        test(`${stop.name} (${stop.as === 'guest' ? 'guest' : `member ${stop.as}`})`, async ({ page, request, language }) => {
          await start(page, request, stop.as);
          await stop.open(page, textsFor(language), request);
          await settle(page, stop.name);
          const layout = [...(await sidewaysScrollers(page, stop.name)), ...(await cutProductNames(page, stop.name))];
          const areas = await measureControls(page);
          // Without this, a page on which no control was found would pass the size checks with
          // nothing measured.
          expect(areas.length, `${stop.name} has controls`).toBeGreaterThan(0);
          const findings = [
            ...layout,
            ...smallHitAreas(stop.name, areas),
            ...hitAreasReachingOthers(stop.name, areas),
            ...(await unseenFocus(page, stop.name, areas)),
          ];
          expect(findings, `controls and layout of ${stop.name}`).toEqual([]);
          await expectNoSeriousA11yViolations(page, stop.name);
        });
      }
    });
  }
});

test.describe('the keyboard in a sideways row', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Tab is pressed once per chip, so this also requires each chip to be a tab stop of its own, in
  // list order.
  test('each category chip it reaches is scrolled wholly into view, in either reading direction', async ({ page, request, language }) => {
    await start(page, request, MONA);
    const row = topPage(page).getByRole('list', { name: language === 'en' ? 'Categories' : 'الفئات' });
    const chips = row.getByRole('button');
    await expect(chips.first()).toBeVisible({ timeout: 10_000 });
    const count = await chips.count();
    // With few chips the row would fit the 360-pixel screen and the test would pass without any
    // scrolling.
    expect(count, 'more chips than the screen shows').toBeGreaterThan(5);
    await chips.first().focus();
    for (let index = 0; index < count; index += 1) {
      await expect(chips.nth(index)).toBeFocused();
      // Scrolling into view may be smooth: wait until the chip stands inside the row.
      await expect
        .poll(() =>
          chips.nth(index).evaluate((chip) => {
            // Left and right are screen edges, so one comparison serves both reading directions.
            // Half a pixel is allowed for rounding: with the row starting at 16, a chip at 15.6
            // passes and one at 15.4 doesn't. A chip outside a list gives false and times out.
            const box = chip.getBoundingClientRect();
            const area = chip.closest('[role="list"]')?.getBoundingClientRect();
            return area !== undefined && box.left >= area.left - 0.5 && box.right <= area.right + 0.5;
          }),
        )
        .toBe(true);
      await page.keyboard.press('Tab');
    }
  });
});
