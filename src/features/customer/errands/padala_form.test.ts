/*
 * Checks the pure form functions behind the parcel booking: value messages, the request body, the
 * refusal toast, the contact rules and the checkout summary. Cases start from two shared fixtures,
 * one with just the two places set and one ready to book, and change a field or two by spreading,
 * so a failure points at the changed field. Messages and titles are compared as literal text in
 * English and, for the draft, Filipino, so rewording a string in the form module means editing it
 * here too.
 */
import { User } from '@/core/models/user';
import { EN, FIL } from '@/test/localizations';

import {
  bookingRefusal,
  contactsOk,
  emptyPadala,
  padalaBody,
  padalaDraft,
  type PadalaInputs,
  valueError,
} from './padala_form';

/**
 * In centavos, so 500000 is ₱5,000.00; the typed values below are in pesos and get converted
 * before the comparison.
 */
const CAP = 500000;
const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
const MARKET = { lat: 8.0221, lng: 124.2907, text: 'Public market' };
/**
 * Both points but no kind, value or recipient: enough for a quote body, not enough to book.
 */
const placed: PadalaInputs = { ...emptyPadala, pickup: HOME, dropoff: MARKET };
/**
 * Passes every booking check as it stands. The spaces around Shoes are deliberate, so the body and
 * draft cases also prove trimming.
 */
const complete: PadalaInputs = {
  ...placed,
  kind: 'package',
  valueText: '1500',
  itemText: ' Shoes ',
  recipientName: 'Liza Cruz',
  recipientPhone: '0917-123-4567',
};

describe('the padala value', () => {
  // Columns are case name, typed text, cap, whether booking was refused, and expected message. The
  // cap is inclusive: 5000 becomes 500000, which is not greater than the cap, while 5000.01
  // becomes 500001 and is. Zero and letters get the message even before a refused booking, because
  // just an empty field is given that grace.
  it.each<[string, string, number, boolean, string | null]>([
    ['an empty field before booking', '', CAP, false, null],
    ['an empty field after a refused booking', '', CAP, true, 'Enter the estimated value'],
    ['letters', 'abc', CAP, false, 'Enter the estimated value'],
    ['zero', '0', CAP, false, 'Enter the estimated value'],
    ['the cap itself', '5000', CAP, false, null],
    ['a centavo over the cap', '5000.01', CAP, false, 'Up to ₱5,000.00 only'],
    ['anything with no cap', '999999', 0, false, null],
  ])('%s', (_name, valueText, cap, submitted, error) => {
    expect(valueError({ ...placed, valueText }, cap, submitted, EN)).toBe(error);
  });

  it('asks no quote over the cap, and none without both points', () => {
    // A null body here means there is nothing to quote. The last expectation repeats the same
    // 5000.01 with a cap of 0, which switches the limit off, so the body comes back.
    expect(padalaBody({ ...complete, valueText: '5000.01' }, CAP)).toBeNull();
    expect(padalaBody({ ...complete, dropoff: null }, CAP)).toBeNull();
    expect(padalaBody({ ...complete, valueText: '5000.01' }, 0)).not.toBeNull();
  });
});

describe('the padala body', () => {
  it('leaves out the kind and the value until they are given', () => {
    // With the sender being the customer, sender_name and sender_phone are absent, while the
    // recipient's keys are present as empty strings because that party is someone else.
    expect(padalaBody(placed, CAP)).toEqual({
      type: 'padala',
      vehicle_type: 'motorcycle',
      pickup: HOME,
      dropoff: MARKET,
      item_text: '',
      sender_is_me: true,
      recipient_is_me: false,
      recipient_name: '',
      recipient_phone: '',
    });
  });

  it('writes its keys in order, trimmed, the parties only when not the customer', () => {
    const body = padalaBody(
      { ...complete, senderIsMe: false, senderName: ' Ana ', senderPhone: '09171234567 ' },
      CAP,
    );
    // The value 1500 is sent as 150000 centavos. Phones are trimmed but keep their punctuation, as
    // the dashes in the recipient's number show.
    expect(body).toEqual({
      type: 'padala',
      vehicle_type: 'motorcycle',
      pickup: HOME,
      dropoff: MARKET,
      item_text: 'Shoes',
      padala_kind: 'package',
      item_value: 150000,
      sender_is_me: false,
      sender_name: 'Ana',
      sender_phone: '09171234567',
      recipient_is_me: false,
      recipient_name: 'Liza Cruz',
      recipient_phone: '0917-123-4567',
    });
    // toEqual ignores key order, so the order of the leading five keys is asserted separately.
    expect(Object.keys(body ?? {}).slice(0, 5)).toEqual([
      'type',
      'vehicle_type',
      'pickup',
      'dropoff',
      'item_text',
    ]);
  });
});

