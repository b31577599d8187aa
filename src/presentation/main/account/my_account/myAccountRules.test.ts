/*
 * Checks which ids or which complaint a chosen place yields, and when the exchange count is shown.
 */
import { describe, expect, it } from 'vitest';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { profilePlace, showsExchangeCount } from '@/presentation/main/account/my_account/myAccountRules';

const egypt = new CountriesDataModel({ id: 1, name: 'Egypt' });
const cairo = new CountryCity({ id: 3, name: 'Cairo' });

describe('profilePlace', () => {
  // The row where both ids are missing fixes the order of the checks: the country is reported
  // before the city.
  it.each([
    ['a country and city with ids', egypt, cairo, { countryId: 1, cityId: 3 }],
    ['no country', undefined, cairo, 'country'],
    ['a country without an id, before the city', new CountriesDataModel({ name: 'الكل' }), new CountryCity({ name: 'الكل' }), 'country'],
    ['no city', egypt, undefined, 'city'],
    ['a city without an id', egypt, new CountryCity({ name: 'الكل' }), 'city'],
  ])('%s', (_case, country, city, problem) => {
    // A valid place is a newly built object, so it is compared by content; toBe would fail on it.
    expect(profilePlace(country, city)).toEqual(problem);
  });
});

describe('showsExchangeCount', () => {
  // Covers both sides of the limit: 0 hides the line, 1 shows it.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])('%s exchanges: %s', (count, shows) => {
    expect(showsExchangeCount(count)).toBe(shows);
  });
});
