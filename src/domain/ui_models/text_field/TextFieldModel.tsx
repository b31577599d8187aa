import { MuiTelInput } from 'mui-tel-input';
import type { MuiTelInputCountry, MuiTelInputInfo } from 'mui-tel-input';
import { useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { fieldErrorSx } from '@/core/components/BuildDefaultTextFormField';
import { useFormField } from '@/core/components/form/useFormField';
import { getHeight, getWidth } from '@/core/components/screenSize';
import type { PhoneController, PhoneNumberValue } from '@/domain/ui_models/text_field/PhoneController';
import { validatePhoneNumber } from '@/domain/ui_models/text_field/validatePhoneNumber';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { getLightTextStyle } from '@/presentation/resources/textStyles';

const favouriteCountries: MuiTelInputCountry[] = ['PS', 'IQ', 'US', 'EG'];
const startCountry: MuiTelInputCountry = 'AE';
const hintPhoneFieldStyle = getLightTextStyle('#A2A2A7');

/** A country's flag as its regional-indicator emoji pair. */
export function flagEmoji(isoCode: string): string {
  return [...isoCode.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

export function phoneValueOf(text: string, info: MuiTelInputInfo): PhoneNumberValue {
  return {
    text,
    countryCode: info.countryCode ?? undefined,
    callingCode: info.countryCallingCode ?? undefined,
    nationalNumber: info.nationalNumber ?? '',
  };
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
  const [country] = useState<MuiTelInputCountry>(value.countryCode ?? startCountry);
  const width = getWidth(context);
  const hint = tr(context, 'phone number', 'رقم الهاتف');

  return (
    <div dir="ltr">
      <MuiTelInput
        fullWidth
        value={value.text}
        defaultCountry={country}
        preferredCountries={favouriteCountries}
        langOfCountryName={context.locale}
        disabled={!enabled}
        placeholder={hint}
        error={error !== undefined}
        helperText={error}
        getFlagElement={(isoCode, { countryName }) => (
          <span role="img" aria-label={countryName} style={{ fontSize: width * 0.07 * 0.75, lineHeight: 1 }}>
            {flagEmoji(isoCode)}
          </span>
        )}
        onChange={(text, info) => {
          const next = phoneValueOf(text, info);
          controller.value = next;
          setError(validatePhoneNumber(context, next));
          onChanged(next);
        }}
        MenuProps={{
          slotProps: {
            paper: {
              sx: {
                maxHeight: getHeight(context) * 0.7,
                borderRadius: '16px',
                '& .MuiTelInput-ListItemText-country .MuiTypography-root': { fontSize: 15, fontWeight: 500 },
                '& .MuiTelInput-Typography-calling-code': { fontSize: 15, fontWeight: 500 },
                '& .MuiTelInput-ListItemIcon-flag span': { fontSize: 30 },
              },
            },
          },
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
          '& .MuiInputBase-input': {
            color: AppColors.black,
            fontSize: 13,
            fontWeight: 700,
            caretColor: AppColors.primary,
            '&::placeholder': { ...hintPhoneFieldStyle, direction: 'rtl', textAlign: 'start', opacity: 1 },
          },
        }}
      />
    </div>
  );
}
