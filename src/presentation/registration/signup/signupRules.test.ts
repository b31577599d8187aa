/*
 * Checks the sign-up rules without rendering a screen: first which controls are active for a given
 * activity, then how the form becomes the request body. The body is inspected through toJson, so
 * these cases cover the model's key names together with the trimming and phone composition done
 * before it.
 */
import { composePhone, registerModelFrom, signupControls } from '@/presentation/registration/signup/signupRules';

describe('signupControls', () => {
  // The terms are already accepted here, so a row that changes one flag shows the effect of that
  // flag alone.
  const idle = { isLoading: false, isTermsAccepted: true, isSubmitting: false };

  it.each([
    ['terms accepted, nothing runs', idle, { locked: false, registerEnabled: true, googleActive: true }],
    ['terms not accepted', { ...idle, isTermsAccepted: false }, { locked: false, registerEnabled: false, googleActive: false }],
    // The countries loading, a registration or a Google request: the form waits, Google does not.
    ['a request runs', { ...idle, isLoading: true }, { locked: true, registerEnabled: false, googleActive: true }],
    ['a request runs before the terms are accepted', { ...idle, isLoading: true, isTermsAccepted: false }, { locked: true, registerEnabled: false, googleActive: false }],
    ['the push token is being fetched for a registration', { ...idle, isSubmitting: true }, { locked: false, registerEnabled: false, googleActive: true }],
  ])('%s', (_case, activity, controls) => {
    expect(signupControls(activity)).toEqual(controls);
  });
});

describe('the registration body', () => {
  // The values are picked to tell the rules apart: outer spaces show what is trimmed, the
  // confirmation differs from the password so that a mix-up would be seen, and the phone's text
  // has spaces that must not reach the body.
  const form = {
    fullName: '  Lina Fares ',
    email: ' lina@example.com ',
    phone: { text: '+964 770 123 4567', countryCode: 'IQ' as const, callingCode: '964', nationalNumber: '7701234567' },
    password: ' pass word ',
    passwordConfirmation: 'other',
    address: ' Corniche 4 ',
    countryId: 3,
    cityId: 12,
  };

  it('trims name, e-mail and address, keeps the passwords as typed and writes the ids as text', () => {
    // The phone comes from "+", "964" and "7701234567", not from the spaced display text.
    expect(registerModelFrom(form, 'device-1').toJson()).toEqual({
      full_name: 'Lina Fares',
      email: 'lina@example.com',
      phone: '+9647701234567',
      device_token: 'device-1',
      country_id: '3',
      city_id: '12',
      address: 'Corniche 4',
      password: ' pass word ',
      password_confirmation: 'other',
    });
  });

  it('leaves out the device token when there is none', () => {
    // Looks at the key list because toEqual treats a key holding undefined like an absent one and
    // would not notice the difference.
    expect(Object.keys(registerModelFrom(form, undefined).toJson())).not.toContain('device_token');
  });

  it.each([
    ['Egypt', { callingCode: '20', nationalNumber: '1001112233' }, '+201001112233'],
    ['Iraq', { callingCode: '964', nationalNumber: '07701234567' }, '+96407701234567'],
  ])('composes the phone of %s from the calling code and the national number', (_country, parts, phone) => {
    // The display text and the country code are left blank to show that neither takes part: "+",
    // "20" and "1001112233" give "+201001112233".
    expect(composePhone({ text: '', countryCode: undefined, ...parts })).toBe(phone);
  });
});
