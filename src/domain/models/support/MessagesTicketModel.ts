import { checkEnvelopeKeys } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';
import { DataTicketMessage } from './DataTicketMessage';

/** The messages of one ticket, found under "data" then "messages"; absent when either is. */
export class MessagesTicketModel {
  messages?: DataTicketMessage[];

  constructor(messages?: DataTicketMessage[]) {
    this.messages = messages;
  }

  static fromJson(json: unknown): MessagesTicketModel {
    const r = JsonReader.of(json);
    checkEnvelopeKeys(r);
    const messages = r.record('data', (data) => JsonReader.of(data).recordsOrAbsent('messages', DataTicketMessage.fromJson));
    return new MessagesTicketModel(messages);
  }
}
