/*
 * Decodes an envelope whose payload is a single order's details, not a page.
 */
import { Envelope, readEnvelope } from '@/domain/models/envelope/Envelope';
import { DataOrderDetails } from './DataOrderDetails';

export class OrderDetailsModel extends Envelope<DataOrderDetails> {
  static fromJson(json: unknown): OrderDetailsModel {
    return new OrderDetailsModel(readEnvelope(json, DataOrderDetails.fromJson));
  }
}
