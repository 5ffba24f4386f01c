/*
 * Pins the rules that turn a saved store into form values, check them, and build the request body
 * from them. Cases start from one JSON fixture with a few keys replaced, go through
 * `initialStoreForm`, and then compare the form, the errors or the body. The config sets no store
 * kinds, so the kinds and categories expected here are the ones `AppConfig.fromJson` supplies by
 * itself.
 */
import { AppConfig } from '@/core/config/app_config';
import { Store } from '@/core/models/store';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import {
  initialStoreForm,
  storeBody,
  validateStoreForm,
  withKind,
  withTown,
} from './store_edit_form';

const en = new AppLocalizationsEn();
/**
 * The first town doubles as the fallback for an unknown one. The second has no barangays, so a
 * store there has nothing to choose from.
 */
const config = AppConfig.fromJson(
  {
    area: {
      lgus: [
        { name: 'Vizire Vaza', barangays: ['Poblacion', 'San Roque'] },
        { name: 'Tago', barangays: [] },
      ],
    },
  },
  'http://local',
);

/**
 * `min_order` is in centavos: 15000 here reads as '150' in the form.
 */
const STORE = {
  business_name: 'Kusina ni Ana',
  store_kind: 'food',
  category: 'Other',
  business_phone: '0919',
  address_text: 'Purok 5',
  lat: 8,
  lng: 124.29,
  lgu: 'Vizire Vaza',
  barangay: 'Poblacion',
  prep_minutes: 20,
  min_order: 15000,
  logo_id: 7,
  cover_id: null,
  no_pork_liquor: false,
};

/**
 * The overrides are spread last, so they win over the fixture; no argument gives the fixture as it
 * is.
 */
function store(json: Record<string, unknown> = {}): Store {
  return Store.fromJson({ ...STORE, ...json });
}

describe('the store editor form', () => {
  it('starts from the store', () => {
    expect(initialStoreForm(store(), config)).toMatchObject({
      kind: 'food',
      category: 'Other',
      prep: '20',
      minOrder: '150',
      barangay: 'Poblacion',
      place: { lat: 8, lng: 124.29, text: 'Purok 5' },
    });
  });

  it.each([
    [
      'an unknown kind takes the first kind and its first category',
      { store_kind: 'spa', category: 'Massage' },
      'food',
      'Restaurant',
    ],
    ['an unknown town takes the first town', { lgu: 'Elsewhere' }, 'food', 'Other'],
  ])('%s', (_name, json, kind, category) => {
    // 'spa' falls back to food, which does not list 'Massage', so the category falls back too. In
    // the second row the kind is known and 'Other' survives the change of town.
    const form = initialStoreForm(store(json), config);
    expect([form.kind, form.category, form.lgu]).toEqual([kind, category, 'Vizire Vaza']);
  });

  it.each([
    ['keeps a category the new kind lists', 'Other', 'Other'],
    ['takes the first of the new kind otherwise', 'Restaurant', 'Grocery'],
  ])('switching to mart %s', (_name, category, kept) => {
    const form = { ...initialStoreForm(store(), config), category };
    expect(withKind(form, config, 'mart').category).toBe(kept);
  });

  it('forgets the chosen and the typed barangay when the town changes', () => {
    // The typed text differs from the chosen 'Poblacion', so both have to be cleared: `storeBody`
    // falls back to the typed one when none is chosen.
    const form = { ...initialStoreForm(store(), config), barangayText: 'Purok Uno' };
    const moved = withTown(form, 'Tago');
    expect([moved.barangay, moved.barangayText]).toEqual([null, '']);
    expect(
      storeBody(moved, store(), { lat: 8, lng: 124, text: 'x' }, { logoId: 7, coverId: null })
        .barangay,
    ).toBe('');
  });

  it.each([
    ['a blank name', { name: '  ' }, { name: 'Required.' }],
    ['a blank phone', { phone: '' }, { phone: 'Required.' }],
    ['prep of 0 minutes', { prep: '0' }, { prep: 'Enter the minutes.' }],
    ['prep that is not whole', { prep: '12.5' }, { prep: 'Enter the minutes.' }],
    ['negative prep', { prep: '-5' }, { prep: 'Enter the minutes.' }],
    ['a minimum order with three decimals', { minOrder: '1.234' }, { minOrder: 'Invalid.' }],
    ['an empty minimum order', { minOrder: '' }, {}],
    ['one minute of prep', { prep: ' 1 ' }, {}],
  ])('checks %s', (_name, change, errors) => {
    // The whole error object is compared, so a change must not raise an error on another field.
    // '0' passes the digits pattern and fails the minimum of 1; '12.5' and '-5' fail the pattern
    // itself.
    expect(validateStoreForm({ ...initialStoreForm(store(), config), ...change }, en)).toEqual(
      errors,
    );
  });

  it('sends the whole profile, the rule only when it changed and may change', () => {
    const form = {
      ...initialStoreForm(store(), config),
      minOrder: '',
      description: '  Lutong bahay ',
    };
    // Differs from the store's own address, which proves that the body takes the location from
    // this argument.
    const place = { lat: 8.1, lng: 124.3, text: 'Purok 6' };
    expect(storeBody(form, store(), place, { logoId: 7, coverId: null })).toEqual({
      business_name: 'Kusina ni Ana',
      store_kind: 'food',
      category: 'Other',
      description: 'Lutong bahay',
      business_phone: '0919',
      address_text: 'Purok 6',
      lat: 8.1,
      lng: 124.3,
      lgu: 'Vizire Vaza',
      barangay: 'Poblacion',
      prep_minutes: 20,
      min_order: 0,
      logo_id: 7,
      cover_id: null,
    });
    const off = { ...form, noPorkLiquor: false };
    const byDefault = store({ no_pork_liquor: true, no_pork_liquor_by: 'default' });
    expect(storeBody(off, byDefault, place, { logoId: 7, coverId: null }).no_pork_liquor).toBe(
      false,
    );
    // The same edit as above, but with the rule set by the area the key stays out of the body
    // although the value differs.
    const byArea = store({ no_pork_liquor: true, no_pork_liquor_by: 'area' });
    expect(storeBody(off, byArea, place, { logoId: 7, coverId: null })).not.toHaveProperty(
      'no_pork_liquor',
    );
  });
});
