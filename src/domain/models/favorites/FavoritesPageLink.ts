/*
 * Builds a favourites page's link object from the shared link reader's result.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class FavoritesPageLink extends PageLink {
  static fromJson(json: unknown): FavoritesPageLink {
    return new FavoritesPageLink(readPageLink(json));
  }
}
