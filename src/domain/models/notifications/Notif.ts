import { Receiver, readReceiver } from '@/domain/models/chat/Receiver';
import { JsonReader } from '@/domain/models/json/JsonReader';

/** A member as a notification names them: the same keys as a conversation party. */
export class Notif extends Receiver {
  static override fromJson(json: unknown): Notif {
    return new Notif(readReceiver(JsonReader.of(json)));
  }
}
