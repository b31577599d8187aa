/*
 * Checks the plugin-backed sign-in, the inert one and the on-demand wrapper without the real
 * plugin. The first group replaces the plugin module with mocks that are reset before each test,
 * so each test sets the login answer it needs. The second group passes its own load function and a
 * scripted fake, and counts how often loading happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGoogleSignIn } from '@/platform/google_sign_in/fakeGoogleSignIn';
import { createOnDemandGoogleSignIn } from '@/platform/google_sign_in/index';
import { inertGoogleSignIn } from '@/platform/google_sign_in/inertGoogleSignIn';
import { createSocialLoginGoogleSignIn } from '@/platform/google_sign_in/socialLoginGoogleSignIn';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn<(options: unknown) => Promise<void>>(),
  login: vi.fn<(options: unknown) => Promise<unknown>>(),
  logout: vi.fn<(options: unknown) => Promise<void>>(),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

/**
 * Builds a login answer in the plugin's online shape; an undefined token becomes a null
 * accessToken, the case where an account arrives without one.
 */
function online(email: string | null, token: string | undefined) {
  return {
    provider: 'google',
    result: {
      responseType: 'online',
      accessToken: token === undefined ? null : { token },
      idToken: null,
      profile: { email, familyName: null, givenName: null, id: null, name: null, imageUrl: null },
    },
  };
}

describe('Google sign-in over the social-login plugin', () => {
  beforeEach(() => {
    // mockReset also drops earlier call counts, which the single-initialization check relies on;
    // login gets no default answer.
    plugin.initialize.mockReset().mockResolvedValue();
    plugin.login.mockReset();
    plugin.logout.mockReset().mockResolvedValue();
  });

  it('sets the plugin up once with the web client id and signs out of Google', async () => {
    const signIn = createSocialLoginGoogleSignIn('client-1');
    plugin.login.mockResolvedValue(online('a@b.c', 't'));

    await signIn.signOut();
    await signIn.signIn();

    // signOut() and signIn() both wait for set-up, yet share the same promise, so the plugin is
    // initialized once for the two calls.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'client-1', mode: 'online' } });
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it.each([
    ['an account with a token', online('m@x.io', 'tok'), { account: { email: 'm@x.io' }, authentication: { accessToken: 'tok' } }],
    ['an account without a token', online('m@x.io', undefined), { account: { email: 'm@x.io' }, authentication: { accessToken: undefined } }],
    ['no e-mail address', online(null, 'tok'), undefined],
  ])('gives %s', async (_case, answer, expected) => {
    plugin.login.mockResolvedValue(answer);
    await expect(createSocialLoginGoogleSignIn('c').signIn()).resolves.toEqual(expected);
  });

  it('treats the closed chooser as no account and passes other failures on', async () => {
    const signIn = createSocialLoginGoogleSignIn('c');
    // Cancellation is recognised by the error's code, not its message, so the plain 'network'
    // error below is passed on.
    plugin.login.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }));
    await expect(signIn.signIn()).resolves.toBeUndefined();

    plugin.login.mockRejectedValueOnce(new Error('network'));
    await expect(signIn.signIn()).rejects.toThrow('network');
  });

  it('without a client id it refuses with the reason and never calls the plugin', async () => {
    await expect(inertGoogleSignIn.signOut()).resolves.toBeUndefined();
    await expect(inertGoogleSignIn.signIn()).rejects.toThrow(/VITE_GOOGLE_WEB_CLIENT_ID/);
    // Signing out resolves and signing in rejects without even setting the plugin up.
    expect(plugin.initialize).not.toHaveBeenCalled();
  });
});

describe('Google sign-in loaded on demand', () => {
  it('loads the plugin layer on the first call only and hands every call to it', async () => {
    const loaded = createFakeGoogleSignIn();
    loaded.willSignIn('m@x.io', 'tok');
    const load = vi.fn(() => Promise.resolve(loaded));
    const signIn = createOnDemandGoogleSignIn(load);
    // Creating the wrapper must not load anything; loading waits for the first signOut() or
    // signIn().
    expect(load).not.toHaveBeenCalled();

    await signIn.signOut();
    await expect(signIn.signIn()).resolves.toEqual({ account: { email: 'm@x.io' }, authentication: { accessToken: 'tok' } });

    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.calls).toEqual(['signOut', 'signIn']);
  });

  it('a failed load fails that sign-in and is tried again on the next', async () => {
    const loaded = createFakeGoogleSignIn();
    // The first load rejects and later ones succeed, so a wrapper that remembered the failed
    // promise would fail the second sign-in too.
    const load = vi.fn<() => Promise<typeof loaded>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(loaded);
    const signIn = createOnDemandGoogleSignIn(load);

    await expect(signIn.signIn()).rejects.toThrow('chunk failed');
    // Undefined is the fake's default cancelled outcome, which shows that the call reached the
    // loaded object.
    await expect(signIn.signIn()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
