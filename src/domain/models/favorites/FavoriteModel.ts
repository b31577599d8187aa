/*
 * Decodes a JSON envelope into a favourites model by handing the page decoder to the shared
 * envelope reader and wrapping what comes back.
 */
import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import type { DataFavorite } from './DataFavorite';
import { FavoritesPageData } from './FavoritesPageData';

/** A page of the member's favourites. */
export class FavoriteModel extends ListEnvelope<DataFavorite, FavoritesPageData> {
  static fromJson(json: unknown): FavoriteModel {
    return new FavoriteModel(readEnvelope(json, FavoritesPageData.fromJson));
  }
}
