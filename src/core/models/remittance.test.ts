/*
 * Reads remittances from replies and carries them through their written form. The examples cover
 * both reply shapes, the fallbacks and the rule for paidOnline; a property test then checks the
 * round trip for generated records. The checkout address is the one field that the written form
 * drops.
 */
import * as fc from 'fast-check';

import { Remittance } from '@/core/models/remittance';
import { arbRemittance } from '@/test/arbitraries/rider_records';

/**
 * There is no "paid_online" key here, so the expected paidOnline of true comes from the method.
 */
const onlineRemit = {
  id: 903,
  amount: 150000,
  method: 'paymongo',
  reference_no: 'PM-88A1',
  status: 'requested',
  note: '',
  requested_at: '2024-05-01T10:00:00Z',
  processed_at: null,
  processed_by: null,
  fee: 3750,
  pay_total: 153750,
  checkout_url: 'https://pay.example.ph/c/88A1',
};

describe('Remittance', () => {
  it('reads an online remittance, bare or under "remittance"', () => {
    const expected: Remittance = {
      id: 903,
      amount: 150000,
      method: 'paymongo',
      referenceNo: 'PM-88A1',
      status: 'requested',
      note: '',
      requestedAt: new Date('2024-05-01T10:00:00Z'),
      processedAt: null,
      processedBy: null,
      fee: 3750,
      payTotal: 153750,
      paidOnline: true,
      checkoutUrl: 'https://pay.example.ph/c/88A1',
    };
    expect(Remittance.fromJson(onlineRemit)).toEqual(expected);
    expect(Remittance.fromJson({ remittance: onlineRemit })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected: Remittance = {
      id: 0,
      amount: 0,
      method: 'cash',
      referenceNo: '',
      status: 'requested',
      note: '',
      requestedAt: null,
      processedAt: null,
      processedBy: null,
      fee: 0,
      payTotal: null,
      paidOnline: false,
      checkoutUrl: null,
    };
    expect(Remittance.fromJson({})).toEqual(expected);
    expect(Remittance.fromJson('pending')).toEqual(expected);
    // An empty "pay_total" or "processed_by" reads as null, not as 0 or '', and text that is no
    // date gives null as well.
    expect(
      Remittance.fromJson({
        amount: 'all',
        requested_at: 'today',
        pay_total: '',
        processed_by: '',
      }),
    ).toEqual(expected);
  });

  // The presence of "paid_online" decides, not its value: with null the key still wins over the
  // method and reads as false. The method counts when the key is absent.
  it.each([
    [{ method: 'paymongo' }, true],
    [{ method: 'gcash' }, false],
    [{ method: 'paymongo', paid_online: false }, false],
    [{ method: 'cash', paid_online: 'yes' }, true],
    [{ method: 'paymongo', paid_online: null }, false],
  ])('%p is paid online: %p', (json, expected) => {
    expect(Remittance.fromJson(json).paidOnline).toBe(expected);
  });

  it('leaves the checkout address out of its written form', () => {
    const json = Remittance.toJson(Remittance.fromJson(onlineRemit));
    expect(json).not.toHaveProperty('checkout_url');
    expect(Remittance.fromJson(json).checkoutUrl).toBeNull();
    // The written time gains milliseconds, so the text differs from the one sent while the instant
    // is the same.
    expect(json.requested_at).toBe('2024-05-01T10:00:00.000Z');
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbRemittance, (remit) => {
        // Equality can hold just for records with a null checkoutUrl, since toJson does not write
        // that field. A generator that filled it in would break this test.
        expect(Remittance.fromJson(JSON.parse(JSON.stringify(Remittance.toJson(remit))))).toEqual(
          remit,
        );
      }),
    );
  });
});
