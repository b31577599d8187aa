/*
 * Runs the same property tests over a table of record decoders. Arbitrary JSON, and values derived
 * from a realistic sample, must either decode or fail with DecodingError; any other exception
 * fails the test. Decoders marked as encoding must also read their own output back as an equal
 * record. The derived values come from shaped, which draws a mutation rate and lets near walk the
 * sample with it. To cover a new decoder, add a table entry with a sample that decodes.
 */
import fc from 'fast-check';
import { BlockedUsersModel } from './blocked/BlockedUsersModel';
import { CategoriesModel } from './categories/CategoriesModel';
import { ConversationMessagesModel } from './chat/ConversationMessagesModel';
import { ConversationModel } from './chat/ConversationModel';
import { CountriesListModel } from './countries/CountriesListModel';
import { FavoriteModel } from './favorites/FavoriteModel';
import { envelopeJson, orderJson, pageJson, productJson, receiverJson } from '@/test/recordFixtures';
import { DecodingError } from './json/DecodingError';
import type { JsonObject } from './json/JsonReader';
import { NotificationModel } from './notifications/NotificationModel';
import { OrderDetailsModel } from './orders/OrderDetailsModel';
import { TransactionModel } from './orders/TransactionModel';
import { DataProduct } from './products/DataProduct';
import { ProductsModel } from './products/ProductsModel';
import { ProfileModel } from './profile/ProfileModel';
import { ContactModel } from './support/ContactModel';
import { MessagesTicketModel } from './support/MessagesTicketModel';
import { TicketsModel } from './support/TicketsModel';

interface DecoderCase {
  name: string;
  /**
   * Entries hand over the static fromJson unbound, so a decoder listed here cannot rely on this
   * being its class.
   */
  decode: (json: unknown) => unknown;
  /** A body of the real shape that the shaped arbitrary mutates. */
  sample: unknown;
  /**
   * True puts the entry through the encoder tests too, which call toJson on the decoded record;
   * leave it false for a record without that method.
   */
  encodes: boolean;
}

/**
 * The sample sets the reach of the shaped tests: a key missing from it is not generated by name,
 * so list the keys whose handling matters. In an array only the first element serves as the model.
 */
const cases: DecoderCase[] = [
  { name: 'ProductsModel', decode: ProductsModel.fromJson, sample: envelopeJson(pageJson([productJson()])), encodes: true },
  { name: 'DataProduct', decode: DataProduct.fromJson, sample: productJson(), encodes: true },
  {
    name: 'CategoriesModel',
    decode: CategoriesModel.fromJson,
    sample: envelopeJson(pageJson([{ id: 1, title: 'Home', photo: { url: 'u' }, category_products: [productJson()], media: [1] }])),
    encodes: true,
  },
  {
    name: 'CountriesListModel',
    decode: CountriesListModel.fromJson,
    sample: envelopeJson(pageJson([{ id: 1, name: 'Egypt', code: 'EG', country_cities: [{ id: 2, name: 'Cairo', country_id: 1 }] }])),
    encodes: true,
  },
  {
    name: 'ProfileModel',
    decode: ProfileModel.fromJson,
    sample: envelopeJson({ id: 1, full_name: 'M', rates: 3, country: { id: 1, phone_code: '+20' }, city_id: { id: 2 }, fav_prod_ids: [1, 2] }),
    encodes: true,
  },
  { name: 'TransactionModel', decode: TransactionModel.fromJson, sample: envelopeJson(pageJson([orderJson()])), encodes: true },
  { name: 'OrderDetailsModel', decode: OrderDetailsModel.fromJson, sample: envelopeJson(orderJson({ user_done: 3 })), encodes: true },
  {
    name: 'ConversationModel',
    decode: ConversationModel.fromJson,
    sample: envelopeJson(pageJson([{ id: 1, title: 't', conversation_messages: [{ id: 2, created_from: 'now', sender: receiverJson() }], sender: receiverJson() }])),
    encodes: true,
  },
  {
    name: 'ConversationMessagesModel',
    decode: ConversationMessagesModel.fromJson,
    sample: envelopeJson({ id: 1, user_done: 2, order_status: 'done', myproduct: productJson(), messages: pageJson([{ id: 3, message: 'hi', sender_id: 2 }]) }),
    encodes: true,
  },
  {
    name: 'NotificationModel',
    decode: NotificationModel.fromJson,
    sample: envelopeJson(pageJson([{ id: 1, action_id: '4', name: 'n', created_at: '2024-01-01 10:00:00', notifier: receiverJson() }])),
    encodes: true,
  },
  {
    name: 'FavoriteModel',
    decode: FavoriteModel.fromJson,
    sample: envelopeJson(pageJson([{ id: 1, product_id: 2, product: productJson() }, { id: 2, product: null }])),
    encodes: true,
  },
  {
    name: 'BlockedUsersModel',
    decode: BlockedUsersModel.fromJson,
    sample: { success: true, code: 200, data: [{ id: 1, full_name: 'A', image: 'i' }] },
    encodes: false,
  },
  {
    name: 'TicketsModel',
    decode: TicketsModel.fromJson,
    sample: { data: [{ id: 1, sender_id: 2, subject: 's', created_at: '2024-01-01T00:00:00Z' }] },
    encodes: false,
  },
  {
    name: 'MessagesTicketModel',
    decode: MessagesTicketModel.fromJson,
    sample: { data: { messages: [{ id: 1, sender_id: 2, content: 'c', read_at: null }] } },
    encodes: false,
  },
  { name: 'ContactModel', decode: ContactModel.fromJson, sample: { data: { phone_1: 'p', email_1: 'e' } }, encodes: false },
];

