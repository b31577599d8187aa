/*
 * Decodes a product list reply: readEnvelope takes the outer keys and gives the page to
 * ProductsPageData, while addData comes from the ListEnvelope base.
 */
import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import type { DataProduct } from './DataProduct';
import { ProductsPageData } from './ProductsPageData';

/** Every product list: home, a member's products, search. */
export class ProductsModel extends ListEnvelope<DataProduct, ProductsPageData> {
  static fromJson(json: unknown): ProductsModel {
    return new ProductsModel(readEnvelope(json, ProductsPageData.fromJson));
  }
}
