import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import type { ProfileModel } from '@/domain/models/profile/ProfileModel';

/**
 * Where the home's filter starts when none is chosen: the member's own country
 * and city among the listed countries. Absent ids match each other, so a
 * profile without a place picks the all-countries entry.
 */
export function profileHomePlace(
  countries: readonly CountriesDataModel[],
  profile: ProfileModel,
): { country: CountriesDataModel | undefined; city: CountryCity | undefined } {
  const country = countries.find((entry) => entry.id === profile.data?.country?.id);
  return { country, city: country?.countryCities.find((city) => city.id === profile.data?.cityId?.id) };
}
