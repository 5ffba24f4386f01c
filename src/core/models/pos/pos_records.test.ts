/*
 * Covers the records of the till: store status, registered device, sales with their items, period
 * totals and receipts. The readers are lenient, so most cases feed them wrong types or gaps and
 * expect defaults; a device without a usable id and empty invoice details give null instead.
 * Devices and sales are also written out again, and reading the written form must give the same
 * record.
 */
import * as fc from 'fast-check';

import { PosBirInfo } from '@/core/models/pos/pos_bir_info';
import { PosDevice } from '@/core/models/pos/pos_device';
import { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale, PosSaleItem, PosSales } from '@/core/models/pos/pos_sale';
import { PosStatus } from '@/core/models/pos/pos_status';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('PosStatus', () => {
  it('reads the store block and the official-receipt details', () => {
    // The status is flat: name, address and phone come out of the nested store block, while the
    // invoice details stay nested under bir.
    const status = PosStatus.fromJson({
      enabled: 'yes',
      store: { name: 'Kusina ni Aling Nena', address: 'Poblacion', phone: '09171234567' },
      bir: { enabled: true, reg_name: 'Nena Santos', missing: ['tin', null] },
      server_time: '2025-03-01T04:05:06Z',
    });
    // Months in Date.UTC count from 0, so 2 is March.
    expect(status).toMatchObject({
      enabled: true,
      name: 'Kusina ni Aling Nena',
      address: 'Poblacion',
      phone: '09171234567',
      serverTime: new Date(Date.UTC(2025, 2, 1, 4, 5, 6)),
    });
    // A null entry in the list of missing details is kept as an empty text, not dropped.
    expect(status.bir).toMatchObject({
      enabled: true,
      regName: 'Nena Santos',
      missing: ['tin', ''],
    });
  });

  it.each([
    ['no store', {}],
    ['a store that is not an object', { store: 'x' }],
    ['not an object at all', [1, 2]],
  ])('gives empty store texts and a closed till for %s', (_, value) => {
    expect(PosStatus.fromJson(value)).toEqual({
      enabled: false,
      bir: null,
      name: '',
      address: '',
      phone: '',
      serverTime: null,
    });
  });

  it('has no details for an empty "bir", and enabled empty ones for {"enabled": "yes"}', () => {
    // An empty object counts as no details at all, but a single readable key is enough to get a
    // record with the rest empty.
    expect(PosStatus.fromJson({ bir: {} }).bir).toBeNull();
    expect(PosStatus.fromJson({ bir: { enabled: 'yes' } }).bir).toEqual({
      enabled: true,
      regName: '',
      tin: '',
      vat: '',
      address: '',
      ptu: '',
      ptuDate: '',
      missing: [],
    });
    expect(PosBirInfo.fromJsonOrNull('vat')).toBeNull();
  });
});

describe('PosDevice', () => {
  it.each([
    ['id 0', { id: 0, no: 1 }],
    ['id "0"', { id: '0' }],
    ['no id', { no: 3 }],
    ['a word for the id', { id: 'seven' }],
    ['an empty object', {}],
    ['null', null],
  ])('reads %s as no device', (_, value) => {
    // Ids below 1 are refused, and an absent or unreadable id ends up there too because it reads
    // as 0.
    expect(PosDevice.fromJsonOrNull(value)).toBeNull();
  });

  it('reads {"id": "7"} as device 7 with number 0, and writes what it reads', () => {
    const device = PosDevice.fromJsonOrNull({ id: '7' });
    expect(device).toEqual({ id: 7, no: 0, name: '', min: '', serial: '', lastSeq: 0 });
    const full = { id: 3, no: 2, name: 'Android phone', min: 'M1', serial: 'S1', last_seq: 41 };
    // The cast only satisfies the compiler; if the reader returned null, toJson would throw and
    // fail the test.
    expect(PosDevice.toJson(PosDevice.fromJsonOrNull(full) as PosDevice)).toEqual(full);
  });
});

