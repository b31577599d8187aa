/*
 * Lets the user choose a country and one of its cities, then requests the home products for that
 * choice. The picks are held in local state, seeded from the values the opener hands in, while the
 * country list and the busy flag live in the register cubit. Picking a country resets the city.
 * Saving first copies the picks into the home cubit and then builds the request from those stored
 * fields. Because the busy flag is shared, saving has to clear it again however the request ends.
 */
import { useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { cityFieldHint, countryFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { requiredSelectionValidator } from '@/presentation/registration/components/formValidators';
import { fontFamily, textTheme } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';

/**
 * Opens the home's country and city filter over the current screen and returns
 * at once. Closing it by a tap outside or the back key saves nothing.
 */
export function showFilterProductDialog(context: BuildContext, city: CountryCity | undefined, country: CountriesDataModel | undefined): void {
  void context.navigator.pushModal({
    kind: 'dialog',
    label: tr(context, 'your location', 'موقعك'),
    build: () => <FilterProductDialog initialCity={city} initialCountry={country} />,
    paperSx: { borderRadius: '20px', marginBlock: '10px', marginInline: 0, maxWidth: 'none' },
  });
}

/** The same record, or the one of a reloaded list with the same id and name. */
function matching<T extends { id?: number; name?: string }>(items: readonly T[], value: T | undefined): T | undefined {
  // Identity is tried first, so the exact object wins even if another entry has the same id and
  // name. After a reload the held { id: 3, name: 'A' } is no longer in the new list, and the
  // second search finds its replacement. A record missing from the list gives undefined, which
  // shows the field as unselected.
  if (value === undefined) return undefined;
  return items.find((item) => item === value) ?? items.find((item) => item.id === value.id && item.name === value.name);
}

function FilterProductDialog({ initialCity, initialCountry }: { initialCity: CountryCity | undefined; initialCountry: CountriesDataModel | undefined }) {
  const context = useBuildContext();
  const register = RegisterCubit.get(context);
  // The return value is not needed: the cubit's fields are read directly below, and this
  // subscription is what redraws the dialog when they change.
  useCubitState(register);
  const home = HomeCubit.get(context);
  // The props only seed these states on mount; later changes to them do not reach an open dialog.
  const [country, setCountry] = useState(initialCountry);
  const [city, setCity] = useState(initialCity);
  const [saving, setSaving] = useState(false);
  const width = getWidth(context);

  const countries = register.countriesListModel?.data?.data;
  const locked = register.isLoading;
  const shownCountry = matching(countries ?? [], country);
  // Cities come from the held country rather than from its match in the loaded list, so they are
  // available even while that list is still undefined.
  const cities = country?.countryCities ?? [];

  const pickCountry = (picked: CountriesDataModel) => {
    // Without this reset the old city would vanish from the dropdown, as it is not among the new
    // country's cities, yet stay in state and be stored by the next save.
    setCity(undefined);
    // The held city belongs to the old country; it goes at once, even without a save.
    home.filterCity = undefined;
    setCountry(picked);
    register.updateStatus();
  };

  const tapCountry = () => {
    if (register.isLoading) return;
    if (!register.isCountriesLoading && !appGlobals.isConnected && register.countriesListModel === undefined) {
      void register.countriesApi(context);
    }
  };

  const tapCity = () => {
    if (register.isLoading) return;
    // Nothing is loaded here, since the cities arrive inside the country record; a tap without a
    // country only explains why the list is empty.
    if (country === undefined) FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please select a country first', 'الرجاء إختيار الدولة أولا'));
  };

  const save = async () => {
    // One of the two is enough: a country without a city passes and filters by country alone.
    if (country === undefined && city === undefined) {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'The field is required', 'الحقل مطلوب'));
      register.updateStatus();
      return;
    }
    // The shared flag locks both dropdowns and the button, while the local state only holds the
    // button back.
    register.isLoading = true;
    setSaving(true);
    register.updateStatus();
    if (country !== undefined) home.filterCountry = country;
    // An undefined pick leaves the stored value alone, which is why picking a country clears the
    // stored city itself. With a new country of id 5 and no city, the request carries countryID 5
    // and cityID undefined.
    if (city !== undefined) home.filterCity = city;
    try {
      await home.productsApi(context, { cityID: home.filterCity?.id, countryID: home.filterCountry?.id, customAction: true, forget: true });
    } finally {
      // This runs on failure too, otherwise the dropdowns would stay locked. The dialog may have
      // been closed during the request, so the shared flag is reset regardless and the local state
      // only while still mounted.
      register.isLoading = false;
      if (context.mounted) setSaving(false);
      register.updateStatus();
      register.updateStatus();
    }
  };

  const groupLabel = (text: string) => <BuildDefaultTextView text={text} maxLines={1} style={textTheme.headlineMedium} />;
  const title = tr(context, 'your location', 'موقعك');

  return (
    <section
      style={{
        width,
        maxWidth: '100%',
        minHeight: getHeight(context) * 0.5,
        padding: width * 0.05,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={title} maxLines={1} style={{ fontFamily, color: AppColors.black, fontSize: 16, fontWeight: 400 }} />
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {groupLabel(tr(context, 'Country', 'الدولة'))}
        <div style={{ height: width * 0.035 }} />
        <BuildSignUpDropdownButton<CountriesDataModel>
          hint={countryFieldHint(context, {
            loading: register.isCountriesLoading,
            connected: appGlobals.isConnected,
            hasList: register.countriesListModel !== undefined,
          })}
          items={countries}
          value={shownCountry}
          excludeAllItem={false}
          validator={(value) => requiredSelectionValidator(context, value)}
          onChanged={locked ? undefined : pickCountry}
          onTap={tapCountry}
        />
        <div style={{ height: width * 0.05 }} />
        {groupLabel(tr(context, 'City', 'المدينة'))}
        <div style={{ height: width * 0.035 }} />
        <BuildSignUpDropdownButton<CountryCity>
          hint={cityFieldHint(context)}
          items={cities}
          value={matching(cities, city)}
          excludeAllItem={false}
          validator={(value) => requiredSelectionValidator(context, value)}
          onChanged={
            locked
              ? undefined
              : (picked) => {
                  setCity(picked);
                  register.updateStatus();
                }
          }
          onTap={tapCity}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BuildDefaultElevatedButton
          text={tr(context, 'Save  address', 'حفظ العنوان')}
          height={56}
          widthRatio={0.9}
          onPressed={register.isLoading || saving ? undefined : () => void save()}
        />
      </div>
    </section>
  );
}
