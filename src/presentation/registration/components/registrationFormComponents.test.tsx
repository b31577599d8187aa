/*
 * Exercises the registration form helpers and small widgets: the field validators, the country
 * hint, the tap actions, the sign-up dropdown, the note and the sign-in button. Validators and
 * hints are called directly with a bare locale object, while the tap actions run against a fake
 * context whose RegisterCubit and connection flag the test sets by hand. Components are rendered
 * through renderInContext, then found by role or text and clicked as a user would. The connection
 * flag sits in the shared appGlobals, so resetGlobals is registered to run after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { BuildRegisterNote } from '@/presentation/registration/components/BuildRegisterNote';
import { BuildSignInButton } from '@/presentation/registration/components/BuildSignInButton';
import { BuildSignUpDropdownButton, dropdownEntries, recordLabel } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { countryFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { requireCountryFirstOnTap, retryCountriesOnTap } from '@/presentation/registration/components/fieldTapActions';
import { otpCodeValidator, requiredSelectionValidator, requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { createFakeContext } from '@/test/fakeContext';

/**
 * The helpers ask only for the locale part of BuildContext, so a one-field object is enough; `as
 * const` keeps 'en' a literal type instead of widening it to string.
 */
const en = { locale: 'en' } as const;
const ar = { locale: 'ar' } as const;

// A row that writes appGlobals.isConnected changes module state that outlives its test, so results
// would depend on test order without this hook.
afterEach(resetGlobals);

