/*
 * Checks what is removed and what survives when a session ends, both in the key-value store and in
 * memory. Each test fills the globals and the holders reached through one fake context, ends the
 * session in one of several ways, and reads the same places again. The store must be cleared
 * first: when a removal fails, the session in memory stays and no navigation happens. The last
 * group pairs each way out with each draft a member can leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { deleteUserCacheData, enterAsGuest, leaveSessionForSignIn, sessionKeys } from '@/data/networks/local/session';
import type { SessionEnd } from '@/data/networks/local/session';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';

let store: MemoryStore;
let restore: () => void;
let context: FakeContext;
const profile = ProfileModel.fromJson({ data: { id: 1, full_name: 'Sara' } });
// Any held value will do: the clearing only empties the fields.
const held = {} as never;

/**
 * Fills a complete session in both places: nine keys through CacheHelper, so that the store and
 * its mirror agree, then the globals and the fields of three holders.
 */
async function signIn(): Promise<void> {
  for (const [key, value] of [
    ['language', 'en'],
    ['choose-language', true],
    ['boarding', true],
    ['token', 'tok'],
    ['user_id', 1],
    ['profile-user', '{}'],
    ['guest-user', true],
    ['last-search-products', ['bike']],
    ['most-search-products', ['bike']],
  ] as const) {
    await CacheHelper.saveData(key, value as string | boolean | number | string[]);
  }
  Object.assign(appGlobals, { languageCode: 'en', token: 'tok', userId: 1, currentProfile: profile, isGuest: true });
  const home = HomeCubit.get(context);
  Object.assign(home, { categoriesModel: held, productsModel: held, notificationModel: held, filterCountry: held, filterCity: held });
  Object.assign(DealsCubit.get(context), { transactionModel: held, productsModel: held });
  Object.assign(RegisterCubit.get(context), { selectedCountry: held, selectedCity: held });
}

beforeEach(async () => {
  store = createMemoryStore();
  // The store has to be replaced before CacheHelper.init, which reads from whatever platform store
  // is in place and rebuilds the mirror from it. Here that gives an empty mirror for every test.
  restore = replacePlatformStore(store);
  await CacheHelper.init();
  context = createFakeContext();
});

afterEach(() => restore());

