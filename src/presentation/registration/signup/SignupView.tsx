/*
 * Collects a new member's details and sends them as one registration request. Typed values sit in
 * controllers kept for the life of the screen, while the chosen country and city sit in the cubit,
 * which also supplies the country list. signupControls turns the loading flag, the accepted terms
 * and the local submitting flag into what is active, once for drawing and once more at the moment
 * of a tap. A registration first fetches the device token, then builds the model and calls the
 * cubit; the local flag covers the first stretch and the cubit's own flag the second.
 */
import { useRef, useState } from 'react';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { PhoneController } from '@/domain/ui_models/text_field/PhoneController';
import { TextFieldModel } from '@/domain/ui_models/text_field/TextFieldModel';
import { tr } from '@/l10n/tr';
import { BuildGoogleBox } from '@/presentation/registration/components/BuildGoogleBox';
import { BuildOrSeparator } from '@/presentation/registration/components/BuildOrSeparator';
import { BuildRegisterHeader } from '@/presentation/registration/components/BuildRegisterHeader';
import { BuildRegisterNote } from '@/presentation/registration/components/BuildRegisterNote';
import { BuildRegisterSignInButton } from '@/presentation/registration/components/BuildRegisterSignInButton';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { BuildNewPasswordFields, BuildRequiredField } from '@/presentation/registration/components/BuildRequiredField';
import { Gap, RegistrationScaffold } from '@/presentation/registration/components/RegistrationScaffold';
import { cityFieldHint } from '@/presentation/registration/components/countryFieldHint';
import { currentCountryFieldHint, popScreenOnTap, requireCountryFirstOnTap, retryCountriesOnTap } from '@/presentation/registration/components/fieldTapActions';
import { emailFieldIcon, personFieldIcon } from '@/presentation/registration/components/fieldIcons';
import { requiredSelectionValidator } from '@/presentation/registration/components/formValidators';
import { useOnScreenCreated } from '@/presentation/registration/components/screenLifecycle';
import { BuildTermsRow } from '@/presentation/registration/signup/BuildTermsRow';
import { registerModelFrom, signupControls } from '@/presentation/registration/signup/signupRules';
import { textTheme } from '@/presentation/resources/textStyles';

