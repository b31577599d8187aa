/*
 * Decodes one link of the categories page through the shared `readPageLink`.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class CategoriesPageLink extends PageLink {
  static fromJson(json: unknown): CategoriesPageLink {
    return new CategoriesPageLink(readPageLink(json));
  }
}
