/*
 * Runs the phone rule on plain objects holding a country, a calling code and national digits, with
 * no form or controller. The table covers the three outcomes in English: required, the Iraqi
 * length text and the general length text, next to accepted numbers. A second test repeats both
 * length texts in Arabic.
 */
import { validatePhoneNumber } from '@/domain/ui_models/text_field/validatePhoneNumber';

const en = { locale: 'en' } as const;
const ar = { locale: 'ar' } as const;

describe('validatePhoneNumber', () => {
  it.each([
    ['no number', { countryCode: 'AE', callingCode: '971', nationalNumber: '' }, 'The field is required'],
    ['Iraq, 9 digits', { countryCode: 'IQ', callingCode: '964', nationalNumber: '790123456' }, 'Please choose a number consisting of 10 digits or 11 digits'],
    ['Iraq, 12 digits', { countryCode: 'IQ', callingCode: '964', nationalNumber: '790123456789' }, 'Please choose a number consisting of 10 digits or 11 digits'],
    ['Iraq, 10 digits', { countryCode: 'IQ', callingCode: '964', nationalNumber: '7901234567' }, undefined],
    // 11 digits is outside Iraq's numbering plan, yet the 10-or-11 rule accepts it.
    ['Iraq, 11 digits', { countryCode: 'IQ', callingCode: '964', nationalNumber: '79012345678' }, undefined],
    ['Emirates mobile', { countryCode: 'AE', callingCode: '971', nationalNumber: '501234567' }, undefined],
    ['Egypt, too long', { countryCode: 'EG', callingCode: '20', nationalNumber: '1001234567890' }, 'The figure is incorrect'],
    ['United States, too short', { countryCode: 'US', callingCode: '1', nationalNumber: '20155' }, 'The figure is incorrect'],
    ['United States, ten digits', { countryCode: 'US', callingCode: '1', nationalNumber: '2015550123' }, undefined],
  ] as const)('%s', (_name, phone, expected) => {
    // An expected undefined means the number is accepted. The Iraqi rows sit on both sides of the
    // limits: 9 and 12 digits fail, 10 and 11 pass.
    expect(validatePhoneNumber(en, phone)).toBe(expected);
  });

  it('answers in Arabic under the Arabic texts', () => {
    // A single digit is not empty, so it gets past the required check and fails on length instead.
    expect(validatePhoneNumber(ar, { countryCode: 'EG', callingCode: '20', nationalNumber: '1' })).toBe('الرقم غير صحيح');
    expect(validatePhoneNumber(ar, { countryCode: 'IQ', callingCode: '964', nationalNumber: '1' })).toBe(
      'الرجاء إختيار رقم مكون من 10 خانات أو 11 خانة',
    );
  });
});
