/*
 * Checks the home's text and choice helpers and its address cache, mostly through tables whose
 * rows pair an input with the exact result. The banner cases check the chosen source first and
 * then count slides with it; the others build a small record and compare the whole string, so a
 * changed arrow, star or separator fails here.
 */
import { HomeAddressCache, homeAddressKey } from '@/core/geo/home_address_cache';
import { Campaign } from '@/core/models/campaign';
import type { HouseBanner, PromoBanner } from '@/core/models/home_feed';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';
import { sellerRow } from '@/test/builders/menu_records';
import { blankOrderRow } from '@/test/builders/order_records';

import {
  activeOrderRoute,
  adInitials,
  adSubtitle,
  bannerSourceOf,
  campaignLine,
  homeTownText,
  slideCount,
} from './home_rules';

const EN = new AppLocalizationsEn();
const FIL = new AppLocalizationsFil();

/**
 * The two banner helpers read only the lengths of their lists, so a title and a cast are enough
 * here.
 */
const promo = { title: 'P' } as PromoBanner;
const house = { title: 'H' } as HouseBanner;

describe('the carousel source', () => {
  it.each([
    [[promo], [house, house], 'paid', 1],
    [[promo, promo, promo], [], 'paid', 3],
    [[], [house, house], 'house', 2],
    [[], [], 'builtIn', 2],
  ] as const)(
    '%j promos and %j house banners: %s with %i slides',
    (promos, banners, source, count) => {
      expect(bannerSourceOf(promos, banners)).toBe(source);
      // In the first row one paid promo wins over two house banners, giving 1 and not 3; with both
      // lists empty the 2 is a constant.
      expect(slideCount(source, promos, banners)).toBe(count);
    },
  );
});

describe('the town line', () => {
  // Nothing saved, nothing detected and the towns still being asked; each row spreads its own
  // fields over this.
  const base = {
    saved: null,
    townsCurrent: null,
    townsDone: false,
    feedTown: null,
    feedTownName: null,
  };
  // A feed asked with '*' has a non-null feedTown, so its name 'X' is not taken as the detected
  // town. In the automatic row townsDone is still false, yet the feed's name already replaces the
  // "…".
  it.each([
    ['no choice, towns still asked', {}, '…'],
    ['no choice, towns failed', { townsDone: true }, 'All towns'],
    ['no choice, an automatic feed named the town', { feedTownName: 'Dalisay' }, 'Dalisay'],
    [
      'no choice, a chosen feed names no detected town',
      { feedTown: '*', feedTownName: 'X', townsDone: true },
      'All towns',
    ],
    ['no choice, towns found one', { townsCurrent: 'Vizire Vaza', townsDone: true }, 'Vizire Vaza'],
    ['all towns saved', { saved: '*' }, 'All towns'],
    ['a town saved, shown at once', { saved: 'Dalisay' }, 'Dalisay'],
  ])('%s', (_case, fields, text) => {
    expect(homeTownText(EN, { ...base, ...fields })).toBe(text);
  });
});

describe('activeOrderRoute', () => {
  it.each([
    [
      { sellerName: ' Kusina ', dropoff: { text: 'Rizal St.', lat: 0, lng: 0 } },
      'Kusina → Rizal St.',
    ],
    [{ sellerName: 'Kusina', dropoff: null }, 'Kusina →'],
    [{ sellerName: null, dropoff: { text: ' Market ', lat: 0, lng: 0 } }, 'Market'],
    [{ sellerName: '', dropoff: null }, ''],
  ])('%o reads %j', (fields, route) => {
    expect(activeOrderRoute(blankOrderRow(fields as never))).toBe(route);
  });
});

it('writes the campaign line in each language', () => {
  // Midnight UTC is 08:00 of the same day in Manila, so both languages expect Jan 8.
  const campaign = Campaign.fromJson({
    id: 1,
    name_en: 'Payday',
    name_fil: 'Sweldo',
    percent: 15,
    stores: 3,
    ends_at: '2027-01-08T00:00:00Z',
  });
  expect(campaignLine(EN, campaign)).toBe('🎉 Payday: 15% off at 3 stores · until Jan 8, 2027');
  expect(campaignLine(FIL, campaign)).toBe(
    '🎉 Sweldo: 15% off sa 3 tindahan · hanggang Jan 8, 2027',
  );
});

describe('the ads', () => {
  it.each([
    [{ category: 'Grill', rating: 4.56 }, 'Grill · ★ 4.6'],
    [{ category: 'Grill', rating: 0 }, 'Grill'],
    [{ category: null, store_kind: 'mart', rating: null }, 'Mart'],
  ])('%o has the subtitle %j', (fields, subtitle) => {
    expect(adSubtitle(sellerRow(1, fields))).toBe(subtitle);
  });

  // The third word is cut, and the empty name splits into one empty word that the filter drops.
  it.each([
    ['Bahay Kubo Grill', 'BK'],
    ['  lechon  ', 'L'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    expect(adInitials(name)).toBe(initials);
  });
});

describe('the home address cache', () => {
  it('keys a position by three decimals, so a nearby one hits the same entry', () => {
    expect(homeAddressKey(8.0004, 124.2)).toBe('8.000,124.200');
    const cache = new HomeAddressCache();
    cache.store('Rizal St.', 8.0004, 124.2);
    // 8.0001 and 124.2003 shorten to 8.000 and 124.200, the stored key; 8.002 differs in its third
    // decimal and misses.
    expect(cache.lookup(8.0001, 124.2003)).toBe('Rizal St.');
    expect(cache.lookup(8.002, 124.2)).toBeNull();
  });
});
