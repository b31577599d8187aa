/*
 * Checks that a profile body decodes into typed fields, that one wrongly typed value rejects the
 * whole body, and that the cached text restores an equal profile. The full body below serves the
 * decoding, key order and round-trip tests, so a change to it reaches all three. Smaller inline
 * bodies cover absent, null and malformed values.
 */
import { DecodingError } from '@/domain/models/json/DecodingError';
import { ProfileModel } from './ProfileModel';

/**
 * Fills each field of the record and adds "created_at", a key the record has no field for, so that
 * the encoding test can show it is dropped.
 */
const fullBody = {
  success: true,
  code: 200,
  message: 'ok',
  direct: { screen: 'home' },
  data: {
    id: 7,
    full_name: 'Mona Adel',
    phone: '+201000000001',
    email: 'mona@example.com',
    verified: 1,
    rates: 4,
    total_orders: 12,
    device_token: 'dt',
    image: 'https://example.com/m.jpg',
    country: { id: 1, name: 'Egypt', code: 'EG', phone_code: '+20' },
    city_id: { id: 3, name: 'Cairo' },
    address: 'Nasr City',
    fav_prod_ids: [5, 2, 9],
    created_at: 'ignored',
  },
};

describe('ProfileModel', () => {
  it('decodes a full profile body', () => {
    const profile = ProfileModel.fromJson(fullBody);
    expect(profile.success).toBe(true);
    expect(profile.direct).toEqual({ screen: 'home' });
    // Matches a subset of the fields, but the favourites must agree in length and order: [5, 2, 9]
    // comes back unsorted.
    expect(profile.data).toMatchObject({
      id: 7,
      fullName: 'Mona Adel',
      email: 'mona@example.com',
      rates: 4,
      totalOrders: 12,
      country: { id: 1, name: 'Egypt', code: 'EG', phoneCode: '+20' },
      cityId: { id: 3, name: 'Cairo' },
      address: 'Nasr City',
      favProdIds: [5, 2, 9],
    });
  });

  // A missing "data" and a null one have to look the same to callers, and neither is an error.
  it.each([
    ['data absent', { success: true }],
    ['data null', { success: true, data: null }],
  ])('decodes a profile without data when %s', (_name, body) => {
    const profile = ProfileModel.fromJson(body);
    expect(profile.data).toBeUndefined();
    expect(profile.code).toBeUndefined();
  });

  // The favourites differ from the other fields: null gives an empty list instead of undefined, so
  // callers can search it without a check.
  it('leaves absent and null keys absent and the favourites empty', () => {
    const data = ProfileModel.fromJson({ data: { id: 1, country: null, fav_prod_ids: null } }).data;
    expect(data?.country).toBeUndefined();
    expect(data?.cityId).toBeUndefined();
    expect(data?.favProdIds).toEqual([]);
  });

  // Decoding is all or nothing. One bad value, even the second favourite id or a key inside the
  // country, throws instead of yielding a profile with that field left out.
  it.each([
    ['"city_id" as a number', { city_id: 3 }],
    ['a favourite id as text', { fav_prod_ids: [1, '2'] }],
    ['"rates" as a real', { rates: 4.5 }],
    ['"country" as a list', { country: [] }],
    ['"phone_code" as a number', { country: { phone_code: 20 } }],
  ])('fails the whole profile on %s', (_name, data) => {
    expect(() => ProfileModel.fromJson({ success: true, data })).toThrow(DecodingError);
  });

  it('writes the cached profile text with every key, in the cache order', () => {
    const json = ProfileModel.fromJson(fullBody).toJson();
    expect(Object.keys(json)).toEqual(['success', 'code', 'message', 'direct', 'data']);
    const data = json.data as Record<string, unknown>;
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // line in toJson fails here even though the values stay the same.
    expect(Object.keys(data)).toEqual([
      'id',
      'full_name',
      'phone',
      'email',
      'verified',
      'rates',
      'total_orders',
      'device_token',
      'country',
      'city_id',
      'image',
      'fav_prod_ids',
      'address',
    ]);
    expect(Object.keys(data.country as object)).toEqual(['id', 'name', 'code', 'phone_code']);
    expect(Object.keys(data.city_id as object)).toEqual(['id', 'name']);
    expect(data).not.toHaveProperty('created_at');
  });

  it('writes absent values as null and an absent country as null', () => {
    // JSON.stringify drops keys whose value is undefined, so a null found after parsing shows that
    // toJson wrote it explicitly.
    const text = JSON.stringify(ProfileModel.fromJson({ data: { id: 2 } }).toJson());
    expect(JSON.parse(text)).toEqual({
      success: null,
      code: null,
      message: null,
      direct: null,
      data: {
        id: 2,
        full_name: null,
        phone: null,
        email: null,
        verified: null,
        rates: null,
        total_orders: null,
        device_token: null,
        country: null,
        city_id: null,
        image: null,
        fav_prod_ids: [],
        address: null,
      },
    });
    // Closes the loop: the null written for an absent country reads back as absent, not as an
    // empty country record.
    expect(ProfileModel.fromJson(JSON.parse(text)).data?.country).toBeUndefined();
  });

  it.each([
    ['a full profile', fullBody],
    ['a profile without data', { success: false, message: 'x' }],
    ['a sparse profile', { data: { id: 3, fav_prod_ids: [] } }],
  ])('reads back %s equal through the cached text', (_name, body) => {
    const profile = ProfileModel.fromJson(body);
    // Goes through real text, as the cache does, and not just through the map that toJson returns.
    const restored = ProfileModel.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(restored).toEqual(profile);
  });
});
