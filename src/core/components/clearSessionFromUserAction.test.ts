/*
 * Fills the globals and the three cubits with a session, runs the clearing with key removal
 * stubbed, and checks what is left. The table covers each action for a guest and for a member; the
 * last test covers a failed removal, after which the session must stay as it was.
 */
import { appGlobals } from '@/core/appGlobals';
import { clearSessionFromUserAction, sessionKeys } from '@/core/components/clearSessionFromUserAction';
import type { UserSessionAction } from '@/core/components/clearSessionFromUserAction';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { resetGlobals } from '@/test/resetGlobals';
import { createFakeContext } from '@/test/fakeContext';

/**
 * Every field the clearing may reset gets a value first, so an `undefined` found afterwards was
 * put there by the clearing. The cubits are returned so that a test inspects the same instances it
 * seeded.
 */
function seededSession(isGuest: boolean) {
  const context = createFakeContext();
  appGlobals.token = 'secret-token';
  appGlobals.userId = 7;
  appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({}) });
  appGlobals.isGuest = isGuest;
  const home = HomeCubit.get(context);
  const deals = DealsCubit.get(context);
  const register = RegisterCubit.get(context);
  // The checks ask only whether a model is still held, so one object of no particular shape serves
  // for all of them.
  const held = { kept: true };
  home.categoriesModel = held as never;
  home.productsModel = held as never;
  home.notificationModel = held as never;
  home.filterCountry = new CountriesDataModel({ id: 1 });
  home.filterCity = new CountryCity({ id: 2 });
  deals.transactionModel = held as never;
  deals.productsModel = held as never;
  register.selectedCountry = new CountriesDataModel({ id: 3 });
  register.selectedCity = new CountryCity({ id: 4 });
  return { context, home, deals, register };
}

describe('clearSessionFromUserAction', () => {
  // `appGlobals` is shared by the tests, so what one leaves behind must not reach the next.
  afterEach(resetGlobals);

  // Being a guest decides about the lists, and the action matters for guests alone: a guest keeps
  // the register choice with `signOutSheet` but loses it with `signInPrompt`, while a member loses
  // both either way.
  it.each<[UserSessionAction, boolean, { guestLists: boolean; registerChoice: boolean }]>([
    ['signInPrompt', true, { guestLists: true, registerChoice: false }],
    ['signInPrompt', false, { guestLists: false, registerChoice: false }],
    ['accountLogin', true, { guestLists: true, registerChoice: false }],
    ['accountLogin', false, { guestLists: false, registerChoice: false }],
    ['signOutSheet', true, { guestLists: true, registerChoice: true }],
    ['signOutSheet', false, { guestLists: false, registerChoice: false }],
  ])('%s for a guest=%s keeps %j', async (action, isGuest, keeps) => {
    const removed: string[] = [];
    vi.spyOn(CacheHelper, 'deleteKey').mockImplementation((key) => {
      removed.push(key);
      return Promise.resolve(true);
    });
    const { context, home, deals, register } = seededSession(isGuest);

    await expect(clearSessionFromUserAction(context, action)).resolves.toBe(true);

    expect(removed).toEqual([...sessionKeys]);
    // `isGuest` ends false for guests too. The clearing must therefore read it before this reset,
    // or the guest rows would lose their lists.
    expect(appGlobals).toMatchObject({ token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
    expect([home.categoriesModel, home.productsModel, home.filterCountry, home.filterCity]).toEqual([undefined, undefined, undefined, undefined]);
    expect(home.notificationModel !== undefined).toBe(keeps.guestLists);
    expect(deals.transactionModel !== undefined).toBe(keeps.guestLists);
    expect(deals.productsModel !== undefined).toBe(keeps.guestLists);
    expect(register.selectedCountry !== undefined).toBe(keeps.registerChoice);
    expect(register.selectedCity !== undefined).toBe(keeps.registerChoice);
  });

  it('still tries every key after a failed removal, then resets nothing', async () => {
    const removed: string[] = [];
    vi.spyOn(CacheHelper, 'deleteKey').mockImplementation((key) => {
      removed.push(key);
      // Fails the third of the six keys, so the full list checked below shows that the loop goes
      // on to the remaining three.
      return Promise.resolve(key !== 'profile-user');
    });
    const { context, home } = seededSession(false);

    await expect(clearSessionFromUserAction(context, 'signOutSheet')).resolves.toBe(false);

    expect(removed).toEqual([...sessionKeys]);
    expect(appGlobals.token).toBe('secret-token');
    expect(appGlobals.currentProfile).toBeDefined();
    expect(home.filterCountry).toBeDefined();
  });
});
