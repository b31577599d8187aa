/*
 * Checks the keys a sign-up body is written with, their order, and that the device token appears
 * only when given.
 */
import { RegisterModel } from './RegisterModel';

const fields = {
  fullName: 'Mona Adel',
  phone: '+201000000001',
  email: 'mona@example.com',
  countryId: '1',
  cityId: '12',
  address: 'Nasr City',
  password: 'secret-1',
  passwordConfirmation: 'secret-1',
};

describe('RegisterModel', () => {
  it('writes eight keys in order without a device token', () => {
    const json = new RegisterModel(fields).toJson();
    expect(Object.keys(json)).toEqual(['full_name', 'email', 'phone', 'country_id', 'city_id', 'address', 'password', 'password_confirmation']);
    // The ids stay text: '1', not the number 1.
    expect(json.country_id).toBe('1');
    expect(json.city_id).toBe('12');
  });

  it('writes the device token fourth when there is one', () => {
    const json = new RegisterModel({ ...fields, deviceToken: 'push-1' }).toJson();
    expect(Object.keys(json)).toHaveLength(9);
    // Index 3 is the fourth place, between "phone" and "country_id".
    expect(Object.keys(json)[3]).toBe('device_token');
    expect(json.device_token).toBe('push-1');
  });
});