describe('PosSale', () => {
  // Mixes loose forms on purpose, such as device_id as text, bir as 1 and price_check as 'true'.
  // Its keys also seed the generated input of the round-trip test below.
  const sent = {
    id: 12,
    label: '01-00000042',
    client_ref: 'pos-00112233aabb',
    device_id: '3',
    bir: 1,
    local: 'waiting',
    error: 'Refused',
    price_check: 'true',
    receipt_no: 42,
    total: 17000,
    pay_method: 'ewallet',
    cash_received: 0,
    change_due: 0,
    voided: true,
    voided_at: '2025-03-01T05:00:00+08:00',
    can_void: false,
    created_at: '2025-03-01T04:05:06.789Z',
    items: [
      {
        menu_item_id: 5,
        name: 'Tapsilog',
        qty: 2,
        unit_price: 8500,
        options: ['Large', '', null, 5],
        options_total: 0,
        line_total: 17000,
      },
    ],
  };

  it('reads every field, dropping empty option names', () => {
    const sale = PosSale.fromJson(sent);
    expect(sale).toMatchObject({ deviceId: 3, bir: true, priceCheck: true, payMethod: 'ewallet' });
    // 05:00 at +08:00 is 21:00 UTC on the day before, the last of February.
    expect(sale.voidedAt?.toISOString()).toBe('2025-02-28T21:00:00.000Z');
    // The null option reads as an empty text and is dropped with the empty one, while the number 5
    // becomes '5'.
    expect(sale.items[0]?.options).toEqual(['Large', '5']);
    expect(PosSale.isCash(sale)).toBe(false);
    // One line with a quantity of 2 counts as two items.
    expect(PosSale.itemCount(sale)).toBe(2);
  });

  it('reads back what it writes, times as instants and empty texts as null', () => {
    const sale = PosSale.fromJson(sent);
    // Goes through real JSON text, so the times must survive as strings, including the 789
    // milliseconds of created_at.
    expect(PosSale.fromJson(JSON.parse(JSON.stringify(PosSale.toJson(sale))))).toEqual(sale);
    const blank = PosSale.fromJson({ ...sent, label: '', client_ref: '', local: '', error: '' });
    expect(blank).toMatchObject({ label: null, clientRef: null, local: null, error: null });
    // Pins the names and the order of the written keys; a field added to toJson must be added
    // here.
    expect(Object.keys(PosSale.toJson(sale))).toEqual([
      'id',
      'label',
      'client_ref',
      'device_id',
      'bir',
      'local',
      'error',
      'price_check',
      'receipt_no',
      'total',
      'pay_method',
      'cash_received',
      'change_due',
      'voided',
      'voided_at',
      'can_void',
      'created_at',
      'items',
    ]);
  });

  it.each([
    [{ label: '', receipt_no: 7 }, '000007'],
    [{ label: null, receipt_no: 1234567 }, '1234567'],
    [{ label: '01-00000001', receipt_no: 7 }, '01-00000001'],
  ])('labels %j as %s', (value, label) => {
    // Padding only lengthens: 7 becomes 000007, while the seven digits of 1234567 stay whole. A
    // label wins over both.
    expect(PosSale.receiptLabel(PosSale.fromJson(value))).toBe(label);
  });

  it('defaults a sale without a method to cash and an item without a quantity to 1', () => {
    expect(PosSale.isCash(PosSale.fromJson({}))).toBe(true);
    expect(PosSaleItem.fromJson({ name: 'Rice' }).qty).toBe(1);
    expect(PosSale.itemCount(PosSale.fromJson({ items: [] }))).toBe(0);
  });

  it('round-trips whatever it reads', () => {
    fc.assert(
      fc.property(jsonWithKeys(Object.keys(sent)), (value) => {
        const sale = PosSale.fromJson(value);
        // Compares two readings, not the raw input: the first may replace bad values with
        // defaults, but the second must change nothing more.
        expect(PosSale.fromJson(JSON.parse(JSON.stringify(PosSale.toJson(sale))))).toEqual(sale);
      }),
    );
  });
});

describe('PosSales and PosReceipt', () => {
  it('reads the totals and the sales of a period', () => {
    // The sales come as an object, whose values are read in order like a list, and next_before has
    // no place in the result.
    const sales = PosSales.fromJson({
      totals: { walkin_count: 2, walkin_sales: '300.4', walkin_cash: 100, walkin_ewallet: 200 },
      sales: { a: { id: 1 }, b: { id: 2 } },
      next_before: 9,
    });
    expect(sales.totals).toEqual({
      walkinCount: 2,
      walkinSales: 300,
      walkinCash: 100,
      walkinEwallet: 200,
    });
    expect(sales.sales.map((sale) => sale.id)).toEqual([1, 2]);
  });

  it('keeps a null line as an empty line and defaults to 32 columns', () => {
    // The null line has to stay as an empty one, because bold refers to lines by index and
    // dropping a line would shift the ones after it.
    expect(PosReceipt.fromJson({ lines: ['STORE', null], bold: [0, '1'] })).toEqual({
      width: 32,
      lines: ['STORE', ''],
      bold: [0, 1],
      escposBase64: '',
    });
  });
});
