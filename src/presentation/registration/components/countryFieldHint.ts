import type { BuildContext } from '@/core/BuildContext';
import { tr } from '@/l10n/tr';

export interface CountryListFacts {
  /** `RegisterCubit.isCountriesLoading` */
  loading: boolean;
  /** The app global `isConnected`. */
  connected: boolean;
  /** Whether `RegisterCubit.countriesListModel` is held. */
  hasList: boolean;
}

/** The hint of every country field, from the three facts tested in this order. */
export function countryFieldHint(context: Pick<BuildContext, 'locale'>, { loading, connected, hasList }: CountryListFacts): string {
  if (loading && !hasList && connected) return tr(context, 'Loading countries...', 'جاري تحميل الدول...');
  if (!loading && connected && !hasList) return tr(context, 'There are no countries available...', 'لا يوجد دول متوفرة...');
  if (loading || connected || hasList) return tr(context, 'select the country', 'اختر الدولة');
  return tr(context, 'Internet connection lost, click to try again', 'أنقطع الاتصال بالإنترنت, إضغط لإعادة المحاولة');
}

/** The fixed hint of the city fields. */
export function cityFieldHint(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'select the city', 'اختر المدينة');
}