describe('booking a padala', () => {
  // Each patch is laid over the complete form and breaks one check. The checks run in the order
  // kind and value, parcel details, contacts, and the first failure gives the toast. The short
  // phone 0917 123 45 has 4 + 3 + 2 = 9 digits, one under the minimum.
  it.each<[string, Partial<PadalaInputs>, string | null]>([
    ['a complete package', {}, null],
    ['no kind', { kind: null }, 'Choose what the rider will carry and enter its estimated value.'],
    [
      'no value',
      { valueText: '' },
      'Choose what the rider will carry and enter its estimated value.',
    ],
    [
      'a value over the cap',
      { valueText: '6000' },
      'Choose what the rider will carry and enter its estimated value.',
    ],
    [
      'a parcel without details',
      { kind: 'parcel', itemText: ' ' },
      'Enter the tracking number and the name on the parcel',
    ],
    [
      'a recipient with 9 digits',
      { recipientPhone: '0917 123 45' },
      "Enter the sender's and the recipient's name and mobile number.",
    ],
    [
      'a recipient without a name',
      { recipientName: ' ' },
      "Enter the sender's and the recipient's name and mobile number.",
    ],
  ])('%s', (_name, change, refusal) => {
    expect(bookingRefusal({ ...complete, ...change }, CAP, EN)).toBe(refusal);
  });

  it.each<[string, string, boolean]>([
    ['may leave its number empty', '', true],
    ['needs 10 digits once one is typed', '0917 123', false],
    ['takes a full number', '(088) 123-4567', true],
  ])('a courier branch %s', (_name, senderPhone, ok) => {
    // The recipient is the customer, so that side passes and the result depends on the sender's
    // phone alone. Digits are counted without punctuation: (088) 123-4567 gives 3 + 3 + 4 = 10,
    // while 0917 123 gives 7.
    const parcel: PadalaInputs = {
      ...complete,
      kind: 'parcel',
      senderIsMe: false,
      senderName: 'J&T Express – Marawi',
      senderPhone,
      recipientIsMe: true,
    };
    expect(contactsOk(parcel)).toBe(ok);
  });
});

describe('the padala draft', () => {
  const user = User.fromJson({
    id: 7,
    roles: ['customer'],
    full_name: 'Maria Santos',
    phone: '09171230001',
  });

  it('sums the booking up in four lines', () => {
    // The non-null assertion holds because both points are set and 150000 centavos is under the
    // cap.
    const draft = padalaDraft(complete, padalaBody(complete, CAP)!, user, 'Single motor', EN);
    expect(draft).toMatchObject({
      serviceType: 'padala',
      title: 'Padala / Pickup',
      pickupText: 'Purok 5',
      dropoffText: 'Public market',
      lines: [
        'Sending: Package · Shoes · ₱1,500.00 estimated value',
        'Sender: Maria Santos · 09171230001',
        'Recipient: Liza Cruz · 0917-123-4567',
        'Vehicle: Single motor',
      ],
    });
  });

  it('names the customer without a phone by the name alone, in Filipino too', () => {
    const noPhone = User.fromJson({
      id: 7,
      roles: ['customer'],
      full_name: 'Maria Santos',
      phone: null,
    });
    // An empty body is enough, since just the title and the first two lines are checked. Empty
    // details must also drop their separator, leaving the kind followed directly by the value.
    const draft = padalaDraft({ ...complete, itemText: '' }, {}, noPhone, 'Single motor', FIL);
    expect(draft.title).toBe('Padala / Pakuha');
    expect(draft.lines.slice(0, 2)).toEqual([
      'Ipinapadala: Package · ₱1,500.00 tinatayang halaga',
      'Magpapadala: Maria Santos',
    ]);
  });
});
