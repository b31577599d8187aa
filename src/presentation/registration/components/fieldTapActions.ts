import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { countryFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { NavigateManager } from '@/presentation/resources/NavigateManager';

/** Tap on a country field: reloads the countries only when they failed for lack of a connection. */
export async function retryCountriesOnTap(context: BuildContext): Promise<void> {
  if (RegisterCubit.get(context).isCountriesLoading) return;
  if (appGlobals.isConnected) return;
  if (RegisterCubit.get(context).countriesListModel !== undefined) return;
  await RegisterCubit.get(context).countriesApi(context, { home: false });
}

/** Tap on a city field: asks for a country first while none is chosen. */
export function requireCountryFirstOnTap(context: BuildContext): void {
  if (RegisterCubit.get(context).selectedCountry !== undefined) return;
  FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please select a country first', 'الرجاء إختيار الدولة أولا'));
}

/** The one back action of the back arrows and cancel buttons. */
export function popScreenOnTap(context: BuildContext): void {
  NavigateManager.popScreen(context);
}

/** The country hint from the current registration state. */
export function currentCountryFieldHint(context: BuildContext): string {
  return countryFieldHint(context, {
    loading: RegisterCubit.get(context).isCountriesLoading,
    connected: appGlobals.isConnected,
    hasList: RegisterCubit.get(context).countriesListModel !== undefined,
  });
}
