/*
 * Lets the member edit the profile and send it to the server. Name and address live in text
 * controllers created with the view, while the chosen country, city and photo live in
 * RegisterCubit, which the view subscribes to. Opening clears the chosen place and requests the
 * countries; the chosen country then supplies the list of cities. Saving runs the form's
 * validators, turns the selections into ids through profilePlace, and only then calls the update,
 * so a failed check sends nothing.
 */
import { useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import type { KeyboardKind } from '@/core/components/BuildDefaultTextFormField';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { cityFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { currentCountryFieldHint, requireCountryFirstOnTap, retryCountriesOnTap } from '@/presentation/registration/components/fieldTapActions';
import { requiredSelectionValidator, requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { BuildAccountScreenFrame } from '@/presentation/main/account/BuildAccountScreenFrame';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { textTheme } from '@/presentation/resources/textStyles';
import { BuildAccountField } from '@/presentation/main/account/my_account/BuildAccountField';
import { BuildAccountHeader } from '@/presentation/main/account/my_account/BuildAccountHeader';
import { profilePlace } from '@/presentation/main/account/my_account/myAccountRules';
import { useOpening } from '@/core/components/useOpening';

/**
 * Grouped so that one state initializer creates all three together and they share the view's
 * lifetime.
 */
interface FormParts {
  fullName: TextEditingController;
  address: TextEditingController;
  formKey: FormKey;
}

/**
 * Fills the fields from the profile held at the first render; a missing profile or value gives an
 * empty field. A profile that changes later does not overwrite what the member has typed.
 */
function initialFormParts(): FormParts {
  const data = appGlobals.currentProfile?.data;
  return {
    fullName: new TextEditingController(data === undefined ? '' : (data.fullName ?? '')),
    address: new TextEditingController(data === undefined ? '' : (data.address ?? '')),
    formKey: new FormKey(),
  };
}

/** The member's own data: photo, name, country, city and address. */
export function MyAccountView() {
  const context = useBuildContext();
  const register = RegisterCubit.get(context);
  useCubitState(register);
  // The function is passed, not called, so React runs it only for the first render. New
  // controllers on later renders would throw away the edits.
  const [{ fullName, address, formKey }] = useState(initialFormParts);
  useOpening(() => {
    // City and country may be left over from an earlier use of the same cubit. Clearing them makes
    // the member choose a place in this form before it can be saved.
    register.selectedCity = undefined;
    register.selectedCountry = undefined;
    // A photo picked and left unsaved stays with the holder: this opening shows it, and Save sends it.
    void register.countriesApi(context);
  });

  const width = getWidth(context);
  // One flag locks the whole form: the text fields are disabled, and the photo, dropdowns and
  // button get undefined handlers.
  const busy = register.isLoading;
  const profile = appGlobals.currentProfile?.data;
  const country = register.selectedCountry;

  const save = async () => {
    if (!formKey.validate()) return;
    // The validators look at the selections, this step at their ids: an entry that was chosen but
    // has no id is still stopped here. Country is checked first, so with both ids missing only the
    // country message appears.
    const place = profilePlace(register.selectedCountry, register.selectedCity);
    if (place === 'country') {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please select a country.', 'الرجاء إختيار دولة.'));
      return;
    }
    if (place === 'city') {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please select a city.', 'الرجاء إختيار مدينة.'));
      return;
    }
    // Both string results have returned by now, so place is known to hold the two ids. The email
    // has no field here and is sent back as the profile has it; the image is undefined when no
    // photo is picked.
    await register.updateProfileApi(context, {
      address: address.text,
      cityId: place.cityId,
      countryId: place.countryId,
      email: appGlobals.currentProfile?.data?.email ?? '',
      fullName: fullName.text,
      image: register.profileImage,
    });
  };

  // Takes a share of the screen width: 0.05 at a width of 400 gives 20 pixels. Shrinking is off so
  // that the column cannot squeeze the gaps.
  const gap = (ratio: number) => <div style={{ height: width * ratio, flexShrink: 0 }} />;
  // Captions the two dropdowns; the text fields bring their own caption through BuildAccountField.
  const label = (text: string) => (
    <>
      <BuildDefaultTextView text={text} maxLines={1} style={textTheme.headlineMedium} />
      {gap(0.035)}
    </>
  );
  // Name and address share this builder, so both are required and both lock while the cubit is
  // busy.
  const textField = (controller: TextEditingController, fieldLabel: string, keyboardType: KeyboardKind, hint: string) => (
    <BuildAccountField
      controller={controller}
      label={fieldLabel}
      keyboardType={keyboardType}
      hint={hint}
      enabled={!busy}
      validator={(text) => requiredTextValidator(context, text)}
    />
  );
  return (
    <BuildAccountScreenFrame title={tr(context, 'Account', 'حسابي')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...defaultPadding(context), paddingBottom: `calc(${width * 0.035}px + env(safe-area-inset-bottom))` }}>
        <BuildAccountHeader
          name={fullName.text}
          rates={profile?.rates}
          totalOrders={profile?.totalOrders}
          onTap={busy ? undefined : () => void register.pickImage()}
          pickedPhoto={register.profileImage}
        />
        {gap(0.1)}
        <BuildForm formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {textField(fullName, tr(context, 'Name', 'الاسم'), 'name', 'محمد  احمد محمد')}
            {gap(0.05)}
            {label(tr(context, 'Country', 'الدولة'))}
            <BuildSignUpDropdownButton
              items={register.countriesListModel?.data?.data}
              value={country}
              hint={currentCountryFieldHint(context)}
              excludeAllItem={false}
              validator={(selection) => requiredSelectionValidator(context, selection)}
              onChanged={
                busy
                  ? undefined
                  : (chosen) => {
                      // The old city belongs to the old country. Clearing it before the new
                      // country is saved keeps profilePlace from pairing a country id with a city
                      // id from another country's list.
                      register.selectedCity = undefined;
                      register.saveSelectedCountry(chosen);
                    }
              }
              onTap={busy ? undefined : () => void retryCountriesOnTap(context)}
            />
            {gap(0.05)}
            {label(tr(context, 'City', 'المدينة'))}
            <BuildSignUpDropdownButton
              items={country?.countryCities}
              value={register.selectedCity}
              hint={cityFieldHint(context)}
              excludeAllItem={false}
              validator={(selection) => requiredSelectionValidator(context, selection)}
              onChanged={busy ? undefined : (chosen) => register.saveSelectedCountryCity(chosen)}
              onTap={busy ? undefined : () => requireCountryFirstOnTap(context)}
            />
            {gap(0.05)}
            {textField(address, tr(context, 'Address', 'العنوان'), 'text', 'بغداد المنصور شارع 14 رمضان')}
            {gap(0.1)}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <BuildDefaultElevatedButton text="حفظ" height={56} widthRatio={0.9} onPressed={busy ? undefined : () => void save()} />
            </div>
          </div>
        </BuildForm>
      </div>
    </BuildAccountScreenFrame>
  );
}
