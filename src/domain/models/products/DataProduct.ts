/*
 * Turns the JSON of a product into a typed object and back, leaving nested records to their own
 * classes. fromJson wraps the value in a JsonReader, reads each key by its kind and passes the
 * results to the constructor; toJson writes the same keys again. Products and orders contain each
 * other: a product decodes its orders through DataTransaction, and those orders carry products in
 * turn, so the depth of the result follows the body. A wrong kind deep inside throws and leaves no
 * product at all.
 */
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import { CountryCity } from '@/domain/models/countries/CountryCity';
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { DataTransaction } from '@/domain/models/orders/DataTransaction';
import { Photo } from './Photo';
import { ProductImages } from './ProductImages';
import { User } from './User';

/** One product, in the one shape every list, page and order carries. */
export class DataProduct {
  id?: number;
  totalOrders?: number;
  name?: string;
  description?: string;
  address?: string;
  /** The condition word: "new", "used-good" or "used". */
  type?: string;
  /**
   * Kept as received, like the longitude: '30.05' stays text and 31.2 stays a number, so code that
   * calculates with them must convert first.
   */
  latitude?: unknown;
  longitude?: unknown;
  /** Sent back unchanged when the product is edited. */
  status?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * Read untyped, unlike the two dates above, so it may hold text, a number or an object and is
   * not a Date.
   */
  deletedAt?: unknown;
  userId?: number;
  categoryId?: number;
  countryId?: number;
  cityId?: number;
  orderId?: number;
  /**
   * An absent or null list in the body gives an empty array, so code can loop over it without a
   * check.
   */
  images: Photo[] = [];
  /** The owner. */
  user?: User;
  city?: CountryCity;
  country?: CountriesDataModel;
  media: Photo[] = [];
  /** The photos, in the order shown. */
  productImages: ProductImages[] = [];
  category?: DataCategories;
  /** Exchange orders received for the product, whatever their products. */
  requiredProductOrders: DataTransaction[] = [];

  /** Display flags of a product card, never part of the JSON. */
  isFavoriteUpdating = false;
  isFavorite = false;

  /**
   * Object.assign runs after the field initialisers, so a list in `init` replaces the empty
   * default and a key left out keeps it. A key present with the value undefined would overwrite
   * the default too, so fromJson relies on r.records giving an array for an absent list.
   */
  constructor(init: RecordInit<DataProduct> = {}) {
    Object.assign(this, init);
  }

  /**
   * Does not use `this`, so it can be handed over bare as a decoder, as ProductsPageData does. The
   * display flags are not read here and therefore start false on each decoded product.
   */
  static fromJson(json: unknown): DataProduct {
    const r = JsonReader.of(json);
    return new DataProduct({
      id: r.int('id'),
      totalOrders: r.int('total_orders'),
      name: r.text('name'),
      description: r.text('description'),
      address: r.text('address'),
      type: r.text('type'),
      latitude: r.untyped('latitude'),
      longitude: r.untyped('longitude'),
      status: r.text('status'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      userId: r.int('user_id'),
      categoryId: r.int('category_id'),
      countryId: r.int('country_id'),
      cityId: r.int('city_id'),
      orderId: r.int('order_id'),
      images: r.records('images', Photo.fromJson),
      user: r.record('user', User.fromJson),
      city: r.record('city', CountryCity.fromJson),
      country: r.record('country', CountriesDataModel.fromJson),
      media: r.records('media', Photo.fromJson),
      productImages: r.records('product_images', ProductImages.fromJson),
      category: r.record('category', DataCategories.fromJson),
      requiredProductOrders: r.records('required_product_orders', DataTransaction.fromJson),
    });
  }

  /**
   * Must name the same keys as fromJson, for a field added to only one of the two is lost on the
   * way out and back. Nested records are encoded along with the product, its orders included.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      total_orders: orNull(this.totalOrders),
      name: orNull(this.name),
      description: orNull(this.description),
      address: orNull(this.address),
      type: orNull(this.type),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      status: orNull(this.status),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      user_id: orNull(this.userId),
      category_id: orNull(this.categoryId),
      country_id: orNull(this.countryId),
      city_id: orNull(this.cityId),
      order_id: orNull(this.orderId),
      images: encodeRecords(this.images),
      user: encodeRecord(this.user),
      city: encodeRecord(this.city),
      country: encodeRecord(this.country),
      media: encodeRecords(this.media),
      product_images: encodeRecords(this.productImages),
      category: encodeRecord(this.category),
      required_product_orders: encodeRecords(this.requiredProductOrders),
    };
  }
}