/**
 * Mixes valid ISO timestamps with near misses, such as 30 February, a time without seconds and an
 * offset without a colon, to exercise date parsing with more than plain nonsense.
 */
const dateLike = fc.oneof(
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.constantFrom('2024-02-30T00:00:00', '2024-01-01 10:00', '20240101', '2024-01-01T10:00:00+0530', 'not a date'),
);

/**
 * Values near the real shape: each key kept, nulled, dropped or replaced by
 * another JSON value, at a per-value rate (per mille) drawn for each case.
 */
function near(sample: unknown, rate: number, depth = 0): fc.Arbitrary<unknown> {
  const other = fc.oneof(fc.jsonValue({ maxDepth: 2 }), dateLike, fc.constant(null));
  // The three weights add up to 1000. At rate 100 a value is kept 800 times in 1000, replaced 100
  // times and made undefined 100 times; at rate 5 it is kept 990 times. A rate above 500 would
  // make the first weight negative.
  const mutate = (kept: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
    rate === 0
      ? kept
      : fc.oneof(
          { weight: 1000 - 2 * rate, arbitrary: kept },
          { weight: rate, arbitrary: other },
          { weight: rate, arbitrary: fc.constant(undefined) },
        );
  if (Array.isArray(sample)) {
    const first: unknown = sample[0];
    if (first === undefined) {
      // An empty sample list says nothing of its element shape: fill it with stray values now and then.
      const stray = fc.array(other, { minLength: 1, maxLength: 2 });
      // At rate 0 the list stays empty, so the sample's own shape is preserved; otherwise about
      // one draw in five holds one or two stray values.
      return rate === 0 ? fc.constant([]) : fc.oneof({ weight: 4, arbitrary: fc.constant([]) }, { weight: 1, arbitrary: stray });
    }
    // Gives zero to three elements, all modelled on the first, so list length varies even at rate
    // 0.
    return fc.array(near(first, rate, depth + 1), { maxLength: 3 });
  }
  // The depth limit bounds the recursion. An object at depth 6 falls through to the last line and
  // is kept or replaced whole; array levels count towards the depth as well.
  if (typeof sample === 'object' && sample !== null && depth < 6) {
    const entries = Object.entries(sample);
    // A scalar under a key is mutated twice, once by its own near call and once here. At rate 100
    // both steps keep it in about 0.8 * 0.8 = 64% of draws.
    return fc.tuple(...entries.map(([, value]) => mutate(near(value, rate, depth + 1)))).map((values) => {
      const out: JsonObject = {};
      entries.forEach(([key], i) => {
        // Undefined marks a dropped key. Leaving the key out, instead of storing undefined, keeps
        // the object like parsed JSON, where a key is either missing or has a value.
        if (values[i] !== undefined) out[key] = values[i];
      });
      return out;
    });
  }
  return mutate(fc.constant(sample));
}

function shaped(sample: unknown): fc.Arbitrary<unknown> {
  // The rate is drawn once per generated value, so some bodies stay intact while others are
  // heavily damaged. Intact and lightly damaged ones supply the encoder test with records that
  // decode.
  return fc.constantFrom(0, 5, 20, 100).chain((rate) => near(sample, rate));
}

/**
 * Returns the record, or undefined when the input was rejected with a DecodingError, so a caller
 * can tell the two outcomes apart.
 */
function decodesOrFailsCleanly(decode: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return decode(json);
  } catch (error) {
    // Rethrowing is what gives the properties their force: a TypeError from reading a key of null,
    // for example, surfaces as a failure instead of passing for a rejection.
    if (!(error instanceof DecodingError)) throw error;
    return undefined;
  }
}

describe.each(cases)('$name decoder', ({ decode, sample }) => {
  it('either decodes or fails with DecodingError for any JSON value', () => {
    // The void operator matters because fast-check takes the predicate's return value as its
    // verdict, and a decoded record is not a verdict.
    fc.assert(fc.property(fc.jsonValue(), (json) => void decodesOrFailsCleanly(decode, json)), { numRuns: 150 });
  });

  it('either decodes or fails with DecodingError for values near the real shape', () => {
    fc.assert(fc.property(shaped(sample), (json) => void decodesOrFailsCleanly(decode, json)), { numRuns: 200 });
  });

  // The two properties above accept a DecodingError, so they would still pass with a sample that
  // no longer decodes. This test catches that.
  it('decodes its sample', () => {
    expect(() => decode(sample)).not.toThrow();
  });
});

describe.each(cases.filter((entry) => entry.encodes))('$name encoder', ({ decode, sample }) => {
  it('reads back an equal record from its own encoding', () => {
    // Counts the inputs that decoded. Rejected inputs return early and pass, so without the count
    // the property could succeed with no record compared.
    let decoded = 0;
    fc.assert(
      fc.property(shaped(sample), (json) => {
        const record = decodesOrFailsCleanly(decode, json) as { toJson(): JsonObject } | undefined;
        if (record === undefined) return;
        decoded += 1;
        // The encoded map itself, not its text: JSON text cannot tell -0 from 0.
        expect(decode(record.toJson())).toEqual(record);
      }),
      { numRuns: 100 },
    );
    // The shaped values must reach the encoder often enough for the property to mean something.
    expect(decoded).toBeGreaterThan(10);
  });
});
