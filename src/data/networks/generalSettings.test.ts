/*
 * Runs the whole start-up against an in-memory store and a fake orientation lock, and checks what
 * ends up in the globals. A test puts raw texts into the store, awaits generalSettings and then
 * compares appGlobals and the keys that remain. The cases go from a first run, over good values,
 * to values that are dropped singly, sessions that are dropped whole, and platform steps that
 * refuse. The globals are shared between tests, so each one begins by overwriting them with
 * leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { generalSettings } from '@/data/networks/generalSettings';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { chooseStartRoute } from '@/presentation/splash/SplashView';
import { createFakeOrientation } from '@/platform/orientation/fakeOrientation';
import type { FakeOrientation } from '@/platform/orientation/fakeOrientation';
import { replaceOrientationLock } from '@/platform/orientation/index';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';

let store: MemoryStore;
let orientation: FakeOrientation;
let restore: (() => void)[];
let info: string[];

/**
 * Builds the text that CacheHelper keeps for a value: stored('int', 17) gives {"t":"int","v":17}.
 * Nothing here checks that kind and value agree, which lets a test store a mismatch.
 */
const stored = (kind: string, value: unknown) => JSON.stringify({ t: kind, v: value });
const profileText = JSON.stringify(ProfileModel.fromJson({ data: { id: 4, full_name: 'Sara Adel' } }).toJson());

beforeEach(() => {
  store = createMemoryStore();
  orientation = createFakeOrientation();
  // Each replace call returns its undo function; afterEach runs them so the next test file's
  // platform is not the fake one.
  restore = [replacePlatformStore(store), replaceOrientationLock(orientation)];
  // Cleared so that finding a client afterwards proves this start created it.
  DioHelper.dio = undefined;
  // Leftovers of an earlier start must not leak into this one.
  Object.assign(appGlobals, { languageCode: 'en', token: 'old', userId: 9, isGuest: true, chooseLanguageDone: true, boardingDone: true });
  info = [];
  // Collects the info lines, because the member name is checked through the log.
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => {
    info.push(String(line));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const undo of restore) undo();
});

describe('generalSettings', () => {
  it('starts from an empty store in Arabic, as a first run', async () => {
    await generalSettings();
    expect(appGlobals).toMatchObject({
      languageCode: 'ar',
      isGuest: false,
      token: undefined,
      userId: undefined,
      chooseLanguageDone: undefined,
      boardingDone: undefined,
      currentProfile: undefined,
    });
    expect(orientation.lockCalls).toBe(1);
    expect(DioHelper.dio).toBeDefined();
  });

  it.each([
    ['language', stored('text', 'en'), 'languageCode', 'en'],
    ['user_id', stored('int', 17), 'userId', 17],
    ['token', stored('text', 'tok'), 'token', 'tok'],
    ['choose-language', stored('bool', true), 'chooseLanguageDone', true],
    ['boarding', stored('bool', true), 'boardingDone', true],
    ['guest-user', stored('bool', true), 'isGuest', true],
  ] as const)('reads "%s" into %s', async (key, raw, global, value) => {
    // Only this one key is stored, so every other read meets a missing value and must not disturb
    // the result.
    store.entries.set(key, raw);
    await generalSettings();
    expect(appGlobals[global]).toBe(value);
  });

  it('decodes the cached profile and logs the member name', async () => {
    store.entries.set('profile-user', stored('text', profileText));
    await generalSettings();
    expect(appGlobals.currentProfile?.data?.id).toBe(4);
    expect(info).toContain('username : Sara Adel');
  });

  it('keeps a cached profile without data, whose member is not signed in', async () => {
    // The text decodes to a profile whose data is missing, which is a valid cached value: the
    // model is kept and the name is logged as null.
    store.entries.set('profile-user', stored('text', '{"success":true,"data":null}'));
    await generalSettings();
    expect(appGlobals.currentProfile).toBeDefined();
    expect(appGlobals.currentProfile?.data).toBeUndefined();
    expect(info).toContain('username : null');
  });

  it.each([
    ['language', stored('bool', true), 'languageCode', 'ar'],
    ['language', stored('text', 'fr'), 'languageCode', 'ar'],
    ['user_id', stored('text', '17'), 'userId', undefined],
    ['token', stored('int', 5), 'token', undefined],
    ['boarding', stored('text', 'yes'), 'boardingDone', undefined],
    ['guest-user', stored('int', 1), 'isGuest', false],
    ['profile-user', stored('bool', true), 'currentProfile', undefined],
    ['profile-user', stored('text', '{not json'), 'currentProfile', undefined],
    ['profile-user', stored('text', '{"data":{"id":"4"}}'), 'currentProfile', undefined],
  ] as const)('drops "%s" stored as %s and goes on', async (key, raw, global, value) => {
    store.entries.set(key, raw);
    // A good value beside the bad one shows that dropping a key neither ends the start nor takes
    // unrelated keys with it.
    store.entries.set('choose-language', stored('bool', true));
    await expect(generalSettings()).resolves.toBeUndefined();
    expect(appGlobals[global]).toBe(value);
    expect(store.entries.has(key)).toBe(false);
    expect(appGlobals.chooseLanguageDone).toBe(true);
  });

  // Unlike the single drops above, these begin with a complete session in which one part is bad.
  // The fractional id shows the path: 1.5 is no safe integer, so CacheHelper hands back the raw
  // text instead of a number, and the id check refuses it.
  it.each([
    ['a 2 MiB token', 'token', stored('text', 'a'.repeat(2 * 1024 * 1024))],
    ['a token with a space', 'token', stored('text', 'tok en')],
    ['a token with a line break', 'token', stored('text', 'tok\nen')],
    ['an empty token', 'token', stored('text', '')],
    ['a fractional member id', 'user_id', stored('int', 1.5)],
    ['a cached profile that does not decode', 'profile-user', stored('text', '{"data":{"id":"4"}}')],
  ] as const)('a stored session with %s is dropped whole, and the start leads to sign-in', async (_case, key, raw) => {
    const session = {
      token: stored('text', 'tok'),
      user_id: stored('int', 4),
      'profile-user': stored('text', profileText),
      'guest-user': stored('bool', false),
      'last-search-products': stored('list', ['bike']),
      'most-search-products': stored('list', ['bike']),
    };
    // The computed key comes last in the spread, so the bad value replaces the good one and the
    // other five stay valid.
    for (const [name, value] of Object.entries({ ...session, [key]: raw })) store.entries.set(name, value);
    for (const flag of ['choose-language', 'boarding']) store.entries.set(flag, stored('bool', true));
    await generalSettings();
    expect(appGlobals).toMatchObject({ token: undefined, userId: undefined, currentProfile: undefined, isGuest: false });
    // The guest flag and both search lists go with the session; the two first-start flags stay,
    // which is why the route below is sign-in and not an earlier step.
    expect([...store.entries.keys()].sort()).toEqual(['boarding', 'choose-language']);
    expect(chooseStartRoute(appGlobals)).toBe('/signInRoute');
  });

  it('opens the app even when the platform refuses the portrait lock', async () => {
    orientation.fail = true;
    store.entries.set('language', stored('text', 'en'));
    await generalSettings();
    expect(appGlobals.languageCode).toBe('en');
  });

  it('starts as a first run when the store cannot be read', async () => {
    store.entries.set('language', stored('text', 'en'));
    // This first init loads "en" into the mirror. The failing second one must not leave it
    // readable, and it does not, because init empties the mirror before it reads the store.
    await CacheHelper.init();
    store.failOpen = true;
    await generalSettings();
    expect(appGlobals.languageCode).toBe('ar');
  });
});
