/*
 * Exercises the decoding of order pages and of single orders, from fixture bodies that each test
 * overrides only in the keys it is about. The page tests pin down which orders survive: one
 * lacking either product is left out, on the first page and on pages appended later, while a
 * wrong-kind element throws. Both suites end with a trip through toJson and JSON text, and the
 * result must equal the starting model.
 */
import { envelopeJson, orderJson, pageJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { DataTransaction } from './DataTransaction';
import { OrderDetailsModel } from './OrderDetailsModel';
import { TransactionModel } from './TransactionModel';

/**
 * Puts the items into a page and the page into an envelope, which is why the tests reach the
 * orders through `data` twice.
 */
const ordersBody = (items: unknown[], pageOverrides: Record<string, unknown> = {}) =>
  envelopeJson(pageJson(items, pageOverrides));

describe('TransactionModel', () => {
  it('decodes orders with both products and their conversation', () => {
    const order = TransactionModel.fromJson(ordersBody([orderJson()])).data?.data[0];
    expect(order).toMatchObject({ id: 41, status: 'accepted', myProductId: 7, requiredProductId: 1, userId: 4 });
    expect(order?.myProduct?.name).toBe('Bike');
    expect(order?.requiredProduct?.name).toBe('Desk lamp');
    expect(order?.conversations?.id).toBe(51);
    expect(order?.conversations?.conversationMessages[0]?.message).toBe('Hi');
  });

  it('drops orders without one of their products and keeps the order of the rest', () => {
    // Order 2 has its key undefined and order 4 holds null. Both count as a missing product, so
    // ids 1, 2, 3, 4 become 1, 3.
    const body = ordersBody([
      orderJson({ id: 1 }),
      orderJson({ id: 2, required_product: undefined }),
      orderJson({ id: 3 }),
      orderJson({ id: 4, my_product: null }),
    ]);
    expect(TransactionModel.fromJson(body).data?.data.map((o) => o.id)).toEqual([1, 3]);
  });

  it('keeps the server page keys when every order is dropped', () => {
    // Both elements lack a product, so the list ends empty, yet `total` stays the 2 of the body:
    // it is not recounted after filtering.
    const page = TransactionModel.fromJson(ordersBody([orderJson({ my_product: null }), { id: 2 }], { total: 2 })).data;
    expect(page?.data).toEqual([]);
    expect(page?.total).toBe(2);
    expect(page?.currentPage).toBe(1);
  });

  it.each([
    ['an incomplete order with "id" as text', { id: '2' }],
    ['an element that is not an object', 'order'],
  ])('decodes every element before dropping any, so %s fails the page', (_name, element) => {
    // The valid order in front does not rescue the page; one bad element throws for the entire
    // body.
    expect(() => TransactionModel.fromJson(ordersBody([orderJson(), element]))).toThrow(DecodingError);
  });

  it('filters appended pages like the first page', () => {
    const model = TransactionModel.fromJson(ordersBody([orderJson({ id: 1 })]));
    // Decoded one by one, outside a page, so the two incomplete orders are still in the list when
    // it reaches addData.
    const later = [orderJson({ id: 2 }), orderJson({ id: 3, required_product: null }), orderJson({ id: 4, my_product: null })].map(
      DataTransaction.fromJson,
    );
    model.addData(later);
    expect(model.data?.data.map((o) => o.id)).toEqual([1, 2]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('leaves an order without a conversation when "conversations" is %s', (_name, value) => {
    expect(DataTransaction.fromJson(orderJson({ conversations: value })).conversations).toBeUndefined();
  });

  it('fails when "conversations" is a list', () => {
    // The key is plural but holds one record, so even an empty list is a wrong kind and not "no
    // conversation".
    expect(() => DataTransaction.fromJson(orderJson({ conversations: [] }))).toThrow(DecodingError);
  });

  it.each([['text'], [5], [{ at: 'now' }]])('keeps "deleted_at" holding %j as it came', (value) => {
    expect(DataTransaction.fromJson(orderJson({ deleted_at: value })).deletedAt).toEqual(value);
  });

  it('reads back equal through its encoder', () => {
    const model = TransactionModel.fromJson(ordersBody([orderJson()]));
    // Stringify and parse leave only plain JSON values, so the second decode gets no class
    // instances from the first.
    expect(TransactionModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});

describe('OrderDetailsModel', () => {
  it('decodes one order with its confirmation mark', () => {
    const details = OrderDetailsModel.fromJson(envelopeJson(orderJson({ user_done: 4 }))).data;
    expect(details?.userDone).toBe(4);
    expect(details?.myProduct?.id).toBe(7);
    expect(details?.conversations?.senderId).toBe(4);
  });

  it('leaves the order absent without "data" and "user_done" absent while nobody confirmed', () => {
    expect(OrderDetailsModel.fromJson({ success: true }).data).toBeUndefined();
    expect(OrderDetailsModel.fromJson(envelopeJson(orderJson())).data?.userDone).toBeUndefined();
  });

  it('fails on "user_done" given as text', () => {
    expect(() => OrderDetailsModel.fromJson(envelopeJson(orderJson({ user_done: '4' })))).toThrow(DecodingError);
  });

  it('reads back equal through its encoder', () => {
    const model = OrderDetailsModel.fromJson(envelopeJson(orderJson({ user_done: 3 })));
    expect(OrderDetailsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
