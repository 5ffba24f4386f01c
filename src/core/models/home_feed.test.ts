/*
 * Pins the customer home from its parts up: a store's promoted banner, the link of a platform
 * banner, the platform banner itself and then the whole feed. The parts differ in how they treat
 * bad input: a promoted banner takes defaults, a link falls back to kind "none", and a platform
 * banner without image and title becomes null and leaves its list. The property test checks the
 * last two rules on generated feeds.
 */
import * as fc from 'fast-check';

import { HomeFeed, HouseBanner, HouseBannerLink, PromoBanner } from '@/core/models/home_feed';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The link that leads nowhere. Expected links spread it and override their own fields, so each row
 * also proves that the other targets stay null.
 */
const NONE = { kind: 'none', storeId: null, service: null, url: null };

/**
 * A minimal promoted banner; its title is what the feed tests use to tell which list was read and
 * in what order.
 */
const banner = (title: string) => ({
  title,
  banner_url: `https://cdn.example.ph/b/${title}.jpg`,
  seller: { id: 3, business_name: "Aling Nena's Carinderia" },
});

describe('PromoBanner', () => {
  it('reads a banner with its store', () => {
    // The store's fields sit under seller in the input but flat in the record. The rating is read
    // from text, and the distance 850.4 becomes the whole number 850.
    expect(
      PromoBanner.fromJson({
        title: 'Lechon Kawali Fridays',
        banner_url: 'https://cdn.example.ph/b/77.jpg',
        seller: {
          id: 3,
          business_name: "Aling Nena's Carinderia",
          logo_url: 'https://cdn.example.ph/l/12.jpg',
          rating: '4.7',
          rating_count: 128,
          is_open: true,
          distance_m: 850.4,
        },
      }),
    ).toEqual({
      title: 'Lechon Kawali Fridays',
      bannerUrl: 'https://cdn.example.ph/b/77.jpg',
      sellerId: 3,
      businessName: "Aling Nena's Carinderia",
      logoUrl: 'https://cdn.example.ph/l/12.jpg',
      rating: 4.7,
      ratingCount: 128,
      isOpen: true,
      distanceM: 850,
    });
  });

  // A seller that is not an object counts as an empty one, so the 3 is not taken as the store's
  // id.
  it.each([
    ['missing keys', {}],
    ['a store that is not an object', { seller: 3, banner_url: '' }],
  ])('takes defaults for %s', (_label, json) => {
    expect(PromoBanner.fromJson(json)).toEqual({
      title: '',
      bannerUrl: null,
      sellerId: 0,
      businessName: '',
      logoUrl: null,
      rating: null,
      ratingCount: 0,
      isOpen: false,
      distanceM: null,
    });
  });
});

describe('HouseBannerLink', () => {
  it.each([
    [
      'an https text',
      'https://movra.example.ph/promo?x=1',
      { ...NONE, kind: 'url', url: 'https://movra.example.ph/promo?x=1' },
    ],
    [
      'an https text with blanks around',
      '  https://example.ph  ',
      { ...NONE, kind: 'url', url: 'https://example.ph' },
    ],
    // Outside links open over https only, so a plain http one would only ever fail to open.
    ['an http text', 'http://example.ph/promo', NONE],
    ['an http url object', { type: 'url', url: 'HTTP://example.ph/x' }, NONE],
    [
      'an address with a port and user',
      'https://u@example.ph:8443/a',
      { ...NONE, kind: 'url', url: 'https://u@example.ph:8443/a' },
    ],
    ['another scheme', 'gcash://pay?x=1', NONE],
    ['an address without a host', 'https:///path', NONE],
    ['a port without a host', 'https://:80/path', NONE],
    ['a text that is no address', 'Open the store', NONE],
    ['an address with a blank inside', 'https://example.ph/a b', NONE],
    ['a store link', { type: 'store', store_id: 12 }, { ...NONE, kind: 'store', storeId: 12 }],
    [
      'a store link with its id as text',
      { type: ' Store ', store_id: '12' },
      { ...NONE, kind: 'store', storeId: 12 },
    ],
    ['a store link without an id', { type: 'store', store_id: 0 }, NONE],
    [
      'a service link',
      { type: 'service', service: 'mart' },
      { ...NONE, kind: 'service', service: 'mart' },
    ],
    [
      'the Filipino ride word',
      { type: 'SERVICE', service: ' Sakay ' },
      { ...NONE, kind: 'service', service: 'ride' },
    ],
    ['an unknown service', { type: 'service', service: 'taxi' }, NONE],
    [
      'a url object',
      { type: 'url', url: 'https://example.ph/x' },
      { ...NONE, kind: 'url', url: 'https://example.ph/x' },
    ],
    ['a url object with a bad address', { type: 'url', url: 'javascript:alert(1)' }, NONE],
    ['an unknown type', { type: 'video', url: 'https://example.ph/x' }, NONE],
    ['nothing', undefined, NONE],
    ['a number', 12, NONE],
  ])('reads %s', (_label, json, expected) => {
    expect(HouseBannerLink.fromJson(json)).toEqual(expected);
  });
});

