import { JsonReader } from '@/domain/models/json/JsonReader';

/** A member the signed-in member has blocked. */
export class BlockedUser {
  id?: number;
  name?: string;
  /** The address of the member's photo. */
  image?: string;

  constructor(init: { id?: number; name?: string; image?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.image = init.image;
  }

  static fromJson(json: unknown): BlockedUser {
    const r = JsonReader.of(json);
    return new BlockedUser({ id: r.int('id'), name: r.text('full_name'), image: r.text('image') });
  }
}
