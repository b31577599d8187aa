/*
 * Decodes one page link of an order list into its own class.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class TransactionsPageLink extends PageLink {
  static fromJson(json: unknown): TransactionsPageLink {
    return new TransactionsPageLink(readPageLink(json));
  }
}
