import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import type { DataTransaction } from './DataTransaction';
import { TransactionsPageData } from './TransactionsPageData';

/** A page of exchange orders: a member's requests by status, or the offers on one product. */
export class TransactionModel extends ListEnvelope<DataTransaction, TransactionsPageData> {
  static fromJson(json: unknown): TransactionModel {
    return new TransactionModel(readEnvelope(json, TransactionsPageData.fromJson));
  }
}
