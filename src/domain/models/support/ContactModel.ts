import { checkEnvelopeKeys } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';
import { DataContact } from './DataContact';

/** The contact reply; a reply without a "data" object does not decode. */
export class ContactModel {
  data: DataContact;

  constructor(data: DataContact) {
    this.data = data;
  }

  static fromJson(json: unknown): ContactModel {
    const r = JsonReader.of(json);
    checkEnvelopeKeys(r);
    return new ContactModel(r.requiredRecord('data', DataContact.fromJson));
  }
}
