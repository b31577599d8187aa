import { Envelope, readEnvelope } from '@/domain/models/envelope/Envelope';
import { CountriesPageData } from './CountriesPageData';

/** The countries with their cities, loaded in one page: no later pages are appended. */
export class CountriesListModel extends Envelope<CountriesPageData> {
  static fromJson(json: unknown): CountriesListModel {
    return new CountriesListModel(readEnvelope(json, CountriesPageData.fromJson));
  }
}
