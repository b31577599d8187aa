/*
 * Renders HomeView and BuildHomeShimmer in a fake context and checks which requests, prompts and
 * texts result. Both API methods are replaced by stubs that resolve at once, so no model is ever
 * filled by a request. Time runs on fake timers, which lets the guest prompt be stepped to its
 * exact delay, and the prompt is observed through the navigation calls the fake context records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { BuildHomeShimmer } from './BuildHomeShimmer';
import { HomeView } from './HomeView';

/**
 * Must run before rendering: the spies sit on the holders obtained for this context, and the view
 * has to find those same holders when it looks them up.
 */
function setUp() {
  const context = createFakeContext({ locale: 'en' });
  const home = HomeCubit.get(context);
  const register = RegisterCubit.get(context);
  const categories = vi.spyOn(home, 'categoriesApi').mockResolvedValue();
  const countries = vi.spyOn(register, 'countriesApi').mockResolvedValue();
  return { context, home, register, categories, countries };
}

/**
 * Keeps only the modal calls, so other navigation does not disturb the counts.
 */
const modals = (context: FakeContext) => context.navigationCalls.filter((call) => call.method === 'pushModal');

beforeEach(() => {
  // Installed before each render, because a timer started on the real clock could not be advanced
  // by the tests.
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back, so the fake one does not leak into later tests.
  vi.useRealTimers();
  resetGlobals();
});

describe('opening the home', () => {
  it('asks for the categories, and then the filter asks for the countries', () => {
    const { context, categories, countries } = setUp();
    // A failed request elsewhere left the flag down; the categories request raises it first.
    appGlobals.isConnected = false;
    // The flag goes up synchronously, inside the call itself. The location filter is mounted only
    // after the opening effect has made this call, so it already finds the connection up and asks
    // for the countries.
    categories.mockImplementation(() => {
      appGlobals.isConnected = true;
      return Promise.resolve();
    });
    renderInContext(context, <HomeView />);
    expect(categories).toHaveBeenCalledWith(context);
    expect(countries).toHaveBeenCalledWith(context, { home: true });
  });

  it('offers a guest the filter 50 ms after it appeared, with the filter the holder holds', () => {
    const { context, home } = setUp();
    appGlobals.isGuest = true;
    const country = new CountriesDataModel({ id: 2, name: 'Jordan' });
    const city = new CountryCity({ id: 4, name: 'Amman' });
    home.filterCountry = country;
    home.filterCity = city;
    renderInContext(context, <HomeView />);
    // The two steps pin the boundary: nothing at 49 ms, the prompt at exactly 50. Advancing inside
    // act lets React apply whatever the timer changes before the next check.
    act(() => vi.advanceTimersByTime(49));
    expect(modals(context)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(modals(context)).toHaveLength(1);
    expect(modals(context)[0]?.modal?.label).toBe('your location');
  });

  it('never prompts a signed-in member', () => {
    const { context } = setUp();
    appGlobals.isGuest = false;
    renderInContext(context, <HomeView />);
    // Far beyond the 50 ms delay, so a late prompt would be caught too.
    act(() => vi.advanceTimersByTime(1000));
    expect(modals(context)).toHaveLength(0);
  });

  it('shows the empty view inside the refresh area when nothing is held and nothing loads', () => {
    const { context } = setUp();
    renderInContext(context, <HomeView />);
    expect(screen.getByText('There is no data to display')).toBeInTheDocument();
  });
});

describe('the home placeholder', () => {
  it('has ten category chips that take no tap', () => {
    // The locale is Arabic, yet the chips are found by the English text: the loading text is not
    // translated.
    const context = createFakeContext({ locale: 'ar' });
    renderInContext(context, <BuildHomeShimmer />);
    const loading = screen.getAllByText('Loading...');
    // Ten chips, the switch's title row aside, six rows of four texts and a badge.
    expect(loading.length).toBe(10 + 6 * 5);
    // Matches come in document order, so the first one belongs to a chip. The click must leave no
    // navigation behind, and no button may carry that text as its name.
    fireEvent.click(loading[0]!);
    expect(context.navigationCalls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Loading...' })).not.toBeInTheDocument();
  });
});
