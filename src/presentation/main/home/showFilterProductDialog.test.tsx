/*
 * Opens the home filter dialog against real holders and checks what it stores and requests. Only
 * productsApi is stubbed; the countries are put into RegisterCubit by hand, so no request is
 * needed to fill the fields. Each test goes through open, which shows the dialog, then drives it
 * with choose and save as a user would.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { CountriesPageData } from '@/domain/models/countries/CountriesPageData';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { createFakeContext } from '@/test/fakeContext';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { showFilterProductDialog } from './showFilterProductDialog';

/**
 * Neither this country nor its city has an id, which is how choosing them leads to a request with
 * both ids undefined. The name stays Arabic even though the tests run in English.
 */
const all = new CountriesDataModel({ name: 'الكل', countryCities: [new CountryCity({ name: 'الكل' })] });
const egypt = new CountriesDataModel({ id: 1, name: 'Egypt', countryCities: [new CountryCity({ id: 1, name: 'Cairo' }), new CountryCity({ id: 2, name: 'Giza' })] });
const jordan = new CountriesDataModel({ id: 2, name: 'Jordan', countryCities: [new CountryCity({ id: 4, name: 'Amman' })] });

/**
 * Puts the same starting choice both in the holder and in the dialog's arguments, as the home does
 * when it opens the dialog with the held filter. Without options both start empty.
 */
function open(options: { country?: CountriesDataModel; city?: CountryCity } = {}) {
  const context = createFakeContext({ locale: 'en' });
  const home = HomeCubit.get(context);
  const register = RegisterCubit.get(context);
  // Has to be set before the dialog is rendered, since its options come from this list.
  register.countriesListModel = new CountriesListModel({ data: new CountriesPageData({ data: [all, egypt, jordan] }) });
  home.filterCountry = options.country;
  home.filterCity = options.city;
  const products = vi.spyOn(home, 'productsApi').mockResolvedValue();
  // The city comes before the country in this call, the reverse of the order on screen.
  showFilterProductDialog(context, options.city, options.country);
  // The fake context only records the modal, so it is fetched and rendered here; this must follow
  // the call that opened it.
  renderInContext(context, lastModal(context));
  return { context, home, register, products };
}

/**
 * Opens the named field first, because the list of options has to be on screen before it can be
 * searched.
 */
async function choose(field: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: field }));
  // The search is limited to the open list, so an equal text elsewhere in the dialog cannot match.
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Save address' }));

afterEach(() => {
  // The tests share global state, which would otherwise carry over into the next one.
  resetGlobals();
});

describe('the home filter dialog', () => {
  it('refuses to save an empty choice and asks for nothing', async () => {
    const { context, products } = open();
    await save();
    // Comparing the whole array also proves that exactly one message was shown.
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'The field is required' }]);
    expect(products).not.toHaveBeenCalled();
  });

  it('asks for a country before a city can be chosen', async () => {
    const { context } = open();
    await userEvent.click(screen.getByRole('combobox', { name: 'select the city' }));
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Please select a country first' }]);
  });

  it('saves the country and city as the filter and reloads page 1 with both ids and the count message', async () => {
    const { context, home, products } = open();
    await choose('select the country', 'Jordan');
    await choose('select the city', 'Amman');
    await save();
    // Compared by identity: the holder keeps the very object from the countries list, not a copy.
    expect(home.filterCountry).toBe(jordan);
    expect(home.filterCity?.name).toBe('Amman');
    // Jordan has id 2 and Amman id 4, so a swap of the two arguments would fail here.
    expect(products).toHaveBeenCalledWith(context, { cityID: 4, countryID: 2, customAction: true, forget: true });
  });

  it('the all-countries entry sends neither id', async () => {
    const { context, products } = open();
    await choose('select the country', 'الكل');
    await choose('select the city', 'الكل');
    await save();
    // The undefined ids come from the entries themselves; the save still goes through, because an
    // entry was chosen in both fields.
    expect(products).toHaveBeenCalledWith(context, { cityID: undefined, countryID: undefined, customAction: true, forget: true });
  });

  it('a change of country empties the held city at once, and closing without a save keeps the held country', async () => {
    const cairo = egypt.countryCities[0]!;
    const { home, products } = open({ country: egypt, city: cairo });
    expect(screen.getByRole('combobox', { name: 'select the country' })).toHaveTextContent('Egypt');
    expect(screen.getByRole('combobox', { name: 'select the city' })).toHaveTextContent('Cairo');
    await choose('select the country', 'Jordan');
    // The two fields behave differently: the held city is cleared as soon as another country is
    // picked, while the held country changes only on save. Leaving the dialog now would therefore
    // keep Egypt without Cairo.
    expect(home.filterCity).toBeUndefined();
    expect(home.filterCountry).toBe(egypt);
    expect(products).not.toHaveBeenCalled();
  });

  it('locks the fields and Save while the request runs, and frees them after', async () => {
    const { register, products } = open();
    let finish: () => void = () => undefined;
    // The promise body runs immediately, so finish already holds the resolver before Save is
    // pressed. The request then stays open until the test calls it.
    products.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    // No city is chosen in this test, yet the request is sent: a country alone is enough to save.
    await choose('select the country', 'Egypt');
    // This waits for the click only, not for the pending request, so the locked state can be
    // checked next.
    await save();
    expect(register.isLoading).toBe(true);
    expect(screen.getByRole('button', { name: 'Save address' })).toBeDisabled();
    // A second tap on the disabled button asks for nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Save address' }), { pointerEventsCheck: 0 });
    // The pointer check is switched off for the second click because user-event would otherwise
    // throw on an element with pointer events disabled. The count stays at 1, from the first save.
    expect(products).toHaveBeenCalledTimes(1);
    finish();
    // The unlocking happens in promise callbacks after finish returns, so the test has to wait for
    // the button instead of checking at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save address' })).toBeEnabled());
    expect(register.isLoading).toBe(false);
  });
});
