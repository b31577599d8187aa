/** One product condition with its two labels and the word stored as a product's "type". */
export class ProductsStatusModel {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly status: string;

  constructor(titleAr: string, titleEn: string, status: string) {
    this.titleAr = titleAr;
    this.titleEn = titleEn;
    this.status = status;
  }
}
