/*
 * Pins down the rows worked out for the details card: which appear, in what order and with what
 * text. Every case starts from a blank order with a few fields filled in, so any row in the result
 * comes from those fields. No rendering is involved, as the function under test returns plain
 * data.
 */
import type { Order } from '@/core/models/order';
import { blankOrder } from '@/test/builders/order_records';
import { EN, FIL } from '@/test/localizations';

import { trackingDetailRows } from './tracking_details';

/**
 * Reduces each row to label, value and block, in English unless told otherwise.
 */
const rowsOf = (fields: Partial<Order>, l10n = EN) =>
  trackingDetailRows(blankOrder(fields), l10n).map((row) => [row.label, row.value, row.block]);

describe('trackingDetailRows', () => {
  it('has nothing to show for a bare order', () => {
    expect(rowsOf({ type: 'food' })).toEqual([]);
  });

  it('tells a parcel: what, its value, and both ends, the customer as "You"', () => {
    const order = blankOrder({
      type: 'padala',
      itemText: 'Keys',
      contactName: 'Ana',
      contactPhone: '0917',
    });
    // The sender's name "Ben" must not show, because `isCustomer` wins over name and phone. The
    // value 150000 is in hundredths and reads ₱1,500.00.
    const rows = trackingDetailRows(
      {
        ...order,
        padala: {
          kind: 'parcel',
          itemValue: 150000,
          sender: { name: 'Ben', phone: null, isCustomer: true },
          recipient: { name: 'Ana', phone: '0917', isCustomer: false },
        },
      },
      FIL,
    ).map((row) => [row.label, row.value]);
    expect(rows).toEqual([
      ['Ipinapadala', 'Parcel · Keys'],
      ['Tinatayang halaga', '₱1,500.00'],
      ['Courier', 'Ikaw'],
      ['Tatanggap', 'Ana · 0917'],
    ]);
  });

  it('leaves out a parcel line with nothing in it, and the contact row of a parcel', () => {
    // Both party rows stay although nothing is known about the parties, while the empty sending
    // row goes.
    const rows = rowsOf({ type: 'padala', contactName: 'Ana' });
    expect(rows.map(([label]) => label)).toEqual(['Sender', 'Recipient']);
  });

  it('lists a buy-for-me order with its list as a block, then the notes and receiver', () => {
    // The spaces around "Ana" and the null phone test that the contact is trimmed after joining.
    expect(
      rowsOf({
        type: 'pasabuy',
        vehicleType: 'motorcycle',
        storeText: 'Gaisano',
        pasabuyItemsText: 'Milk\nBread',
        contactName: ' Ana ',
        contactPhone: null,
        notes: 'Gate 2',
        receiverName: 'Lola',
      }),
    ).toEqual([
      ['Vehicle', 'motorcycle', false],
      ['Store', 'Gaisano', false],
      ['To buy', 'Milk\nBread', true],
      ['Contact', 'Ana', false],
      ['Notes', 'Gate 2', true],
      ['Received by', 'Lola', false],
    ]);
  });
});
