import { AsYouType, MuiTelInput } from 'mui-tel-input';
import type { MuiTelInputCountry, MuiTelInputInfo } from 'mui-tel-input';
import { getCountryCallingCode } from 'libphonenumber-js';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { fieldErrorSx } from '@/core/components/BuildDefaultTextFormField';
import { useFormField } from '@/core/components/form/useFormField';
import { getWidth } from '@/core/components/screenSize';
import { openCountryPicker } from '@/domain/ui_models/text_field/CountryPickerSheet';
import type { PhoneController, PhoneNumberValue } from '@/domain/ui_models/text_field/PhoneController';
import { flagEmoji } from '@/domain/ui_models/text_field/flagEmoji';
import { countryName } from '@/domain/ui_models/text_field/pickerCountries';
import { validatePhoneNumber } from '@/domain/ui_models/text_field/validatePhoneNumber';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { getLightTextStyle } from '@/presentation/resources/textStyles';

const startCountry: MuiTelInputCountry = 'AE';
const hintPhoneFieldStyle = getLightTextStyle(AppColors.hint);
const dialCodeStyle = { color: AppColors.black, fontSize: 13, fontWeight: 700 } as const;

function phoneValueOf(text: string, info: MuiTelInputInfo): PhoneNumberValue {
  return {
    text,
    countryCode: info.countryCode ?? undefined,
    callingCode: info.countryCallingCode ?? undefined,
    nationalNumber: info.nationalNumber ?? '',
  };
}

/** The number once another country is chosen: the digits typed so far behind the new calling code. */
function phoneValueInCountry(country: MuiTelInputCountry, nationalNumber: string): PhoneNumberValue {
  const callingCode = getCountryCallingCode(country);
  const typer = new AsYouType(country);
  const text = typer.input(`+${callingCode}${nationalNumber}`);
  return { text, countryCode: country, callingCode, nationalNumber };
}

/** The country button's name: what it is, the country and its code. */
function countryButtonLabel(context: Pick<BuildContext, 'locale'>, country: MuiTelInputCountry): string {
  const code = `+${getCountryCallingCode(country)}`;
  return tr(context, `Country code: ${countryName('en', country)} ${code}`, `رمز الدولة: ${countryName('ar', country)} ${code}`);
}

export const TextFieldModel = {
  /** The sign-up form's phone field, left to right in both languages, validated on every edit and with its form. */
  phoneFiled(
    context: BuildContext,
    controller: PhoneController,
    enabled: boolean,
    onChanged: (phone: PhoneNumberValue) => void,
  ): ReactNode {
    return <PhoneField context={context} controller={controller} enabled={enabled} onChanged={onChanged} />;
  },
};

interface PhoneFieldProps {
  context: BuildContext;
  controller: PhoneController;
  enabled: boolean;
  onChanged: (phone: PhoneNumberValue) => void;
}

function PhoneField({ context, controller, enabled, onChanged }: PhoneFieldProps) {
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  const { error, setError } = useFormField(() => validatePhoneNumber(context, controller.value), () => undefined);
  // The field keeps its own country; a choice from the picker starts it over on the chosen one.
  const [chosen, setChosen] = useState<{ country: MuiTelInputCountry; round: number; settled: boolean }>(() => ({
    country: value.countryCode ?? startCountry,
    round: 0,
    settled: true,
  }));
  const frame = useRef<HTMLDivElement>(null);
  const width = getWidth(context);
  const hint = tr(context, 'phone number', 'رقم الهاتف');
  const shownCountry = value.countryCode ?? chosen.country;

  const change = (next: PhoneNumberValue) => {
    controller.value = next;
    setError(validatePhoneNumber(context, next));
    onChanged(next);
  };

  const pickCountry = async () => {
    const country = await openCountryPicker(context, shownCountry);
    if (country === undefined || !context.mounted) return;
    change(phoneValueInCountry(country, controller.value.nationalNumber));
    setChosen((previous) => ({ country, round: previous.round + 1, settled: false }));
  };

  useEffect(() => {
    if (chosen.round === 0) return;
    // The field starts on the bare calling code and takes the digits after: where countries share a
    // code (+44, +1), the digits then keep the chosen country instead of naming one of their own.
    setChosen((previous) => (previous.settled ? previous : { ...previous, settled: true }));
    // The button was made anew with the chosen country: keyboard focus goes back to it.
    frame.current?.querySelector<HTMLElement>('.MuiTelInput-IconButton')?.focus();
  }, [chosen.round]);

  return (
    <div dir="ltr" ref={frame}>
      <MuiTelInput
        key={chosen.round}
        fullWidth
        value={chosen.settled ? value.text : `+${getCountryCallingCode(chosen.country)}`}
        defaultCountry={chosen.country}
        forceCallingCode
        langOfCountryName={context.locale}
        disabled={!enabled}
        placeholder={hint}
        error={error !== undefined}
        helperText={error}
        getFlagElement={(isoCode, { isSelected }) => (
          <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontSize: width * 0.07 * 0.75, lineHeight: 1 }}>{flagEmoji(isoCode)}</span>
            {isSelected && <span style={dialCodeStyle}>{`+${getCountryCallingCode(isoCode)}`}</span>}
          </span>
        )}
        onChange={(text, info) => change(phoneValueOf(text, info))}
        FlagIconButtonProps={{
          onClick: () => void pickCountry(),
          'aria-label': countryButtonLabel(context, shownCountry),
          'aria-haspopup': 'dialog',
          'aria-controls': undefined,
          'aria-expanded': undefined,
          sx: { borderRadius: '8px', paddingInline: '4px', minWidth: 48, minHeight: 48 },
        }}
        slotProps={{
          htmlInput: {
            'aria-label': hint,
            inputMode: 'tel',
            autoComplete: 'tel',
          },
          formHelperText: { sx: fieldErrorSx },
        }}
        sx={{
          // The calling code is drawn inside the country button, so the separate one stays hidden.
          '& .MuiInputAdornment-root > .MuiTypography-root': { display: 'none' },
          '& .MuiInputBase-input': {
            color: AppColors.black,
            fontSize: 13,
            fontWeight: 700,
            caretColor: AppColors.primary,
            // The hint stands at the far end, where right-to-left text starts.
            '&::placeholder': { ...hintPhoneFieldStyle, textAlign: 'end', opacity: 1 },
          },
        }}
      />
    </div>
  );
}
