/*
 * Gives the countries page its own link class, decoded by readPageLink.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class CountriesPageLink extends PageLink {
  static fromJson(json: unknown): CountriesPageLink {
    return new CountriesPageLink(readPageLink(json));
  }
}
