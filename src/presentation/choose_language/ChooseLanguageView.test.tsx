/*
 * Renders the language screen in both locales and follows a tap through to its effects: the
 * locale, the stored values and the navigation. Writes are stubbed with a chosen outcome, which
 * lets the tests cover both a store that accepts the flag and one that does not.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { stubCacheWrites } from '@/test/stubCacheWrites';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { ChooseLanguageView } from '@/presentation/choose_language/ChooseLanguageView';
import { createFakeContext } from '@/test/fakeContext';

// Taps change `appGlobals`, so it is reset after each test. `describe`, `it`, `expect` and `vi`
// are not imported here and must be available as globals.
afterEach(resetGlobals);

describe('ChooseLanguageView', () => {
  it('on a first start in Arabic fills the Arabic button and outlines the English one', () => {
    renderInContext(createFakeContext({ locale: 'ar' }), <ChooseLanguageView />);
    expect(screen.getByText('اختر اللغة')).toBeInTheDocument();
    // Relies on the Arabic button coming before the English one in the document.
    const [arabic, english] = screen.getAllByRole('button');
    expect(arabic).toHaveTextContent('العربية');
    expect(english).toHaveTextContent('الانجليزية');
    expect(arabic).toHaveStyle({ backgroundColor: '#163665' });
    expect(english).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('tapping the selected language keeps the locale, stores the flag and opens the onboarding', async () => {
    const saved = stubCacheWrites(true);
    const context = createFakeContext({ locale: 'ar' });
    // Watches the cubit's `updateStatus`, so that a tap on the current language is shown to cause
    // no update through it.
    const rebuild = vi.spyOn(AppCubit.get(context), 'updateStatus');
    renderInContext(context, <ChooseLanguageView />);
    await userEvent.click(screen.getByRole('button', { name: 'العربية' }));
    // Navigation follows an awaited write, so the test waits for it before checking the rest.
    await waitFor(() => expect(context.navigationCalls).toEqual([{ method: 'pushNamed', name: '/boardRoute', args: undefined }]));
    expect(rebuild).not.toHaveBeenCalled();
    expect(saved.get('choose-language')).toBe(true);
    expect(appGlobals.chooseLanguageDone).toBe(true);
    // The absent "language" entry shows that `setLocale` was skipped, not merely called with the
    // same code.
    expect(saved.has('language')).toBe(false);
  });

  it('tapping English switches the language before the onboarding opens', async () => {
    const saved = stubCacheWrites(true);
    const context = createFakeContext({ locale: 'ar' });
    renderInContext(context, <ChooseLanguageView />);
    await userEvent.click(screen.getByRole('button', { name: 'الانجليزية' }));
    await waitFor(() => expect(context.navigationCalls).toHaveLength(1));
    expect(appGlobals.languageCode).toBe('en');
    expect(AppCubit.get(context).locale).toBe('en');
    expect(saved.get('language')).toBe('en');
  });

  it('stays when the store does not take the flag', async () => {
    // With `false` the flag is not recorded, so `chooseLanguageDone` stays undefined and no route
    // is pushed.
    stubCacheWrites(false);
    const context = createFakeContext({ locale: 'ar' });
    renderInContext(context, <ChooseLanguageView />);
    await userEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(context.navigationCalls).toEqual([]);
    expect(appGlobals.chooseLanguageDone).toBeUndefined();
  });

  it('in English reads "Arabic" and "English" with English filled', () => {
    // The global code and the context's locale are set to match, since a tap compares against the
    // former and the labels follow the latter.
    appGlobals.languageCode = 'en';
    renderInContext(createFakeContext({ locale: 'en' }), <ChooseLanguageView />);
    expect(screen.getByRole('button', { name: 'English' })).toHaveStyle({ backgroundColor: '#163665' });
    expect(screen.getByRole('button', { name: 'Arabic' })).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});
