import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { DataTransaction } from './DataTransaction';
import { TransactionsPageLink } from './TransactionsPageLink';

/**
 * A page of orders. Every element is decoded before incomplete orders are
 * dropped, so a malformed element fails the page even if it would be dropped.
 */
export class TransactionsPageData extends PageData<DataTransaction, TransactionsPageLink> {
  static fromJson(json: unknown): TransactionsPageData {
    return new TransactionsPageData(
      readPage(json, {
        items: (r) => r.records('data', DataTransaction.fromJson).filter(DataTransaction.isComplete),
        link: TransactionsPageLink.fromJson,
      }),
    );
  }

  /** Later pages are filtered like the first, so no list shows an order without its products. */
  override append(items: readonly DataTransaction[]): void {
    super.append(items.filter(DataTransaction.isComplete));
  }
}
