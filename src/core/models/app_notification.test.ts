/*
 * Checks that AppNotification.fromJson turns a server notice into typed fields and falls back to
 * defaults on bad input. Fixed examples cover a full notice and unusable values, then generated
 * JSON built around the same keys checks that parsing never throws.
 */
import * as fc from 'fast-check';

import { AppNotification } from '@/core/models/app_notification';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('AppNotification', () => {
  it('reads a notice with its payload and times', () => {
    const notice = AppNotification.fromJson({
      id: 301,
      title: 'Order picked up',
      body: 'Your rider is on the way.',
      data: { type: 'order', order_id: 88 },
      read_at: '2024-05-01T09:15:00Z',
      created_at: '2024-05-01T17:10:00+08:00',
    });
    // 17:10 at +08:00 is the instant 09:10 UTC, so the offset has to be applied, not dropped.
    expect(notice).toEqual({
      id: 301,
      title: 'Order picked up',
      body: 'Your rider is on the way.',
      data: { type: 'order', order_id: 88 },
      readAt: new Date('2024-05-01T09:15:00Z'),
      createdAt: new Date('2024-05-01T09:10:00Z'),
    });
  });

  it.each([
    ['missing keys', {}],
    [
      'mistyped keys',
      { id: 'abc', title: null, data: [1, 2], read_at: 'yesterday', created_at: 5 },
    ],
    ['a list', [1, 2]],
  ])('reads %s as an unread notice with an empty payload', (_label, json) => {
    expect(AppNotification.fromJson(json)).toEqual({
      id: 0,
      title: '',
      body: '',
      data: {},
      readAt: null,
      createdAt: null,
    });
  });

  it('never throws on arbitrary input', () => {
    const keys = ['id', 'title', 'body', 'data', 'read_at', 'created_at'];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        const notice = AppNotification.fromJson(value);
        // An invalid Date is not null, yet its getTime() is NaN, so both are tested.
        expect(notice.readAt === null || !Number.isNaN(notice.readAt.getTime())).toBe(true);
      }),
    );
  });
});
