import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';

/** What stops a validated form from being sent: a country or city without an id, checked in that order. */
export type ProfilePlaceProblem = 'country' | 'city' | undefined;

export function profilePlaceProblem(country: CountriesDataModel | undefined, city: CountryCity | undefined): ProfilePlaceProblem {
  if (country?.id === undefined) return 'country';
  if (city?.id === undefined) return 'city';
  return undefined;
}

/** The exchange line shows only for a member with at least one exchange. */
export function showsExchangeCount(totalOrders: number | undefined): totalOrders is number {
  return totalOrders !== undefined && totalOrders > 0;
}
