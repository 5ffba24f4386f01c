/*
 * Covers reading, writing and naming of discount campaigns, and the seller's view that wraps one.
 * Fixed examples pin defaults, key order and the name fallback, while generated records check that
 * writing then reading gives back an equal campaign. Generated JSON checks that neither reader
 * throws and that a campaign from the nullable path has an id above 0.
 */
import * as fc from 'fast-check';

import { Campaign, SellerCampaign } from '@/core/models/campaign';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The order matters: the writing test compares it with the exact key order of toJson. The same
 * list also steers the generated JSON towards keys the parser looks at.
 */
const KEYS = [
  'id',
  'name',
  'name_en',
  'name_fil',
  'percent',
  'starts_at',
  'ends_at',
  'stores',
  'status',
  'live',
];

const payday = {
  id: 5,
  name: 'Payday Sale',
  name_en: 'Payday Sale',
  name_fil: 'Sale sa Sweldo',
  percent: 15,
  starts_at: '2024-05-15T00:00:00+08:00',
  ends_at: '2024-05-17T15:59:59Z',
  stores: 42,
  status: 'running',
  live: true,
};

/**
 * Parsing an object with only an id leaves all three names blank, so each row sets just the names
 * it is about.
 */
function campaign(names: Partial<Pick<Campaign, 'name' | 'nameEn' | 'nameFil'>>): Campaign {
  return { ...Campaign.fromJson({ id: 1 }), ...names };
}

describe('Campaign', () => {
  it('reads a campaign', () => {
    // Midnight on 15 May at +08:00 is 16:00 UTC on 14 May, so the expected start falls on the
    // previous UTC day.
    expect(Campaign.fromJson(payday)).toEqual({
      id: 5,
      name: 'Payday Sale',
      nameEn: 'Payday Sale',
      nameFil: 'Sale sa Sweldo',
      percent: 15,
      startsAt: new Date('2024-05-14T16:00:00Z'),
      endsAt: new Date('2024-05-17T15:59:59Z'),
      stores: 42,
      status: 'running',
      live: true,
    });
  });

  it('takes defaults for missing and mistyped keys; a missing "live" reads as running', () => {
    const expected = {
      id: 0,
      name: '',
      nameEn: '',
      nameFil: '',
      percent: 0,
      startsAt: null,
      endsAt: null,
      stores: 0,
      status: null,
      live: true,
    };
    expect(Campaign.fromJson({})).toEqual(expected);
    // The unreadable "live" word takes the default true, just like a missing key, and the empty
    // status becomes null. Only a readable false, as checked below, turns the campaign off.
    expect(
      Campaign.fromJson({ id: 'x', percent: {}, starts_at: 'soon', status: '', live: 'perhaps' }),
    ).toEqual(expected);
    expect(Campaign.fromJson({ live: false }).live).toBe(false);
  });

  it.each([
    ['null', null],
    ['an empty object', {}],
    ['id 0', { id: 0, name: 'Old' }],
    ['a negative id', { id: -3 }],
    ['an unreadable id', { id: 'none', name: 'Old' }],
    ['a list', [{ id: 5 }]],
  ])('fromJsonOrNull is null for %s', (_label, value) => {
    expect(Campaign.fromJsonOrNull(value)).toBeNull();
  });

  it('fromJsonOrNull reads a campaign with an id', () => {
    // The id may arrive as text: "5" reads as 5 and passes the check for an id above 0.
    expect(Campaign.fromJsonOrNull({ id: '5', percent: 10 })).toMatchObject({ id: 5, percent: 10 });
  });

  it('writes the ten keys in order, times as UTC text and null when absent', () => {
    const json = Campaign.toJson(Campaign.fromJson({ ...payday, ends_at: null, status: null }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.starts_at).toBe('2024-05-14T16:00:00.000Z');
    expect(json.ends_at).toBeNull();
    expect(json.status).toBeNull();
  });

  it('reads back what it writes', () => {
    // Invalid dates are excluded because they name no instant that could be written and read back.
    // The option wrapper also yields null, which covers campaigns without a start or end.
    const time = fc.option(
      fc.date({
        min: new Date('2000-01-01T00:00:00Z'),
        max: new Date('2100-01-01T00:00:00Z'),
        noInvalidDate: true,
      }),
    );
    // Status is null or at least one character long, since an empty string reads back as null and
    // would break the equality.
    const record = fc.record({
      id: fc.integer({ min: 1 }),
      name: fc.string(),
      nameEn: fc.string(),
      nameFil: fc.string(),
      percent: fc.integer({ min: 0, max: 100 }),
      startsAt: time,
      endsAt: time,
      stores: fc.nat(),
      status: fc.option(fc.string({ minLength: 1 })),
      live: fc.boolean(),
    });
    fc.assert(
      fc.property(record, (c) => {
        expect(Campaign.fromJson(Campaign.toJson(c))).toEqual(c);
      }),
    );
  });

  it.each([
    ['fil', { nameEn: 'Payday', nameFil: 'Sweldo' }, 'Sweldo'],
    ['tl-PH', { nameEn: 'Payday', nameFil: ' Sweldo ' }, 'Sweldo'],
    ['en', { nameEn: ' Payday ', nameFil: 'Sweldo' }, 'Payday'],
    ['de', { nameEn: 'Payday', nameFil: 'Sweldo' }, 'Payday'],
    ['fil', { name: 'Big Sale', nameEn: 'Payday', nameFil: '  ' }, 'Big Sale'],
    ['en', { name: ' Big Sale ', nameEn: '', nameFil: 'Sweldo' }, 'Big Sale'],
    ['fil', { name: '', nameEn: 'Payday', nameFil: '' }, 'Payday'],
    ['en', { name: '', nameEn: ' ', nameFil: ' Sweldo ' }, 'Sweldo'],
    ['en', { name: '', nameEn: '', nameFil: '' }, ''],
  ])('nameIn(%s) of %j is %j', (code, names, expected) => {
    // The fallback runs from the preferred language to the plain name, then English, then
    // Filipino, skipping blank names and trimming the result. With "fil" and a Filipino name of
    // two spaces, "Big Sale" therefore wins over "Payday".
    expect(Campaign.nameIn(campaign(names), code)).toBe(expected);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const c = Campaign.fromJson(value);
        expect(() => JSON.stringify(Campaign.toJson(c))).not.toThrow();
        const orNull = Campaign.fromJsonOrNull(value);
        if (orNull !== null) expect(orNull.id).toBeGreaterThan(0);
      }),
    );
  });
});

describe('SellerCampaign', () => {
  it('reads the current campaign and whether the store joined', () => {
    expect(SellerCampaign.fromJson({ campaign: payday, joined: true })).toEqual({
      campaign: Campaign.fromJson(payday),
      joined: true,
    });
  });

  it.each([
    ['no campaign', {}],
    ['a campaign without an id', { campaign: { name: 'Old' }, joined: 'no' }],
    ['a value that is not an object', 'none'],
  ])('reads %s as no campaign, not joined', (_label, json) => {
    // A campaign object without an id reads as null here, although Campaign.fromJson alone would
    // return one with id 0.
    expect(SellerCampaign.fromJson(json)).toEqual({ campaign: null, joined: false });
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(['campaign', 'joined', ...KEYS]), (value) => {
        const { campaign } = SellerCampaign.fromJson(value);
        expect(campaign === null || campaign.id > 0).toBe(true);
      }),
    );
  });
});
