import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { CategoriesPageLink } from './CategoriesPageLink';
import { DataCategories } from './DataCategories';

/** The categories page; unlike the other pages it takes "next_page_url" only as text. */
export class CategoriesPageData extends PageData<DataCategories, CategoriesPageLink> {
  declare nextPageUrl?: string;

  static fromJson(json: unknown): CategoriesPageData {
    return new CategoriesPageData(
      readPage(json, {
        items: (r) => r.records('data', DataCategories.fromJson),
        link: CategoriesPageLink.fromJson,
        nextPageUrlAsText: true,
      }),
    );
  }
}
