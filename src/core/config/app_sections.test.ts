/*
 * Pins how loosely typed server JSON becomes the typed sections of the configuration. The tests
 * mostly hand one section's `fromJson` a small object and compare the resulting record, covering
 * missing, null, mistyped and empty values apart, since an empty text is kept in some fields and
 * counts as absent in others. Sections that hold addresses also take the server origin, on which
 * their defaults are built. Values worked out after reading, such as `notesIn` and `townNames`,
 * are checked through the order in which they fall back.
 */
import {
  AppInfoCfg,
  AppUpdateCfg,
  AreaCfg,
  AuthCfg,
  BusinessCfg,
  LocationCfg,
  MapCfg,
  PollCfg,
  SocialProviderCfg,
  UrlsCfg,
} from './app_sections';

const ORIGIN = 'https://movra.example';

describe('AppInfoCfg', () => {
  it('gives its defaults for a section that is missing or not an object', () => {
    for (const value of [undefined, null, 'app', 3, []]) {
      const app = AppInfoCfg.fromJson(value);
      expect(app).toMatchObject({
        minVersion: '0.0.0',
        minBuild: 0,
        apkUrl: null,
        maintenance: false,
        maintenanceMessage: '',
        maintenanceUntil: '',
        announcement: '',
        defaultLang: 'fil',
      });
      // A missing update still gives a full record with build 0, not null, so readers of
      // `app.update` need no null check.
      expect(app.update).toEqual(AppUpdateCfg.fromJson({}));
    }
  });

  // An empty text is a value of its own: `default_lang` keeps it, because the default covers only
  // missing or mistyped input, while `apk_url` turns it into null so that one test tells whether
  // there is a package.
  it.each<[string, unknown, Partial<AppInfoCfg>]>([
    ['an empty package URL as none', { apk_url: '' }, { apkUrl: null }],
    ['a package URL', { apk_url: 'https://x/app.apk' }, { apkUrl: 'https://x/app.apk' }],
    ['a numeric build text', { min_build: '57' }, { minBuild: 57 }],
    ['a mistyped build as 0', { min_build: 'soon' }, { minBuild: 0 }],
    ['maintenance written as text', { maintenance: 'yes' }, { maintenance: true }],
    ['maintenance as a number', { maintenance: 1 }, { maintenance: true }],
    ['a number as the version text', { min_version: 2 }, { minVersion: '2' }],
    ['an empty default language as empty', { default_lang: '' }, { defaultLang: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(AppInfoCfg.fromJson(json)).toMatchObject(expected);
  });
});

describe('AppUpdateCfg', () => {
  it('reads the offer', () => {
    const update = AppUpdateCfg.fromJson({
      latest_build: '60',
      latest_version: '1.5.0',
      apk_url: 'https://x/60.apk',
      sha256: 'ab12',
      size: 1234.4,
      min_build: 55,
    });
    // Whole-number fields accept numeric text and round fractions: "60" gives 60 and 1234.4 gives
    // 1234.
    expect(update).toMatchObject({
      latestBuild: 60,
      latestVersion: '1.5.0',
      apkUrl: 'https://x/60.apk',
      sha256: 'ab12',
      size: 1234,
      minBuild: 55,
      notes: '',
    });
  });

  // Only "fil" looks at the Filipino notes; any other code, such as "es", starts at the English
  // ones. Blank is judged after trimming, so two spaces count as unwritten. In the last case the
  // Filipino notes are missing and the English ones are a single space, which leaves the plain
  // "Fixes".
  it.each<[string, Record<string, string>, string, string]>([
    ['Filipino notes in Filipino', { notes_fil: 'Bago', notes_en: 'New' }, 'fil', 'Bago'],
    [
      'English notes when the Filipino are blank',
      { notes_fil: '  ', notes_en: 'New' },
      'fil',
      'New',
    ],
    ['English notes for English', { notes_fil: 'Bago', notes_en: 'New' }, 'en', 'New'],
    ['English notes for another code', { notes_fil: 'Bago', notes_en: 'New' }, 'es', 'New'],
    ['the plain notes when neither is written', { notes: 'Fixes', notes_en: ' ' }, 'fil', 'Fixes'],
  ])('notesIn gives %s', (_name, json, lang, expected) => {
    expect(AppUpdateCfg.fromJson(json).notesIn(lang)).toBe(expected);
  });
});

describe('BusinessCfg', () => {
  // The two fields treat an empty text differently: the name stays empty and does not return to
  // "MovraApp", while the phone becomes null.
  it.each<[unknown, string, string | null]>([
    [{}, 'MovraApp', null],
    [{ name: 'Movra Town', support_phone: '0917 000 0000' }, 'Movra Town', '0917 000 0000'],
    [{ name: '', support_phone: '' }, '', null],
  ])('%j reads name %p and phone %p', (json, name, phone) => {
    expect(BusinessCfg.fromJson(json)).toMatchObject({ name, supportPhone: phone });
  });
});

describe('AuthCfg', () => {
  it.each([undefined, {}, 'auth', [1]])('%p gives phone sign-up and no provider', (value) => {
    expect(AuthCfg.fromJson(value)).toMatchObject({
      phoneSignup: true,
      google: null,
      facebook: null,
    });
  });

  it('reads each provider by its own id key', () => {
    // The Google id is looked up under `client_id` and the Facebook id under `app_id`, so the
    // `client_id` given to Facebook is ignored. The Google id loses its outer spaces, and
    // Facebook's missing `signup` reads as true.
    const auth = AuthCfg.fromJson({
      phone_signup: false,
      google: { client_id: ' g-id ', signup: false },
      facebook: { app_id: 'fb-id', client_id: 'wrong key' },
    });
    expect(auth.phoneSignup).toBe(false);
    expect(auth.google).toEqual(new SocialProviderCfg({ id: 'g-id', signup: false }));
    expect(auth.facebook).toEqual(new SocialProviderCfg({ id: 'fb-id', signup: true }));
  });

  // The id decides whether a provider exists: even `signup: true` offers nothing without one. A
  // bare text is not an object, so it is not taken as the id.
  it.each<[string, unknown]>([
    ['an id of spaces', { client_id: '   ' }],
    ['no id', { signup: true }],
    ['an empty object', {}],
    ['a bare id text', 'g-id'],
  ])('offers no provider for %s', (_name, google) => {
    expect(SocialProviderCfg.fromJson(google, 'client_id')).toBeNull();
    expect(AuthCfg.fromJson({ google }).google).toBeNull();
  });
});

describe('UrlsCfg', () => {
  it('builds its defaults on the origin', () => {
    // Comparing with a complete record, not a partial one, also catches a change in a default that
    // a partial match would let pass.
    expect(UrlsCfg.defaults(ORIGIN)).toEqual(
      new UrlsCfg({
        restBase: `${ORIGIN}/wp-json/movraapp/v1`,
        hotBase: `${ORIGIN}/wp-json/movraapp/v1/hot`,
        hotMode: 'rest',
        payReturn: `${ORIGIN}/wp-json/movraapp/v1/pay/return`,
        registerPage: `${ORIGIN}/register`,
        termsUrl: null,
        privacyUrl: null,
      }),
    );
  });

  // The empty text passes through unchanged, so code that uses these addresses must expect it and
  // can't rely on the origin's default being filled in.
  it('keeps empty texts the server sends for its API addresses', () => {
    const urls = UrlsCfg.fromJson(
      { rest_base: '', hot_base: '', hot_mode: '', pay_return: '' },
      ORIGIN,
    );
    expect(urls).toMatchObject({ restBase: '', hotBase: '', hotMode: '', payReturn: '' });
  });

  it('reads empty page addresses as the defaults', () => {
    const urls = UrlsCfg.fromJson({ register_page: '', terms_url: '', privacy_url: '' }, ORIGIN);
    // All three empty texts first become null; only the registration page has a default to put in
    // its place, the other two stay null.
    expect(urls).toMatchObject({
      registerPage: `${ORIGIN}/register`,
      termsUrl: null,
      privacyUrl: null,
    });
  });

  it('takes the addresses the server names', () => {
    // Each address is read on its own. The hot address is left out here and would still be built
    // on the origin, not on the `rest_base` given.
    const urls = UrlsCfg.fromJson(
      {
        rest_base: 'https://api.example/v2',
        hot_mode: 'ajax',
        register_page: 'https://movra.example/join',
        terms_url: 'https://movra.example/t',
      },
      ORIGIN,
    );
    expect(urls).toMatchObject({
      restBase: 'https://api.example/v2',
      hotMode: 'ajax',
      registerPage: 'https://movra.example/join',
      termsUrl: 'https://movra.example/t',
    });
  });
});

describe('PollCfg and LocationCfg', () => {
  it('give their defaults for an empty section', () => {
    expect(PollCfg.fromJson(null)).toEqual(
      new PollCfg({
        trackActiveMs: 5000,
        riderBusyMs: 5000,
        riderIdleMs: 10000,
        sellerMs: 15000,
        backgroundMult: 2.0,
      }),
    );
    expect(LocationCfg.fromJson(null).distanceFilterM).toBe(5);
  });

  it('read numbers, numeric texts and fall back for other kinds', () => {
    // The periods are whole milliseconds, so 4000.6 rounds up to 4001, while the background factor
    // is read as a decimal and keeps 1.5. The word "often" and the null both give that field's own
    // default.
    const poll = PollCfg.fromJson({
      track_active_ms: '3000',
      rider_busy_ms: 4000.6,
      rider_idle_ms: 'often',
      seller_ms: null,
      background_mult: '1.5',
    });
    expect(poll).toMatchObject({
      trackActiveMs: 3000,
      riderBusyMs: 4001,
      riderIdleMs: 10000,
      sellerMs: 15000,
      backgroundMult: 1.5,
    });
    expect(LocationCfg.fromJson({ distance_filter_m: '12' }).distanceFilterM).toBe(12);
  });
});

describe('MapCfg', () => {
  const defaults = MapCfg.defaults(ORIGIN);

  it('holds the service area defaults', () => {
    expect(defaults).toMatchObject({
      tileUrl: `${ORIGIN}/wp-content/uploads/movraapp-tiles/{z}/{x}/{y}.png`,
      tileUrlDark: '',
      attribution: '© OpenStreetMap contributors',
      south: 7.9,
      west: 124.15,
      north: 8.1,
      east: 124.45,
      centerLat: 8.0,
      centerLng: 124.29,
      zoom: 14.0,
      minZoom: 10,
      maxZoom: 18,
      googleAndroid: false,
      googleSatellite: true,
      satelliteUrl: '',
      satelliteAttribution: '',
      places: 'none',
      reverse: 'none',
    });
  });

  // The shape is checked before any number is read: exactly two corners, each a list of exactly
  // two items. One bad corner discards the good one as well, as with `[7, 124]` beside the text
  // "8,125"; mixing it with default edges could give a box nobody configured.
  it.each<[string, unknown]>([
    [
      'three corners',
      [
        [7, 124],
        [8, 125],
        [9, 126],
      ],
    ],
    [
      'corners of three numbers',
      [
        [7, 124, 1],
        [8, 125, 1],
      ],
    ],
    ['a corner that is not a list', [[7, 124], '8,125']],
    ['a flat list', [7, 124, 8, 125]],
    ['an object', { south: 7 }],
  ])('keeps all four default bounds for %s', (_name, bounds) => {
    expect(MapCfg.fromJson({ bounds }, ORIGIN)).toMatchObject({
      south: 7.9,
      west: 124.15,
      north: 8.1,
      east: 124.45,
    });
  });

  // Once the shape is right, fallback works per number. "west" can't be read, so that edge alone
  // returns to 124.15, while the text "8.5" still counts as 8.5.
  it('reads each corner number on its own, with its default for a non-number', () => {
    const map = MapCfg.fromJson(
      {
        bounds: [
          [7.5, 'west'],
          ['8.5', 125],
        ],
      },
      ORIGIN,
    );
    expect(map).toMatchObject({ south: 7.5, west: 124.15, north: 8.5, east: 125 });
  });

  // The center follows the same two steps as the bounds: a pair with a null keeps its good
  // longitude 124.5 and takes latitude 8.0, but a list of one or three items is dropped whole.
  it.each<[string, unknown, number, number]>([
    ['a pair', [8.2, 124.5], 8.2, 124.5],
    ['a pair with a non-number', [null, 124.5], 8.0, 124.5],
    ['three numbers', [8.2, 124.5, 3], 8.0, 124.29],
    ['one number', [8.2], 8.0, 124.29],
  ])('reads the center from %s', (_name, center, lat, lng) => {
    expect(MapCfg.fromJson({ center }, ORIGIN)).toMatchObject({ centerLat: lat, centerLng: lng });
  });

  // A switch under `google` only picks the default for its provider. In the second case `places`
  // would have become "google" through the switch, but the named "none" wins; `reverse` has
  // neither a name nor a switch and stays "none".
  it.each<[string, unknown, string, string]>([
    ['the switches alone', { google: { places: true, reverse: 'yes' } }, 'google', 'google'],
    [
      'a named provider over a switch',
      { google: { places: true }, places: 'none' },
      'none',
      'none',
    ],
    ['named providers', { places: 'osm', reverse: 'google' }, 'osm', 'google'],
    ['switches that are off', { google: { places: false } }, 'none', 'none'],
  ])('chooses the search providers from %s', (_name, json, places, reverse) => {
    expect(MapCfg.fromJson(json, ORIGIN)).toMatchObject({ places, reverse });
  });

  it('reads the Google and satellite sub-sections', () => {
    const map = MapCfg.fromJson(
      {
        google: { android: true, satellite: false },
        satellite: { url: 'https://sat/{z}/{x}/{y}', attribution: 'Sat Co' },
        zoom: '15.5',
        min_zoom: 9,
      },
      ORIGIN,
    );
    // The starting zoom may be fractional and keeps 15.5, unlike the zoom limits, which are read
    // as whole numbers.
    expect(map).toMatchObject({
      googleAndroid: true,
      googleSatellite: false,
      satelliteUrl: 'https://sat/{z}/{x}/{y}',
      satelliteAttribution: 'Sat Co',
      zoom: 15.5,
      minZoom: 9,
    });
  });
});

describe('AreaCfg', () => {
  it('falls back to the default unit when no unit has a name', () => {
    // A unit without a name is dropped together with its barangays, so "Poblacion" does not move
    // to the default unit. The list therefore holds at least one unit, and pickers built on it are
    // not empty.
    for (const lgus of [undefined, [], [{ name: '' }], [{ barangays: ['Poblacion'] }], 'Vizire']) {
      const area = AreaCfg.fromJson({ lgus });
      expect(area.lgus.map((lgu) => lgu.name)).toEqual(['Vizire Vaza']);
      expect(area.lgus[0]?.barangays).toEqual([]);
    }
  });

  it('keeps named units in order with their barangays, names untrimmed', () => {
    const area = AreaCfg.fromJson({
      lgus: [
        { name: ' Ula ', barangays: ['Poblacion', 'San Isidro'] },
        { name: '' },
        { name: 'Tago' },
      ],
    });
    // Only an exactly empty name drops a unit. " Ula " keeps its spaces, so code that compares
    // unit names must not assume trimmed text.
    expect(area.lgus.map((lgu) => [lgu.name, lgu.barangays])).toEqual([
      [' Ula ', ['Poblacion', 'San Isidro']],
      ['Tago', []],
    ]);
  });

  // The sources are not merged: one named zone is enough to hide the towns, which is why "Ula" is
  // missing from the first result. Blank entries are removed before the choice, so zones without
  // names count as no zones. Zones and towns arrive trimmed, but the unit names are passed on as
  // written.
  it.each<[string, unknown, string[]]>([
    [
      'the zones first, trimmed',
      { zones: [{ name: '  North ' }, { name: ' ' }, 'x'], towns: ['Ula'] },
      ['North'],
    ],
    [
      'the towns when no zone has a name',
      { zones: [{ name: '' }], towns: [' Ula ', '', 'Tago'] },
      ['Ula', 'Tago'],
    ],
    [
      'the units when there are neither',
      { lgus: [{ name: 'Ula' }, { name: 'Tago' }] },
      ['Ula', 'Tago'],
    ],
    ['the default unit for an empty area', {}, ['Vizire Vaza']],
  ])('townNames offers %s', (_name, json, expected) => {
    expect(AreaCfg.fromJson(json).townNames).toEqual(expected);
  });
});
