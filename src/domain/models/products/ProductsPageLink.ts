/*
 * Decodes one page link of a product list into its own class.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class ProductsPageLink extends PageLink {
  static fromJson(json: unknown): ProductsPageLink {
    return new ProductsPageLink(readPageLink(json));
  }
}
