/*
 * Checks notifications through the whole envelope, page and item chain, starting from shared
 * fixtures. The cases cover decoding, rejected field kinds, appending a later page and a round
 * trip through the encoder.
 */
import { envelopeJson, pageJson, receiverJson } from '@/test/recordFixtures';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { DataNotifications } from './DataNotifications';
import { NotificationModel } from './NotificationModel';

/**
 * Overrides are spread last, so a test replaces just the keys it names in an otherwise valid
 * notification.
 */
const notification = (overrides: Record<string, unknown> = {}) => ({
  id: 71,
  action: 'order',
  action_id: '41',
  is_read: 0,
  name: 'New offer',
  description: 'Sara offered a bike for your lamp',
  created_at: '2024-06-01T08:00:00Z',
  notifier_id: 3,
  notify_from_id: 4,
  notifier: receiverJson(),
  notify_from: receiverJson({ id: 4 }),
  ...overrides,
});

describe('NotificationModel', () => {
  it('decodes a page of notifications with both members', () => {
    // The first `data` is the page inside the envelope, the second the list inside that page.
    const item = NotificationModel.fromJson(envelopeJson(pageJson([notification()]))).data?.data[0];
    expect(item).toMatchObject({ id: 71, actionId: '41', isRead: 0, name: 'New offer', notifierId: 3, notifyFromId: 4 });
    expect(item?.createdAt?.toISOString()).toBe('2024-06-01T08:00:00.000Z');
    expect(item?.notifyFrom?.id).toBe(4);
    expect(item?.notifier?.media).toEqual(['a', 1, { b: 2 }]);
  });

  it.each([
    ['"action_id" as the number 5', { action_id: 5 }],
    ['"is_read" as a bool', { is_read: false }],
    ['"notifier" as text', { notifier: 'x' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => NotificationModel.fromJson(envelopeJson(pageJson([notification(overrides)])))).toThrow(DecodingError);
  });

  // The added items carry nothing but an id and must still be kept, unlike favourites, which are
  // dropped when they have no product.
  it('appends later notifications unfiltered and in order', () => {
    const model = NotificationModel.fromJson(envelopeJson(pageJson([notification()])));
    model.addData([DataNotifications.fromJson({ id: 72 }), DataNotifications.fromJson({ id: 73 })]);
    expect(model.data?.data.map((n) => n.id)).toEqual([71, 72, 73]);
  });

  it('reads back equal through its encoder', () => {
    const model = NotificationModel.fromJson(envelopeJson(pageJson([notification()])));
    // Going through real JSON text turns the dates into strings, so the decoder has to parse them
    // again.
    expect(NotificationModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
