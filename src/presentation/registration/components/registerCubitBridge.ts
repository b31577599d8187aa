import type { BuildContext } from '@/core/BuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';

/**
 * The `RegisterCubit` members the shared country and city pieces read, reached
 * by name so these pieces compile while the holder's operations are written.
 */
interface RegisterCountryMembers {
  isCountriesLoading?: boolean;
  countriesListModel?: unknown;
  selectedCountry?: unknown;
  countriesApi?: (context: BuildContext, options?: { home?: boolean }) => Promise<void>;
}

function members(context: BuildContext): RegisterCountryMembers {
  return RegisterCubit.get(context) as unknown as RegisterCountryMembers;
}

export const registerCubitBridge = {
  isCountriesLoading(context: BuildContext): boolean {
    return members(context).isCountriesLoading === true;
  },
  hasCountriesList(context: BuildContext): boolean {
    const list = members(context).countriesListModel;
    return list !== undefined && list !== null;
  },
  hasSelectedCountry(context: BuildContext): boolean {
    const country = members(context).selectedCountry;
    return country !== undefined && country !== null;
  },
  /** `RegisterCubit.countriesApi` without the home option. */
  countriesApi(context: BuildContext): Promise<void> {
    const cubit = members(context);
    if (cubit.countriesApi === undefined) throw new Error('RegisterCubit.countriesApi is not wired yet');
    return cubit.countriesApi.call(cubit, context, { home: false });
  },
};
