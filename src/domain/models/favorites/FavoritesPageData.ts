import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { decodeAt, isJsonObject } from '@/domain/models/json/JsonReader';
import { DataFavorite } from './DataFavorite';
import { FavoritesPageLink } from './FavoritesPageLink';

/** A page of favourites; entries without a product are dropped before they are decoded. */
export class FavoritesPageData extends PageData<DataFavorite, FavoritesPageLink> {
  static fromJson(json: unknown): FavoritesPageData {
    return new FavoritesPageData(
      readPage(json, {
        items: (r) => decodeAt('data', r.value('data'), FavoritesPageData.itemsFromJson),
        link: FavoritesPageLink.fromJson,
      }),
    );
  }

  /**
   * Decodes a raw item list, first page or later, by the same rule: an entry
   * whose "product" is absent or null is dropped without being decoded.
   */
  static itemsFromJson(raw: unknown): DataFavorite[] {
    if (raw === undefined || raw === null) return [];
    if (!Array.isArray(raw)) throw new DecodingError('type', 'expected list');
    const items: DataFavorite[] = [];
    raw.forEach((element: unknown, index) => {
      if (isJsonObject(element) && (element.product === undefined || element.product === null)) return;
      items.push(decodeAt(index, element, DataFavorite.fromJson));
    });
    return items;
  }

  /** Decoded entries of a later page follow the same rule: no favourite without its product. */
  override append(items: readonly DataFavorite[]): void {
    super.append(items.filter((favorite) => favorite.product !== undefined));
  }
}
