/*
 * Decodes a categories reply: `readEnvelope` receives the page decoder for the content, and the
 * result is handed to the constructor inherited from `ListEnvelope`.
 */
import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import { CategoriesPageData } from './CategoriesPageData';
import type { DataCategories } from './DataCategories';

export class CategoriesModel extends ListEnvelope<DataCategories, CategoriesPageData> {
  static fromJson(json: unknown): CategoriesModel {
    return new CategoriesModel(readEnvelope(json, CategoriesPageData.fromJson));
  }
}
