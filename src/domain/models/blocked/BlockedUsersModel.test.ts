/*
 * Checks how the blocked members' reply is decoded, from a full body through empty and absent
 * lists to values of the wrong kind.
 */
import { DecodingError } from '@/domain/models/json/DecodingError';
import { BlockedUsersModel } from './BlockedUsersModel';

describe('BlockedUsersModel', () => {
  it('keeps the blocked members in the server order with id, name and photo', () => {
    const model = BlockedUsersModel.fromJson({
      success: true,
      code: 200,
      message: 'ok',
      direct: 'anything',
      data: [
        { id: 4, full_name: 'Sara Nabil', image: 'https://example.com/u4.jpg' },
        { id: 2, image: null },
      ],
    });
    // The second member has no "full_name" and a null "image"; both end up undefined. Id 4 stays
    // ahead of id 2, so nothing is sorted.
    expect(model.data?.map((u) => [u.id, u.name, u.image])).toEqual([
      [4, 'Sara Nabil', 'https://example.com/u4.jpg'],
      [2, undefined, undefined],
    ]);
  });

  it.each([
    ['"data": []', { data: [] }, []],
    ['no "data"', {}, undefined],
    ['"data": null', { data: null }, undefined],
  ])('gives %s as %j', (_name, body, expected) => {
    expect(BlockedUsersModel.fromJson(body).data).toEqual(expected);
  });

  // Values are not converted, so "200" as text is no valid code, and one bad member fails the
  // whole list.
  it.each([
    ['"data" as an object', { data: {} }],
    ['"code" as text', { code: '200', data: [] }],
    ['"success" as a number', { success: 1 }],
    ['a member whose "image" is a number', { data: [{ id: 1, image: 5 }] }],
    ['a member that is not an object', { data: [1] }],
  ])('fails on %s', (_name, body) => {
    expect(() => BlockedUsersModel.fromJson(body)).toThrow(DecodingError);
  });
});
