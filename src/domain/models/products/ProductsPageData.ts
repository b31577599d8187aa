/*
 * Decodes a page of products by giving readPage an item and a link decoder; unlike the order page,
 * it drops no items.
 */
import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { DataProduct } from './DataProduct';
import { ProductsPageLink } from './ProductsPageLink';

export class ProductsPageData extends PageData<DataProduct, ProductsPageLink> {
  static fromJson(json: unknown): ProductsPageData {
    return new ProductsPageData(
      readPage(json, { items: (r) => r.records('data', DataProduct.fromJson), link: ProductsPageLink.fromJson }),
    );
  }
}
