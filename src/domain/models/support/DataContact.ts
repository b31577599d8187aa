/*
 * Reads up to four contact texts from keys such as "phone_1". None of them is required here, so an
 * empty object gives a record whose fields are all undefined.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';

/** The service's contact details. */
export class DataContact {
  phone1?: string;
  phone2?: string;
  email1?: string;
  email2?: string;

  constructor(init: { phone1?: string; phone2?: string; email1?: string; email2?: string } = {}) {
    this.phone1 = init.phone1;
    this.phone2 = init.phone2;
    this.email1 = init.email1;
    this.email2 = init.email2;
  }

  static fromJson(json: unknown): DataContact {
    const r = JsonReader.of(json);
    return new DataContact({
      phone1: r.text('phone_1'),
      phone2: r.text('phone_2'),
      email1: r.text('email_1'),
      email2: r.text('email_2'),
    });
  }
}
