import { JsonReader } from '@/domain/models/json/JsonReader';

/** A member the signed-in member has blocked. */
export class BlockedUser {
  id?: number;
  name?: string;
  /** The server's "image" is checked for its kind but not kept, so this stays absent. */
  image?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: unknown): BlockedUser {
    const r = JsonReader.of(json);
    const user = new BlockedUser({ id: r.int('id'), name: r.text('full_name') });
    r.text('image');
    return user;
  }
}
