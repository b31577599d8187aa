/*
 * Checks which account entries a user sees, what tapping one does and how the tiles are exposed to
 * assistive technology. The entries depend on global state, so tests set appGlobals first and then
 * build the list. Navigation is observed through a fake context that records its calls, and cache
 * access is stubbed where a tap would reach it. Because the globals are shared between tests, they
 * are reset after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { AccountModel, onAccountItemTap } from '@/domain/ui_models/account/AccountModel';
import { createFakeContext } from '@/test/fakeContext';

afterEach(resetGlobals);

describe('AccountModel.buildAccountData', () => {
  // Two separate conditions are at work. Profile data adds the personal entries and Support,
  // giving nine instead of five, while the guest flag alone turns "Log out" into "Login"; a
  // signed-out visitor who is not a guest therefore still sees "Log out".
  it.each([
    ['a member', { profile: true, guest: false }, ['Personal data', 'Favorite', 'Blocked users', 'Language', 'Support', 'Contact us', 'Privacy Policy', 'Terms and conditions', 'Log out']],
    ['a guest', { profile: false, guest: true }, ['Language', 'Contact us', 'Privacy Policy', 'Terms and conditions', 'Login']],
    ['a signed-out visitor', { profile: false, guest: false }, ['Language', 'Contact us', 'Privacy Policy', 'Terms and conditions', 'Log out']],
    ['a profile without its data', { profile: 'empty', guest: false }, ['Language', 'Contact us', 'Privacy Policy', 'Terms and conditions', 'Log out']],
  ] as const)('%s gets %j', (_name, user, titles) => {
    appGlobals.isGuest = user.guest;
    if (user.profile === true) appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({}) });
    // A profile object without data has to count as no profile, so testing for the object alone
    // would not be enough.
    if (user.profile === 'empty') appGlobals.currentProfile = new ProfileModel({});
    expect(AccountModel.buildAccountData({ locale: 'en' }).map((e) => e.title)).toEqual(titles);
  });

  it('gives routes only to the entries that open a page', () => {
    appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({}) });
    const routes = AccountModel.buildAccountData({ locale: 'ar' }).map((e) => e.route);
    // The list is positional: the two undefined routes belong to the language entry, fourth, and
    // the sign-out entry, last. Both act without opening a page of their own.
    expect(routes).toEqual(['/myAccountRoute', '/favoriteRoute', '/blockedUsersRoute', undefined, '/supportChatRoute', '/contactUsRoute', '/privacyPolicyRoute', '/termsAndConditionsRoute', undefined]);
  });
});

describe('AccountModel taps', () => {
  it.each([
    ['an entry with a route opens it', 'Contact us', [{ method: 'pushNamed', name: '/contactUsRoute' }]],
    ['"Log out" opens the sign-out sheet', 'Log out', [{ method: 'pushModal' }]],
    ['"Language" does nothing', 'Language', []],
  ])('%s', async (_name, title, calls) => {
    const context = createFakeContext({ locale: 'en' });
    const entry = AccountModel.buildAccountData(context).find((e) => e.title === title);
    // find may return undefined, and the cast hides that from the compiler; the titles in the
    // table must match the English ones for the tap to receive an entry.
    await onAccountItemTap(context, entry as AccountModel);
    // Compares only the properties named in the table, so other recorded details are ignored, but
    // the number of calls must agree; [] means no navigation took place.
    expect(context.navigationCalls).toMatchObject(calls);
  });

  it('"Login" clears the session and makes sign-in the only route', async () => {
    vi.spyOn(CacheHelper, 'deleteKey').mockResolvedValue(true);
    appGlobals.isGuest = true;
    const context = createFakeContext({ locale: 'en' });
    // "Login" is the last entry of a guest's list, so the guest flag has to be set before the list
    // is built.
    const entry = AccountModel.buildAccountData(context).at(-1) as AccountModel;
    await onAccountItemTap(context, entry);
    expect(appGlobals.isGuest).toBe(false);
    // Strict about the whole call: the earlier routes are removed, so going back cannot return to
    // the guest's pages.
    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
  });

  it('the language toggle reads "ar" and "en", fills the current one, and taps set the locale even when current', async () => {
    vi.spyOn(CacheHelper, 'saveData').mockResolvedValue(true);
    const context = createFakeContext({ locale: 'ar' });
    const setLocale = vi.fn(() => Promise.resolve());
    // Replaces the method on the cubit that this context yields, so the click is recorded without
    // the real locale change running.
    Object.assign(AppCubit.get(context), { setLocale });
    // The context's locale is Arabic, so the entry is looked up by its Arabic title.
    const language = AccountModel.buildAccountData(context).find((e) => e.title === 'اللغة') as AccountModel;
    renderInContext(context, <>{AccountModel.buildAccountItem(context, language)}</>);
    const ar = screen.getByRole('button', { name: 'اللغة ar' });
    const en = screen.getByRole('button', { name: 'اللغة en' });
    expect(ar).toHaveAttribute('aria-pressed', 'true');
    expect(en).toHaveAttribute('aria-pressed', 'false');
    // Clicks the language that is already current, to show that the toggle does not skip the call
    // in that case.
    await userEvent.click(ar);
    expect(setLocale).toHaveBeenCalledWith(context, 'ar');
    expect(context.navigationCalls).toEqual([]);
  });
});

describe('AccountModel tiles', () => {
  it('the language tile holds its two buttons without being a button itself; the other tiles are buttons named by their title', async () => {
    const context = createFakeContext({ locale: 'en' });
    renderInContext(context, <>{AccountModel.buildAccountData(context).map((entry) => AccountModel.buildAccountItem(context, entry))}</>);

    const languageTile = screen.getByRole('group', { name: 'Language' });
    // Looks inside the tile only, and so fixes both the number of its buttons and their order.
    expect(within(languageTile).getAllByRole('button').map((button) => button.textContent)).toEqual(['ar', 'en']);
    // closest starts at the element itself, so this rules out the tile being a button as well as
    // sitting inside one.
    expect(languageTile.closest('[role="button"]')).toBeNull();
    for (const button of screen.getAllByRole('button')) {
      // Starts from the parent because closest would otherwise match the button itself. Nested
      // buttons would give one tap two possible targets.
      expect(button.parentElement?.closest('[role="button"]') ?? null).toBeNull();
    }

    // Finds the tile by its accessible name, which has to equal the entry's title, and shows that
    // a click on the rendered tile reaches the navigation.
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(context.navigationCalls).toMatchObject([{ method: 'pushNamed', name: '/privacyPolicyRoute' }]);
  });
});
