import { checkEnvelopeKeys } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';
import { BlockedUser } from './BlockedUser';

/** The blocked members; only the list is kept, absent when the server sends none. */
export class BlockedUsersModel {
  data?: BlockedUser[];

  constructor(data?: BlockedUser[]) {
    this.data = data;
  }

  static fromJson(json: unknown): BlockedUsersModel {
    const r = JsonReader.of(json);
    checkEnvelopeKeys(r);
    return new BlockedUsersModel(r.recordsOrAbsent('data', BlockedUser.fromJson));
  }
}
