/*
 * Lays out the account entries and a form with text, password, dropdown, phone and code inputs,
 * followed by a button that validates them. Each input has its own controller or state, and
 * nothing is submitted: the values stay in this component. The button sits outside the form and
 * reaches it through the shared `formKey`. The `data-e2e` attributes give browser tests stable
 * names for finding and measuring each part.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { AccountModel } from '@/domain/ui_models/account/AccountModel';
import { PinPutModel } from '@/domain/ui_models/pin_put/PinPutModel';
import { PhoneController } from '@/domain/ui_models/text_field/PhoneController';
import { TextFieldModel } from '@/domain/ui_models/text_field/TextFieldModel';
import { tr } from '@/l10n/tr';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { otpCodeValidator, requiredSelectionValidator, requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

/**
 * Browser-test builds only: the shared components in a padded phone column, as
 * the screens that use them will place them, so their layout can be measured
 * before those screens exist.
 */
export function SharedComponentsView(): ReactElement {
  const context = useBuildContext();
  // The initializer functions create the key and the controllers once, on the first render.
  // Creating them directly in the body would give the fields new objects on every render, and
  // typed text would be lost along with the old ones.
  const [formKey] = useState(() => new FormKey());
  const [fullName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phone] = useState(() => new PhoneController());
  // Undefined until a country is picked, which is the state the required-selection validator is
  // there to check.
  const [country, setCountry] = useState<CountriesDataModel | undefined>(undefined);
  // Kept in state so that later renders pass the same instance, and a picked country remains the
  // very object in `items`. The name is translated on the first render and does not follow a later
  // language change.
  const [countries] = useState(() => [new CountriesDataModel({ id: 1, name: tr(context, 'Egypt', 'مصر') })]);
  // One element reused between the fields; `flexShrink: 0` keeps its height at 12 even when the
  // column is short of space.
  const gap = <div style={{ height: 12, flexShrink: 0 }} />;

  // The phone and code inputs get callbacks that do nothing, because this screen has no next step
  // to start. Their content still lives in `phone` and `code`. The button ignores the result of
  // `validate()`, as it is there to run the validators and has nothing to send afterwards.
  return (
    <main data-e2e-column style={{ ...defaultPadding(context), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <section data-e2e="account">
        {AccountModel.buildAccountData(context).map((entry) => AccountModel.buildAccountItem(context, entry))}
      </section>
      <BuildForm formKey={formKey}>
        <div data-e2e="text-field">
          <BuildDefaultTextFormField
            controller={fullName}
            keyboardType="name"
            hintText={tr(context, 'Full name', 'الاسم بالكامل')}
            obscureText={false}
            maxLines={1}
            validator={(text) => requiredTextValidator(context, text)}
          />
        </div>
        {gap}
        <div data-e2e="password-field">
          <BuildDefaultTextFormField
            controller={password}
            keyboardType="text"
            hintText={tr(context, 'Password', 'كلمة المرور')}
            obscureText
            newPassword
            maxLines={1}
            validator={(text) => requiredTextValidator(context, text)}
          />
        </div>
        {gap}
        <div data-e2e="dropdown">
          <BuildSignUpDropdownButton
            hint={tr(context, 'select the country', 'اختر الدولة')}
            items={countries}
            value={country}
            onChanged={setCountry}
            excludeAllItem
            validator={(selection) => requiredSelectionValidator(context, selection)}
          />
        </div>
        {gap}
        <div data-e2e="phone-field">{TextFieldModel.phoneFiled(context, phone, true, () => undefined)}</div>
        {gap}
        <div data-e2e="code-input">
          {PinPutModel.buildPinPut(context, code, () => undefined, (value) => otpCodeValidator(context, value))}
        </div>
      </BuildForm>
      {gap}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BuildDefaultElevatedButton
          text={tr(context, 'Check the fields', 'تحقق من الحقول')}
          height={56}
          widthRatio={0.9}
          onPressed={() => formKey.validate()}
        />
      </div>
    </main>
  );
}