/** A new member's registration: details, place, terms; the code screen follows. */
export function SignupView() {
  const context = useBuildContext();
  const cubit = RegisterCubit.get(context);
  useCubitState(cubit);
  // Built once per mount by the initialiser, so typed text survives re-renders. The phone has its
  // own controller type, whose value carries the calling code and national number apart.
  const [controllers] = useState(() => ({
    fullName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new PhoneController(),
    password: new TextEditingController(),
    passwordConfirmation: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // The same key goes to BuildForm and is validated in register, so it must not be recreated
  // between renders.
  const [formKey] = useState(() => new FormKey());
  // Starts false on each mount, which keeps both the register button and the Google box closed
  // until the terms row is toggled.
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // Read by a tap that comes before the next render.
  const running = useRef({ submitting: false });

  // The selections belong to the cubit, not to this component, so values it still holds would show
  // up in a freshly opened form. They are cleared before the countries are requested.
  useOnScreenCreated(() => {
    cubit.selectedCity = undefined;
    cubit.selectedCountry = undefined;
    void cubit.countriesApi(context);
  });

  // Snapshot for drawing. With the terms accepted, nothing loading and isSubmitting true, only
  // registerEnabled turns false; locked stays false and googleActive stays true.
  const controls = signupControls({ isLoading: cubit.isLoading, isTermsAccepted, isSubmitting });
  // Reads the cubit's flag and the ref when called. The acceptance still comes from the render
  // that created this function.
  const liveControls = () =>
    signupControls({ isLoading: cubit.isLoading, isTermsAccepted, isSubmitting: running.current.submitting });
  const { locked } = controls;

  const register = async () => {
    // The live check comes first, so a tap that is not allowed, for example during a running
    // request, ends before the form is validated.
    if (!liveControls().registerEnabled || !formKey.validate()) return;
    // Writes both copies of the flag. The ref is set in any case, the state only while the screen
    // is mounted, because the awaits below may outlast it.
    const setBusy = (busy: boolean) => {
      running.current.submitting = busy;
      if (context.mounted) setSubmitting(busy);
    };
    // Raised before the first await: the registration request has not started while the token is
    // being fetched, so this flag is what turns away a second tap in that time.
    setBusy(true);
    try {
      const deviceToken = await cubit.generateToken();
      // Built after the token has arrived, so it takes the texts and selections as they are at
      // that moment, not as they were at the tap.
      const model = registerModelFrom(
        {
          fullName: controllers.fullName.text,
          email: controllers.email.text,
          phone: controllers.phone.value,
          password: controllers.password.text,
          passwordConfirmation: controllers.passwordConfirmation.text,
          address: controllers.address.text,
          countryId: cubit.selectedCountry?.id,
          cityId: cubit.selectedCity?.id,
        },
        deviceToken,
      );
      // The promise is kept instead of awaited at once, so that the next lines run as soon as the
      // call has returned. Awaiting here would hold the local flag until the request had ended.
      const request = cubit.registerApi(context, model);
      // The holder's busy flag has taken over from here.
      setBusy(false);
      // Awaited inside the try so that this function ends with the request and a failure of it
      // still passes through the finally block.
      await request;
    } finally {
      // Needed when generateToken or building the model throws: the earlier reset is then never
      // reached, and the register button would stay inactive.
      setBusy(false);
    }
  };

  const continueWithGoogle = () => {
    // The box receives its handler whether or not it is active, so the handler checks for itself
    // that the terms are accepted.
    if (!liveControls().googleActive) return;
    void cubit.googleLogin(context);
  };

  // The city list is taken from the selected country, so a city chosen earlier may not belong to
  // the new one. With country 3 and city 12 chosen, a change to country 5 would otherwise still
  // send city 12.
  const changeCountry = (country: CountriesDataModel) => {
    // Cleared before the country is saved, so anything saveSelectedCountry sets off already finds
    // no city.
    cubit.selectedCity = undefined;
    cubit.saveSelectedCountry(country);
  };
  const changeCity = (city: CountryCity) => cubit.saveSelectedCountryCity(city);

  // The toolbar height is a tenth of this width: 400 gives 40.
  const width = getWidth(context);
  // A plain function called while rendering, not a component, so it adds no state or identity of
  // its own; it pairs a one-line caption with the gap below it.
  const label = (text: string) => (
    <>
      <BuildDefaultTextView text={text} maxLines={1} style={textTheme.headlineMedium} />
      <Gap ratio={0.035} />
    </>
  );

  return (
    <RegistrationScaffold
      appBar={AppBarModel.transparentAppBar({ toolbarHeight: width * 0.1 })}
      top={
        <BuildForm formKey={formKey}>
          <BuildRegisterHeader title={tr(context, 'New registration', 'تسجيل جديد')} />
          <Gap ratio={0.1} />
          <BuildRequiredField
            controller={controllers.fullName}
            keyboardType="text"
            hintText={tr(context, 'full name', 'الاسم بالكامل')}
            prefixIcon={personFieldIcon()}
            enabled={!locked}
          />
          <Gap ratio={0.05} />
          <BuildRequiredField
            controller={controllers.email}
            keyboardType="emailAddress"
            hintText={tr(context, 'Email', 'البريد إلكتروني')}
            prefixIcon={emailFieldIcon()}
            enabled={!locked}
          />
          <Gap ratio={0.05} />
          {TextFieldModel.phoneFiled(context, controllers.phone, !locked, () => undefined)}
          <Gap ratio={0.02} />
          <BuildNewPasswordFields password={controllers.password} confirmation={controllers.passwordConfirmation} enabled={!locked} />
          <Gap ratio={0.05} />
          {label(tr(context, 'Country', 'الدولة'))}
          <BuildSignUpDropdownButton<CountriesDataModel>
            items={cubit.countriesListModel?.data?.data}
            value={cubit.selectedCountry}
            hint={currentCountryFieldHint(context)}
            onChanged={locked ? undefined : changeCountry}
            onTap={locked ? undefined : () => void retryCountriesOnTap(context)}
            validator={(selection) => requiredSelectionValidator(context, selection)}
            excludeAllItem={false}
          />
          <Gap ratio={0.05} />
          {label(tr(context, 'City', 'المدينة'))}
          <BuildSignUpDropdownButton<CountryCity>
            items={cubit.selectedCountry?.countryCities}
            value={cubit.selectedCity}
            hint={cityFieldHint(context)}
            onChanged={locked ? undefined : changeCity}
            onTap={locked ? undefined : () => requireCountryFirstOnTap(context)}
            validator={(selection) => requiredSelectionValidator(context, selection)}
            excludeAllItem={false}
          />
          <Gap ratio={0.05} />
          {label(tr(context, 'Address', 'العنوان'))}
          <BuildRequiredField
            controller={controllers.address}
            keyboardType="text"
            hintText={tr(context, 'type the address', 'اكتب العنوان')}
            label={tr(context, 'Address', 'العنوان')}
            enabled={!locked}
          />
          <Gap ratio={0.05} />
          <BuildTermsRow accepted={isTermsAccepted} onToggle={() => setTermsAccepted((accepted) => !accepted)} />
          <Gap ratio={0.02} />
          <BuildRegisterSignInButton onPressed={controls.registerEnabled ? () => void register() : undefined} />
          <Gap ratio={0.05} />
          <BuildOrSeparator />
          <BuildGoogleBox active={controls.googleActive} onTap={continueWithGoogle} />
          <Gap ratio={0.05} />
          <BuildRegisterNote
            text={tr(context, 'Do you have an account?', 'هل لديك حساب؟')}
            actionText={tr(context, 'Login', 'تسجيل دخول')}
            onTap={locked ? undefined : () => popScreenOnTap(context)}
          />
        </BuildForm>
      }
    />
  );
}
