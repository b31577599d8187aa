/*
 * Turns a phone value into an error text in the context's language, or undefined when the number
 * is accepted. The checks run in a fixed order, and the first one that applies decides the result.
 */
import { validatePhoneNumberLength } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import type { BuildContext } from '@/core/BuildContext';
import type { PhoneNumberValue } from '@/domain/ui_models/text_field/PhoneController';
import { tr } from '@/l10n/tr';

/** The phone field's rule: required; Iraq 10 or 11 national digits; elsewhere a length the country's plan allows. */
export function validatePhoneNumber(
  context: Pick<BuildContext, 'locale'>,
  phone: Pick<PhoneNumberValue, 'countryCode' | 'callingCode' | 'nationalNumber'>,
): string | undefined {
  // Spaces and punctuation don't count: "790 123 4567" becomes ten digits, and a value of spaces
  // alone is treated as missing.
  const digits = phone.nationalNumber.replace(/\D/g, '');
  if (digits === '') return tr(context, 'The field is required', 'الحقل مطلوب');
  // Iraq returns before the library is asked, which is why 11 digits can pass here.
  if (phone.callingCode === '964') {
    if (digits.length === 10 || digits.length === 11) return undefined;
    return tr(
      context,
      'Please choose a number consisting of 10 digits or 11 digits',
      'الرجاء إختيار رقم مكون من 10 خانات أو 11 خانة',
    );
  }
  // Without a country there is no plan to measure against, so the number is refused.
  const lengthProblem =
    phone.countryCode === undefined ? 'INVALID_COUNTRY' : validatePhoneNumberLength(digits, phone.countryCode as CountryCode);
  if (lengthProblem === undefined) return undefined;
  return tr(context, 'The figure is incorrect', 'الرقم غير صحيح');
}
