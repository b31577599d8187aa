import { checkEnvelopeKeys } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';
import { DataTicket } from './DataTicket';

/** The member's tickets; only the list is kept, absent when the server sends none. */
export class TicketsModel {
  data?: DataTicket[];

  constructor(data?: DataTicket[]) {
    this.data = data;
  }

  static fromJson(json: unknown): TicketsModel {
    const r = JsonReader.of(json);
    checkEnvelopeKeys(r);
    return new TicketsModel(r.recordsOrAbsent('data', DataTicket.fromJson));
  }
}
