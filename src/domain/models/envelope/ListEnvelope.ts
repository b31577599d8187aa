import type { JsonEncodable } from '@/domain/models/json/jsonValues';
import { Envelope } from './Envelope';
import type { PageData } from './PageData';
import type { PageLink } from './PageLink';

/** An envelope whose payload is a page that later pages are appended to. */
export abstract class ListEnvelope<T extends JsonEncodable, P extends PageData<T, PageLink>> extends Envelope<P> {
  /** Appends a later page's already decoded items; does nothing while the model holds no page. */
  addData(items: readonly T[]): void {
    this.data?.append(items);
  }
}
