/*
 * Shows the form page for a product's country, city and address, kept in the app cubit, while the
 * country list belongs to the register cubit. The list is requested on opening if none is held,
 * and an effect after each rebuild copies the edited product's address and place into the cubit
 * once. The city field depends on the country field: its choices are the selected country's
 * cities, and a new country clears the city.
 */
import { useEffect } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { BuildForm } from '@/core/components/form/BuildForm';
import { useOpening } from '@/core/components/useOpening';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { useWizardPrefill, type WizardPrefill } from '@/presentation/main/page_view_product/wizardPrefill';
import { placeOfProduct } from '@/presentation/main/page_view_product/wizardRules';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { countryFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { retryCountriesOnTap } from '@/presentation/registration/components/fieldTapActions';
import { requiredSelectionValidator, requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { textTheme } from '@/presentation/resources/textStyles';

/**
 * Fills the location page from the edited product, once per opening: the
 * address at the first visit, country and city as soon as a country list is
 * held (each the held record with the product's id). True when something changed.
 */
function prefillProductPlace(app: AppCubit, register: RegisterCubit, prefill: WizardPrefill): boolean {
  const product = app.editingProduct;
  // Create mode ends here, leaving the flags and the member's entries untouched.
  if (product === undefined) return false;
  let changed = false;
  // The address needs no list, so it has a flag of its own and is filled even while the countries
  // are still loading.
  if (!prefill.address) {
    prefill.address = true;
    app.addressController.text = product.address ?? '';
    changed = true;
  }
  // Without a list the flag stays false, so a later rebuild gets another chance; with one, the
  // place is settled in a single attempt.
  if (!prefill.place && register.countriesListModel !== undefined) {
    prefill.place = true;
    // A country the member already picked stays theirs.
    if (app.selectedCountry === undefined) {
      // Nested ids are preferred over the flat ones. For a product with country 1 and city 2 the
      // test lists give Egypt and, among its cities, Giza.
      const place = placeOfProduct(register.countriesListModel.data?.data ?? [], {
        countryId: product.country?.id ?? product.countryId,
        cityId: product.city?.id ?? product.cityId,
      });
      // Country and city are set as a pair, because the city must be one of the chosen country's.
      // If the member has already picked a country, neither is touched.
      app.selectedCountry = place.country;
      app.selectedCity = place.city;
      changed = true;
    }
  }
  return changed;
}

/** The wizard's last page: country, city and address. */
export function ProductTitleView() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  const register = RegisterCubit.get(context);
  // The flags must survive leaving this page and returning to it; otherwise a city changed by the
  // member would be replaced by the product's.
  const prefill = useWizardPrefill();
  useCubitState(app);
  const width = getWidth(context);

  useOpening(() => {
    // A list that is already held is reused without a request.
    if (register.countriesListModel === undefined) void register.countriesApi(context);
  });

  // After every rebuild, so a country list that arrives later still selects the product's place.
  useEffect(() => {
    // The rebuild started here runs the effect once more, and the flags then make it return false,
    // so it does not loop.
    if (prefillProductPlace(app, register, prefill)) app.updateStatus();
  });

  // Withdraws the change handlers of both dropdowns. It is a different flag from
  // isCountriesLoading, which affects the country hint.
  const locked = register.isLoading;
  const countryHint = countryFieldHint(context, {
    loading: register.isCountriesLoading,
    connected: appGlobals.isConnected,
    hasList: register.countriesListModel !== undefined,
  });

  // This form has its own key in the cubit, so Save can check these fields apart from those of the
  // data page.
  return (
    <BuildForm formKey={app.formStateAddress}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Heading text={tr(context, 'Country', 'الدولة')} gap={width * 0.035} />
        <BuildSignUpDropdownButton<CountriesDataModel>
          items={register.countriesListModel?.data?.data}
          value={app.selectedCountry}
          hint={countryHint}
          excludeAllItem
          validator={(selection) => requiredSelectionValidator(context, selection)}
          onChanged={
            locked
              ? undefined
              : (country) => {
                  // The old city belongs to the old country: Giza is not among Jordan's cities.
                  // Both fields change before the single updateStatus, so no rebuild it triggers
                  // shows a mismatched pair.
                  app.selectedCity = undefined;
                  app.selectedCountry = country;
                  app.updateStatus();
                }
          }
          onTap={() => {
            // Tapping may fetch the countries again, but not while the field is locked.
            if (!register.isLoading) void retryCountriesOnTap(context);
          }}
        />
        <div style={{ height: width * 0.05 }} />
        <Heading text={tr(context, 'City', 'المدينة')} gap={width * 0.035} />
        <BuildSignUpDropdownButton<CountryCity>
          items={app.selectedCountry?.countryCities}
          value={app.selectedCity}
          hint={tr(context, 'select the city', 'اختر المدينة')}
          excludeAllItem={false}
          validator={(selection) => requiredSelectionValidator(context, selection)}
          onChanged={
            locked
              ? undefined
              : (city) => {
                  // Stored first and then announced, since the redraw reads the selection from the
                  // cubit.
                  app.selectedCity = city;
                  app.updateStatus();
                }
          }
          onTap={() => {
            // The message is meant for a tap with no country chosen. With a country the tap simply
            // opens the list, and while locked it stays silent.
            if (register.isLoading || app.selectedCountry !== undefined) return;
            FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please select a country first', 'الرجاء إختيار الدولة أولا'));
          }}
        />
        <div style={{ height: width * 0.05 }} />
        <Heading text={tr(context, 'Address', 'العنوان')} gap={width * 0.035} />
        <BuildDefaultTextFormField
          controller={app.addressController}
          keyboardType="text"
          hintText={tr(context, 'type the address', 'اكتب العنوان')}
          obscureText={false}
          maxLines={5}
          enabled={!app.isProductLoading}
          validator={(text) => requiredTextValidator(context, text)}
        />
      </div>
    </BuildForm>
  );
}

/**
 * Zero margins leave the gap as the sole spacing below the title; a width of 400 gives 14 with the
 * factor used here.
 */
function Heading({ text, gap }: { text: string; gap: number }) {
  return (
    <h2 style={{ margin: 0, marginBottom: gap }}>
      <BuildDefaultTextView text={text} maxLines={2} style={textTheme.headlineMedium} />
    </h2>
  );
}