describe('clearing an expired session', () => {
  // Removing a key that was not stored counts as success, so clearing an empty store reports true
  // and still resets the globals.
  it('succeeds on an empty store and resets the session in memory', async () => {
    appGlobals.token = 'tok';
    expect(await deleteUserCacheData(context, 'expired')).toBe(true);
    expect(appGlobals).toMatchObject({ token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
  });

  it('removes the session keys only, and empties only the held session data', async () => {
    await signIn();
    expect(await deleteUserCacheData(context, 'expired')).toBe(true);
    // Of the nine keys written by signIn, the six of the session are gone; the language and the
    // two first-start flags belong to no member and stay.
    expect([...store.entries.keys()].sort()).toEqual(['boarding', 'choose-language', 'language']);
    expect(appGlobals).toMatchObject({ languageCode: 'en', token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
    const home = HomeCubit.get(context);
    expect([home.categoriesModel, home.productsModel, home.notificationModel, home.filterCountry, home.filterCity]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(DealsCubit.get(context)).toMatchObject({ transactionModel: undefined, productsModel: undefined });
    expect(RegisterCubit.get(context)).toMatchObject({ selectedCountry: undefined, selectedCity: undefined });
    // Clearing alone never navigates in this case; moving to sign-in is the part that
    // leaveSessionForSignIn adds.
    expect(context.navigationCalls).toEqual([]);
  });

  it('makes every removal after a failed one, then reports false and keeps the session in memory', async () => {
    await signIn();
    store.failingRemovals.add('profile-user');
    expect(await deleteUserCacheData(context, 'expired')).toBe(false);
    // The failed key is the only session key left, so the loop did not stop at it. The memory
    // below is untouched, which means store and globals differ until a later clearing succeeds.
    expect([...store.entries.keys()].sort()).toEqual(['boarding', 'choose-language', 'language', 'profile-user']);
    expect(appGlobals.currentProfile).toBe(profile);
    expect(appGlobals.token).toBe('tok');
    expect(HomeCubit.get(context).filterCity).toBe(held);
  });
});

/**
 * Fills memory only and writes nothing to the store, unlike signIn. The guest flag is a parameter
 * because it decides what some session ends keep, and the holders are returned so a test can look
 * at the same objects after the clearing.
 */
function seededSession(isGuest: boolean) {
  appGlobals.token = 'secret-token';
  appGlobals.userId = 7;
  appGlobals.currentProfile = profile;
  appGlobals.isGuest = isGuest;
  const home = HomeCubit.get(context);
  const deals = DealsCubit.get(context);
  const register = RegisterCubit.get(context);
  Object.assign(home, { categoriesModel: held, productsModel: held, notificationModel: held });
  home.filterCountry = new CountriesDataModel({ id: 1 });
  home.filterCity = new CountryCity({ id: 2 });
  Object.assign(deals, { transactionModel: held, productsModel: held });
  register.selectedCountry = new CountriesDataModel({ id: 3 });
  register.selectedCity = new CountryCity({ id: 4 });
  return { home, deals, register };
}

describe('clearing the session', () => {
  // Each row gives the way the session ends, whether it was a guest's, and what may stay in
  // memory. Guest lists are the notifications and the two lists of deals; they stay for a guest in
  // three of the ends, but not when the session expired. The country and city of registration stay
  // in one case alone, a guest leaving through the sign-out sheet. A member keeps nothing in any
  // row.
  it.each<[SessionEnd, boolean, { guestLists: boolean; registerChoice: boolean }]>([
    ['expired', true, { guestLists: false, registerChoice: false }],
    ['expired', false, { guestLists: false, registerChoice: false }],
    ['signInPrompt', true, { guestLists: true, registerChoice: false }],
    ['signInPrompt', false, { guestLists: false, registerChoice: false }],
    ['accountLogin', true, { guestLists: true, registerChoice: false }],
    ['accountLogin', false, { guestLists: false, registerChoice: false }],
    ['signOutSheet', true, { guestLists: true, registerChoice: true }],
    ['signOutSheet', false, { guestLists: false, registerChoice: false }],
    ['accountDeleted', false, { guestLists: false, registerChoice: false }],
  ])('%s for a guest=%s removes every session key and keeps %j', async (end, isGuest, keeps) => {
    const removed: string[] = [];
    // Stands in for the removal and records the keys, so the rows depend on the end and the guest
    // flag and not on the store.
    vi.spyOn(CacheHelper, 'deleteKey').mockImplementation((key) => {
      removed.push(key);
      return Promise.resolve(true);
    });
    const { home, deals, register } = seededSession(isGuest);

    await expect(deleteUserCacheData(context, end)).resolves.toBe(true);

    // Compares order as well as content: each session key is removed once, in the order of
    // sessionKeys, whatever the end.
    expect(removed).toEqual([...sessionKeys]);
    expect(appGlobals).toMatchObject({ token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
    // These four are emptied in every row, even where the guest lists stay.
    expect([home.categoriesModel, home.productsModel, home.filterCountry, home.filterCity]).toEqual([undefined, undefined, undefined, undefined]);
    expect(home.notificationModel !== undefined).toBe(keeps.guestLists);
    expect(deals.transactionModel !== undefined).toBe(keeps.guestLists);
    expect(deals.productsModel !== undefined).toBe(keeps.guestLists);
    expect(register.selectedCountry !== undefined).toBe(keeps.registerChoice);
    expect(register.selectedCity !== undefined).toBe(keeps.registerChoice);
  });

  // The two excluded ends are covered further down through deleteUserCacheData, without a move to
  // sign-in.
  it.each<Exclude<SessionEnd, 'expired' | 'accountDeleted'>>(['signInPrompt', 'accountLogin', 'signOutSheet'])(
    'after %s makes sign-in the only route, and stays when a removal failed',
    async (end) => {
      seededSession(false);
      await expect(leaveSessionForSignIn(context, end)).resolves.toBe(true);
      expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);

      // The second half reuses the context, so the recorded navigation must be emptied and the
      // session seeded again after the first clearing took it away.
      context.navigationCalls.length = 0;
      seededSession(false);
      // One failed removal is enough to stay on the screen: the result is false, no route is
      // pushed and the token remains in memory.
      store.failingRemovals.add('token');
      await expect(leaveSessionForSignIn(context, end)).resolves.toBe(false);
      expect(context.navigationCalls).toEqual([]);
      expect(appGlobals.token).toBe('secret-token');
    },
  );
});

type Holders = {
  app: AppCubit;
  register: RegisterCubit;
  chat: ChatCubit;
  support: SupportCubit;
  home: HomeCubit;
};

/**
 * Looks the holders up through the current context, so it must be called inside a test, after
 * beforeEach has made that context.
 */
function holders(): Holders {
  return {
    app: AppCubit.get(context),
    register: RegisterCubit.get(context),
    chat: ChatCubit.get(context),
    support: SupportCubit.get(context),
    home: HomeCubit.get(context),
  };
}

/** Every draft a holder keeps for the member: how to set it, and how to read it back (absent when forgotten). */
const memberDrafts: [string, (h: Holders) => void, (h: Holders) => unknown][] = [
  ['the picked profile photo', ({ register }) => (register.profileImage = new File(['x'], 'mona.png')), ({ register }) => register.profileImage],
  ['the chosen Google account', ({ register }) => (register.googleAccount = held), ({ register }) => register.googleAccount],
  ['the Google sign-in tokens', ({ register }) => (register.googleAuthentication = held), ({ register }) => register.googleAuthentication],
  ['the country chosen in a form', ({ register }) => (register.selectedCountry = new CountriesDataModel({ id: 3 })), ({ register }) => register.selectedCountry],
  ['the city chosen in a form', ({ register }) => (register.selectedCity = new CountryCity({ id: 4 })), ({ register }) => register.selectedCity],
  ['the wizard photos', ({ app }) => (app.productImages = ['blob:photo']), ({ app }) => app.productImages],
  ['the wizard product name', ({ app }) => (app.productNameController.text = 'Bike'), ({ app }) => app.productNameController.text || undefined],
  ['the wizard description', ({ app }) => (app.productDescriptionController.text = 'Red'), ({ app }) => app.productDescriptionController.text || undefined],
  ['the wizard address', ({ app }) => (app.addressController.text = 'Main St'), ({ app }) => app.addressController.text || undefined],
  ['the wizard category', ({ app }) => (app.selectedCategory = held), ({ app }) => app.selectedCategory],
  ['the wizard country', ({ app }) => (app.selectedCountry = held), ({ app }) => app.selectedCountry],
  ['the wizard city', ({ app }) => (app.selectedCity = held), ({ app }) => app.selectedCity],
  ['the wizard condition', ({ app }) => (app.productStatus = 'used'), ({ app }) => (app.productStatus === 'new' ? undefined : app.productStatus)],
  ['the product under editing', ({ app }) => (app.editingProduct = held), ({ app }) => app.editingProduct],
  ['the own product chosen for an offer', ({ home }) => (home.selectedMyProduct = held), ({ home }) => home.selectedMyProduct],
  ['the chat partner', ({ chat }) => (chat.receiverId = 2), ({ chat }) => chat.receiverId],
  ['the chat partner’s name', ({ chat }) => (chat.receiverName = 'Omar'), ({ chat }) => chat.receiverName],
  ['the open conversation id', ({ chat }) => (chat.conversationId = 5), ({ chat }) => chat.conversationId],
  ['the open conversation', ({ chat }) => (chat.conversationMessagesModel = held), ({ chat }) => chat.conversationMessagesModel],
  ['the conversation list', ({ chat }) => (chat.conversationModel = held), ({ chat }) => chat.conversationModel],
  ['the tickets', ({ support }) => (support.ticketsModel = held), ({ support }) => support.ticketsModel],
  ['the open ticket', ({ support }) => (support.messagesTicketModel = held), ({ support }) => support.messagesTicketModel],
];

/**
 * Every way a member's session can end in these tests, brought to one shape so that the drafts can
 * be run against each. The guest entry is the one that waits on a timer, and its spinner callback
 * is ignored.
 */
const waysOut: [string, (context: FakeContext) => Promise<unknown>][] = [
  ['a member’s sign-out', (ctx) => leaveSessionForSignIn(ctx, 'signOutSheet')],
  ['an expired session', (ctx) => deleteUserCacheData(ctx, 'expired')],
  ['the account menu’s "Login"', (ctx) => leaveSessionForSignIn(ctx, 'accountLogin')],
  ['the account’s deletion', (ctx) => deleteUserCacheData(ctx, 'accountDeleted')],
  ['a guest entry', (ctx) => enterAsGuest(ctx, () => undefined)],
];

describe('a member’s drafts', () => {
  // Five ways out times 22 drafts make 110 tests, so a draft that is left behind is reported by
  // its own name together with the way that forgot to clear it.
  describe.each(waysOut)('after %s', (_way, leave) => {
    it.each(memberDrafts)('%s is forgotten', async (_name, set, read) => {
      vi.useFakeTimers();
      // Seeded as a member, because a guest leaving through the sign-out sheet keeps the country
      // and city chosen in a form, and those two drafts would then remain.
      seededSession(false);
      // Taken once, before leaving: the final check reads the same objects and would not be
      // satisfied by fresh holders.
      const now = holders();
      set(now);
      // Shows that the draft was really set and can be read; without this the last check would
      // also pass for a setter that did nothing.
      expect(read(now)).toBeDefined();
      // Not awaited yet, since the guest entry pauses on the fake clock. The timers are run first
      // and the promise is awaited after them; the other order would hang.
      const left = leave(context);
      await vi.runAllTimersAsync();
      await left;
      vi.useRealTimers();
      expect(read(now)).toBeUndefined();
    });
  });

  it('stay when the clearing failed, with the session', async () => {
    seededSession(false);
    const register = RegisterCubit.get(context);
    register.profileImage = new File(['x'], 'mona.png');
    // With the token's removal failing, the drafts follow the same rule as the globals: nothing in
    // memory is emptied unless every removal succeeded.
    store.failingRemovals.add('token');
    await expect(deleteUserCacheData(context, 'signOutSheet')).resolves.toBe(false);
    expect(register.profileImage).toBeDefined();
  });
});
