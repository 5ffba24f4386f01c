/*
 * Checks that a store lookup reply becomes an id with a trimmed name, or null when it holds no
 * usable store.
 */
import { StoreAt } from '@/core/models/store_at';

describe('StoreAt', () => {
  it('reads the store under "store" or bare, trimming its name', () => {
    const store = { id: 41, business_name: ' Kusina ni Lola ', is_open: true };
    expect(StoreAt.fromJson({ store })).toEqual({ id: 41, businessName: 'Kusina ni Lola' });
    expect(StoreAt.fromJson(store)).toEqual({ id: 41, businessName: 'Kusina ni Lola' });
    // A numeric text passes as an id, and a missing name does not reject the store.
    expect(StoreAt.fromJson({ id: '7' })).toEqual({ id: 7, businessName: '' });
  });

  it.each([
    ['id 0', { store: { id: 0, business_name: 'Kusina' } }],
    ['a negative id', { store: { id: -3, business_name: 'Kusina' } }],
    ['"store": null', { store: null }],
    ['a reply without "store"', {}],
    ['an id that is no number', { store: { id: 'abc' } }],
    ['not an object', 41],
  ])('is none for %s', (_label, json) => {
    // A missing or unreadable id also ends up below 1, so one check rejects it.
    expect(StoreAt.fromJson(json)).toBeNull();
  });
});
