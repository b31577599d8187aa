import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';

/** The ids a validated form is sent with, or what stops it: a country or city without an id, checked in that order. */
export type ProfilePlace = { countryId: number; cityId: number } | 'country' | 'city';

export function profilePlace(country: CountriesDataModel | undefined, city: CountryCity | undefined): ProfilePlace {
  if (country?.id === undefined) return 'country';
  if (city?.id === undefined) return 'city';
  return { countryId: country.id, cityId: city.id };
}

/** The exchange line shows only for a member with at least one exchange. */
export function showsExchangeCount(totalOrders: number | undefined): totalOrders is number {
  return totalOrders !== undefined && totalOrders > 0;
}
