/*
 * Converts a media entry between its JSON and a typed object. fromJson reads text, whole numbers,
 * dates and four loosely typed lists through one JsonReader and hands them to the constructor,
 * which lays them over the defaults; toJson writes the same keys again. A product uses this class
 * for both `images` and `media`, while its `product_images` use the smaller ProductImages.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** A file entry of the server's media library; the screens show only its `url`. */
export class Photo {
  id?: number;
  modelType?: string;
  modelId?: number;
  uuid?: string;
  collectionName?: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  size?: number;
  /**
   * Only the list itself is checked here and in the three fields below, not its elements: [{ alt:
   * 'lamp' }] comes through unchanged, while an object such as {} in place of the list fails the
   * decode.
   */
  manipulations: unknown[] = [];
  customProperties: unknown[] = [];
  generatedConversions: unknown[] = [];
  responsiveImages: unknown[] = [];
  orderColumn?: number;
  createdAt?: Date;
  updatedAt?: Date;
  url?: string;
  thumbnail?: string;
  preview?: string;
  originalUrl?: string;
  previewUrl?: string;

  /**
   * Runs after the field initialisers, so lists in `init` replace the empty ones. Without an
   * argument the photo has four empty lists and nothing else set.
   */
  constructor(init: RecordInit<Photo> = {}) {
    Object.assign(this, init);
  }

  /**
   * A key may be missing but not of the wrong kind. A body with just a `url` gives a photo with
   * that address, four empty lists and the rest undefined.
   */
  static fromJson(json: unknown): Photo {
    const r = JsonReader.of(json);
    return new Photo({
      id: r.int('id'),
      modelType: r.text('model_type'),
      modelId: r.int('model_id'),
      uuid: r.text('uuid'),
      collectionName: r.text('collection_name'),
      name: r.text('name'),
      fileName: r.text('file_name'),
      mimeType: r.text('mime_type'),
      disk: r.text('disk'),
      conversionsDisk: r.text('conversions_disk'),
      size: r.int('size'),
      manipulations: r.untypedList('manipulations'),
      customProperties: r.untypedList('custom_properties'),
      generatedConversions: r.untypedList('generated_conversions'),
      responsiveImages: r.untypedList('responsive_images'),
      orderColumn: r.int('order_column'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      url: r.text('url'),
      thumbnail: r.text('thumbnail'),
      preview: r.text('preview'),
      originalUrl: r.text('original_url'),
      previewUrl: r.text('preview_url'),
    });
  }

  /**
   * The spreads build new arrays, so adding to or removing from a list in the result leaves the
   * photo as it was. The elements are not copied: an object inside `custom_properties` is the same
   * one in both, and changing it shows in both.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      model_type: orNull(this.modelType),
      model_id: orNull(this.modelId),
      uuid: orNull(this.uuid),
      collection_name: orNull(this.collectionName),
      name: orNull(this.name),
      file_name: orNull(this.fileName),
      mime_type: orNull(this.mimeType),
      disk: orNull(this.disk),
      conversions_disk: orNull(this.conversionsDisk),
      size: orNull(this.size),
      manipulations: [...this.manipulations],
      custom_properties: [...this.customProperties],
      generated_conversions: [...this.generatedConversions],
      responsive_images: [...this.responsiveImages],
      order_column: orNull(this.orderColumn),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      url: orNull(this.url),
      thumbnail: orNull(this.thumbnail),
      preview: orNull(this.preview),
      original_url: orNull(this.originalUrl),
      preview_url: orNull(this.previewUrl),
    };
  }
}
