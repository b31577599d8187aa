/** What a sign-up body is made from: its fields, as the form gathered them. */
export type RegisterFields = Omit<RegisterModel, 'toJson'>;

/** The sign-up body; every value is text, the ids as decimal digits. */
export class RegisterModel {
  fullName!: string;
  phone!: string;
  email!: string;
  deviceToken?: string;
  countryId!: string;
  cityId!: string;
  address!: string;
  password!: string;
  passwordConfirmation!: string;

  constructor(fields: RegisterFields) {
    Object.assign(this, fields);
  }

  /** "device_token" is written only when there is one. */
  toJson(): Record<string, string> {
    return {
      full_name: this.fullName,
      email: this.email,
      phone: this.phone,
      ...(this.deviceToken === undefined ? {} : { device_token: this.deviceToken }),
      country_id: this.countryId,
      city_id: this.cityId,
      address: this.address,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
