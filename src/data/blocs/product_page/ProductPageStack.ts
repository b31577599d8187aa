import type { BuildContext } from '@/core/BuildContext';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import type { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';

/**
 * The open product pages of one app, the page opened last at the end. Each page's
 * holder keeps its own product, so `stackProducts` and `stackProductsIndex` are
 * read from the pages and never written: a reply meant for another page (or one
 * arriving after another page's) never changes what a page shows.
 */
export class ProductPageStack {
  static readonly cubitName = 'ProductPageStack';

  static create(): ProductPageStack {
    return new ProductPageStack();
  }

  static get(context: Pick<BuildContext, 'cubits'>): ProductPageStack {
    return context.cubits.get(ProductPageStack);
  }

  private readonly pages: ProductPageCubit[] = [];

  /** The open pages, the one opened last at the end. */
  get openPages(): readonly ProductPageCubit[] {
    return this.pages;
  }

  /** One entry per open page that has its product, in the pages' order. */
  get stackProducts(): readonly DataProduct[] {
    return this.pages.flatMap((page) => (page.product === undefined ? [] : [page.product]));
  }

  /** Position of the top page's entry: the length minus 1, or 0 when empty. */
  get stackProductsIndex(): number {
    return Math.max(0, this.stackProducts.length - 1);
  }

  /** The product the top product page shows. */
  get topProduct(): DataProduct | undefined {
    return this.stackProducts[this.stackProductsIndex];
  }

  push(page: ProductPageCubit): void {
    if (!this.pages.includes(page)) this.pages.push(page);
  }

  remove(page: ProductPageCubit): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) this.pages.splice(index, 1);
  }

  /** The product page opened last of those still open. */
  isTop(page: ProductPageCubit): boolean {
    return this.pages[this.pages.length - 1] === page;
  }
}
