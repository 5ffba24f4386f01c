import { inLang } from '@/test/in_lang';

import { OrderType } from './order_type';
import { padalaKindLabel } from './padala_kind_label';
import { StoreKind } from './store_kind';

describe('OrderType', () => {
  it.each([
    ['ride', 'Ride', 'Sakay', 'accent'],
    ['food', 'Food & Mart', 'Food & Mart', 'pink'],
    ['pasabuy', 'Pasabuy', 'Pasabuy', 'warning'],
    ['padala', 'Padala', 'Padala', 'success'],
    ['delivery', 'delivery', 'delivery', 'textMuted'],
    ['Ride', 'Ride', 'Ride', 'textMuted'],
    ['valueOf', 'valueOf', 'valueOf', 'textMuted'],
  ])('%p reads %p / %p in %p', (type, en, fil, slot) => {
    expect(inLang('en', () => OrderType.label(type))).toBe(en);
    expect(inLang('fil', () => OrderType.label(type))).toBe(fil);
    expect(OrderType.colorSlot(type)).toBe(slot);
  });
});

describe('padalaKindLabel', () => {
  it.each([
    ['documents', 'Documents', 'Dokumento'],
    ['package', 'Package', 'Package'],
    ['parcel', 'Parcel', 'Parcel'],
    ['box', null, null],
    ['Parcel', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%p reads %p / %p', (kind, en, fil) => {
    expect(inLang('en', () => padalaKindLabel(kind))).toBe(en);
    expect(inLang('fil', () => padalaKindLabel(kind))).toBe(fil);
  });
});

describe('StoreKind.isMart', () => {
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
