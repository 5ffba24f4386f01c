/*
 * Table tests for three small lookups: the name and colour slot of an order type, the name of a
 * parcel kind, and the mart check for stores. The two naming functions are read in both languages.
 */
import { EN, FIL } from '@/test/localizations';

import { OrderType } from './order_type';
import { padalaKindLabel } from './padala_kind_label';
import { StoreKind } from './store_kind';

describe('OrderType', () => {
  // 'Ride' with a capital stays 'Ride' in Filipino instead of becoming 'Sakay', which shows that
  // matching is case-sensitive.
  it.each([
    ['ride', 'Ride', 'Sakay', 'accent'],
    ['food', 'Food & Mart', 'Food & Mart', 'pink'],
    ['pasabuy', 'Pasabuy', 'Pasabuy', 'warning'],
    ['padala', 'Padala', 'Padala', 'success'],
    ['delivery', 'delivery', 'delivery', 'textMuted'],
    ['Ride', 'Ride', 'Ride', 'textMuted'],
    ['valueOf', 'valueOf', 'valueOf', 'textMuted'],
  ])('%p reads %p / %p in %p', (type, en, fil, slot) => {
    expect(OrderType.label(type, EN)).toBe(en);
    expect(OrderType.label(type, FIL)).toBe(fil);
    expect(OrderType.colorSlot(type)).toBe(slot);
  });
});

describe('padalaKindLabel', () => {
  // Unknown kinds expect null, not the word itself.
  it.each([
    ['documents', 'Documents', 'Dokumento'],
    ['package', 'Package', 'Package'],
    ['parcel', 'Parcel', 'Parcel'],
    ['box', null, null],
    ['Parcel', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%p reads %p / %p', (kind, en, fil) => {
    expect(padalaKindLabel(kind, EN)).toBe(en);
    expect(padalaKindLabel(kind, FIL)).toBe(fil);
  });
});

describe('StoreKind.isMart', () => {
  // ' mart' expects false because the kind is not trimmed.
  it.each([
    ['mart', true],
    ['food', false],
    ['Mart', false],
    [' mart', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (kind, expected) => {
    expect(StoreKind.isMart(kind)).toBe(expected);
  });
});
