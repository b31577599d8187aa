export interface RegisterFields {
  fullName: string;
  phone: string;
  email: string;
  deviceToken?: string;
  countryId: string;
  cityId: string;
  address: string;
  password: string;
  passwordConfirmation: string;
}

/** The sign-up body; every value is text, the ids as decimal digits. */
export class RegisterModel implements RegisterFields {
  fullName: string;
  phone: string;
  email: string;
  deviceToken?: string;
  countryId: string;
  cityId: string;
  address: string;
  password: string;
  passwordConfirmation: string;

  constructor(fields: RegisterFields) {
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.deviceToken = fields.deviceToken;
    this.countryId = fields.countryId;
    this.cityId = fields.cityId;
    this.address = fields.address;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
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