describe('validators', () => {
  // The validator calls sit in the table itself, so they run while tests are collected; one that
  // throws breaks the collection of this file, not a single row.
  it.each([
    ['empty text', requiredTextValidator(en, ''), 'The field is required'],
    ['spaces only pass', requiredTextValidator(en, '   '), undefined],
    ['absent text passes', requiredTextValidator(en, undefined), undefined],
    ['no selection', requiredSelectionValidator(en, undefined), 'The field is required'],
    ['the all entry is a selection', requiredSelectionValidator(en, new CountriesDataModel({ name: 'الكل' })), undefined],
    ['empty code', otpCodeValidator(en, ''), 'The field is required'],
    ['five digits', otpCodeValidator(en, '12345'), 'Please fill in the field'],
    ['five digits, Arabic', otpCodeValidator(ar, '12345'), 'الرجاء ملئ الحقل'],
    ['six digits', otpCodeValidator(en, '123456'), undefined],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('countryFieldHint', () => {
  // With loading true but no connection and no list, both of the first branches fail because each
  // needs the connection, and the third catches it through loading. Only three false facts fall
  // through to the connection-lost text.
  it.each([
    [{ loading: true, connected: true, hasList: false }, 'Loading countries...'],
    [{ loading: false, connected: true, hasList: false }, 'There are no countries available...'],
    [{ loading: false, connected: true, hasList: true }, 'select the country'],
    [{ loading: true, connected: false, hasList: false }, 'select the country'],
    [{ loading: true, connected: true, hasList: true }, 'select the country'],
    [{ loading: false, connected: false, hasList: true }, 'select the country'],
    [{ loading: false, connected: false, hasList: false }, 'Internet connection lost, click to try again'],
  ])('%j gives "%s"', (facts, hint) => {
    expect(countryFieldHint(en, facts)).toBe(hint);
  });
});

describe('field tap actions', () => {
  // The first row is the one that calls the API; each later row flips a single fact of it, so each
  // of the three early returns is proved on its own.
  it.each([
    ['offline without a list retries', { loading: false, connected: false, list: false }, 1],
    ['connected does nothing, even without a list', { loading: false, connected: true, list: false }, 0],
    ['loading does nothing', { loading: true, connected: false, list: false }, 0],
    ['a held list does nothing', { loading: false, connected: false, list: true }, 0],
  ])('retryCountriesOnTap: %s', async (_name, facts, calls) => {
    const context = createFakeContext();
    // The action looks the cubit up itself, so this works only because the same context yields the
    // same instance there.
    const cubit = RegisterCubit.get(context) as RegisterCubit & Record<string, unknown>;
    const countriesApi = vi.fn(() => Promise.resolve());
    // The mock replaces countriesApi on this instance, so no real load starts. An empty object is
    // list enough, since the action only compares the field with undefined.
    Object.assign(cubit, { isCountriesLoading: facts.loading, countriesListModel: facts.list ? {} : undefined, countriesApi });
    // The flag is read when the tap runs, so it has to be set before the call below.
    appGlobals.isConnected = facts.connected;
    await retryCountriesOnTap(context);
    expect(countriesApi).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(countriesApi).toHaveBeenCalledWith(context, { home: false });
  });

  it('asks for a country first only while none is chosen', () => {
    const context = createFakeContext({ locale: 'ar' });
    requireCountryFirstOnTap(context);
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'الرجاء إختيار الدولة أولا' }]);
    // An id alone will do: the action checks only that a country is present, not what it holds.
    RegisterCubit.get(context).selectedCountry = new CountriesDataModel({ id: 1 });
    requireCountryFirstOnTap(context);
    // The fake context accumulates its messages, so a length still at 1 shows that the second tap
    // added none.
    expect(context.flushBars).toHaveLength(1);
  });
});

describe('BuildSignUpDropdownButton', () => {
  // Built from a name without an id, unlike the two countries below; the exclusion tests expect
  // this record to disappear.
  const all = new CountriesDataModel({ name: 'الكل' });
  const egypt = new CountriesDataModel({ id: 1, name: 'Egypt' });
  const iraq = new CountriesDataModel({ id: 2, name: 'Iraq' });

  it('leaves out the all entry when asked and labels records by name or title', () => {
    expect(dropdownEntries([all, egypt, iraq], true)).toEqual([egypt, iraq]);
    expect(dropdownEntries([all], true)).toEqual([]);
    // An absent item list must come back as an empty array, not undefined, so that callers can go
    // through it without a check.
    expect(dropdownEntries(undefined, false)).toEqual([]);
    const allCity = new CountryCity({ name: 'الكل' });
    expect(dropdownEntries([allCity], false)).toEqual([allCity]);
    // This record carries a title where countries carry a name, so the label has to work for both
    // shapes.
    expect(recordLabel(new DataCategories({ title: 'Phones' }))).toBe('Phones');
    expect(recordLabel(egypt)).toBe('Egypt');
  });

  it('picks an entry through onChanged, and shows the hint while nothing is selected', async () => {
    const onChanged = vi.fn();
    renderInContext(
      createFakeContext(),
      <BuildSignUpDropdownButton hint="select the country" items={[all, egypt, iraq]} excludeAllItem onChanged={onChanged} validator={() => undefined} />,
    );
    const field = screen.getByRole('combobox');
    expect(field).toHaveTextContent('select the country');
    await userEvent.click(field);
    // The listbox exists only once the field has been clicked; looking for the options earlier
    // would throw.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Egypt', 'Iraq']);
    // With the all entry left out, index 1 is Iraq, while index 1 of the items passed in is Egypt.
    // The next check therefore also catches a pick resolved against the unfiltered list.
    await userEvent.click(options[1] as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith(iraq);
  });

  it('is disabled without entries and hands the tap to onTap', async () => {
    const onTap = vi.fn();
    renderInContext(
      createFakeContext(),
      <BuildSignUpDropdownButton hint="Internet connection lost, click to try again" onChanged={() => undefined} onTap={onTap} excludeAllItem={false} validator={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('combobox'));
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('registration note and buttons', () => {
  it('a note without onTap ignores taps; the sign-in button without onPressed is disabled', () => {
    renderInContext(createFakeContext(), <BuildRegisterNote text="Have an account?" actionText="Login" />);
    // This must run before the second render: the sign-in button joins the same document, and both
    // this check and the text lookup for "Login" would then meet it too.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Login')).toBeInTheDocument();
    renderInContext(createFakeContext(), <BuildSignInButton />);
    // The role filter matters, as the note's own "Login" text is still on the page but is not a
    // button.
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  it('a note with onTap runs it from its action text', async () => {
    const onTap = vi.fn();
    renderInContext(createFakeContext(), <BuildRegisterNote text="New here?" actionText="New registration" onTap={onTap} />);
    // A string name is matched in full, so the question "New here?" must stay outside the button.
    await userEvent.click(screen.getByRole('button', { name: 'New registration' }));
    expect(onTap).toHaveBeenCalled();
  });
});