describe('HouseBanner', () => {
  it('reads a banner with its link', () => {
    expect(
      HouseBanner.fromJson({
        image_url: ' https://cdn.example.ph/h/1.jpg ',
        title: ' Libreng delivery ',
        link: { type: 'service', service: 'food' },
      }),
    ).toEqual({
      imageUrl: 'https://cdn.example.ph/h/1.jpg',
      title: 'Libreng delivery',
      link: { ...NONE, kind: 'service', service: 'food' },
    });
  });

  it('keeps a banner with only a title, without an image', () => {
    // The blank image address becomes null, while the missing link becomes the "none" link, so
    // link can be read without a null check.
    expect(HouseBanner.fromJson({ title: 'Padala now', image_url: '  ' })).toEqual({
      imageUrl: null,
      title: 'Padala now',
      link: NONE,
    });
  });

  // A link alone does not make a banner, as there would be nothing to show. The bare text is not
  // taken as an image address.
  it.each([
    ['an empty object', {}],
    ['neither image nor title', { image_url: ' ', title: '', link: 'https://example.ph' }],
    ['a text', 'https://cdn.example.ph/h/1.jpg'],
  ])('is null for %s', (_label, json) => {
    expect(HouseBanner.fromJson(json)).toBeNull();
  });

  it('drops the unusable banners of a list', () => {
    const banners = HouseBanner.listFromJson([
      { title: 'One' },
      {},
      null,
      { image_url: 'https://a.ph/2.jpg' },
    ]);
    // The second title is empty because that banner has only an image; it stays, while the empty
    // object and the null are gone.
    expect(banners.map((b) => b.title)).toEqual(['One', '']);
  });
});

describe('HomeFeed', () => {
  it('reads the home feed', () => {
    const feed = HomeFeed.fromJson({
      promos: [banner('a'), banner('b')],
      house_banners: [{ title: 'Libreng delivery' }],
      ads: [{ id: 3, business_name: "Aling Nena's Carinderia" }],
      town: ' Tanauan ',
      campaign: { id: 5, name: 'Payday Sale', percent: 15 },
    });
    expect(feed.promos.map((p) => p.title)).toEqual(['a', 'b']);
    expect(feed.houseBanners.map((b) => b.title)).toEqual(['Libreng delivery']);
    expect(feed.ads.map((s) => s.id)).toEqual([3]);
    expect(feed.town).toBe('Tanauan');
    // Only the named campaign fields are compared, so other fields of the campaign record do not
    // matter here.
    expect(feed.campaign).toMatchObject({ id: 5, percent: 15 });
  });

  // The choice depends on whether the "banners" key is present, not on what it holds. An empty or
  // null value therefore hides "promos" instead of falling back to it.
  it.each([
    ['"banners" replaces "promos"', { banners: [banner('new')], promos: [banner('old')] }, ['new']],
    [
      'an empty "banners" leaves none',
      { banners: [], promos: [banner('a'), banner('b'), banner('c')] },
      [],
    ],
    ['a null "banners" leaves none', { banners: null, promos: [banner('a')] }, []],
    ['"promos" without "banners"', { promos: [banner('a')] }, ['a']],
  ])('promoted banners: %s', (_label, json, titles) => {
    expect(HomeFeed.fromJson(json).promos.map((p) => p.title)).toEqual(titles);
  });

  // Blanks give an empty text and a missing town gives null, so the two stay distinguishable.
  it.each([
    ['blanks', '   ', ''],
    ['missing', undefined, null],
    ['a number', 5, '5'],
  ])('town given as %s reads %j', (_label, town, expected) => {
    expect(HomeFeed.fromJson({ town }).town).toBe(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = { promos: [], houseBanners: [], ads: [], town: null, campaign: null };
    expect(HomeFeed.fromJson({})).toEqual(expected);
    // A campaign with id 0 counts as no campaign, and lists of the wrong type read as empty.
    expect(
      HomeFeed.fromJson({ promos: 'none', house_banners: 7, ads: null, campaign: { id: 0 } }),
    ).toEqual(expected);
  });

  it('never throws on arbitrary input', () => {
    // Keys of the feed and of its nested banners and links are mixed in one list for the
    // generator.
    const keys = [
      'promos',
      'banners',
      'house_banners',
      'ads',
      'town',
      'campaign',
      'seller',
      'title',
      'image_url',
      'link',
      'type',
      'url',
      'store_id',
      'service',
      'id',
    ];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        const feed = HomeFeed.fromJson(value);
        for (const b of feed.houseBanners) {
          expect(b.imageUrl !== null || b.title !== '').toBe(true);
          // The match ignores case because the reader accepts any case in the scheme and keeps the
          // address as sent, apart from trimming.
          if (b.link.kind === 'url') expect(b.link.url).toMatch(/^https?:\/\//i);
        }
      }),
    );
  });
});
