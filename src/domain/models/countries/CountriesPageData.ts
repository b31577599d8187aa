/*
 * Decodes the page of countries by giving readPage the country decoder for "data" and the link
 * decoder; CountriesListModel uses it as its payload.
 */
import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { CountriesDataModel } from './CountriesDataModel';
import { CountriesPageLink } from './CountriesPageLink';

export class CountriesPageData extends PageData<CountriesDataModel, CountriesPageLink> {
  static fromJson(json: unknown): CountriesPageData {
    return new CountriesPageData(
      readPage(json, { items: (r) => r.records('data', CountriesDataModel.fromJson), link: CountriesPageLink.fromJson }),
    );
  }
}
