// The configuration's app, business, sign-in, URL, polling, location, map and area sections.
// Every field has a built-in default: a missing, null or mistyped value takes it.
import { configRecord } from '@/core/config/config_record';
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asMapList,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
} from '@/core/json';

export type AppUpdateFields = {
  /** An update is offered only when this is above the installed build. */
  latestBuild: number;
  latestVersion: string;
  apkUrl: string;
  /** Hexadecimal SHA-256 the downloaded package must match. */
  sha256: string;
  /** Bytes. */
  size: number;
  notes: string;
  notesEn: string;
  notesFil: string;
  /** Installed builds below it must take this update. */
  minBuild: number;
};

/** The newest package the server offers for the self-update. */
export class AppUpdateCfg extends configRecord<AppUpdateFields>() {
  static fromJson(value: unknown): AppUpdateCfg {
    const map = asMap(value);
    return new AppUpdateCfg({
      latestBuild: asInt(map.latest_build),
      latestVersion: asString(map.latest_version),
      apkUrl: asString(map.apk_url),
      sha256: asString(map.sha256),
      size: asInt(map.size),
      notes: asString(map.notes),
      notesEn: asString(map.notes_en),
      notesFil: asString(map.notes_fil),
      minBuild: asInt(map.min_build),
    });
  }

  /** Notes in the language when written for it, else the English ones, else the plain ones. */
  notesIn(lang: string): string {
    if (lang === 'fil' && this.notesFil.trim() !== '') return this.notesFil;
    if (this.notesEn.trim() !== '') return this.notesEn;
    return this.notes;
  }
}

export type AppInfoFields = {
  /** Below this installed version the app forces an update. */
  minVersion: string;
  /** Below this installed build the app forces an update; 0 or less turns the test off. */
  minBuild: number;
  /** The package to offer when a forced update names none. */
  apkUrl: string | null;
  maintenance: boolean;
  maintenanceMessage: string;
  /** Free text for "Expected back at …". */
  maintenanceUntil: string;
  announcement: string;
  /** For users who follow a device in neither of the app's languages. */
  defaultLang: string;
  update: AppUpdateCfg;
};

/** Version rules, maintenance, the announcement, the server's language and the update offer. */
export class AppInfoCfg extends configRecord<AppInfoFields>() {
  static fromJson(value: unknown): AppInfoCfg {
    const map = asMap(value);
    return new AppInfoCfg({
      minVersion: asString(map.min_version, '0.0.0'),
      minBuild: asInt(map.min_build, 0),
      apkUrl: asStringOrNull(map.apk_url),
      maintenance: asBool(map.maintenance, false),
      maintenanceMessage: asString(map.maintenance_message),
      maintenanceUntil: asString(map.maintenance_until),
      announcement: asString(map.announcement),
      defaultLang: asString(map.default_lang, 'fil'),
      update: AppUpdateCfg.fromJson(map.update),
    });
  }
}

export type BusinessFields = {
  name: string;
  supportPhone: string | null;
};

export class BusinessCfg extends configRecord<BusinessFields>() {
  static fromJson(value: unknown): BusinessCfg {
    const map = asMap(value);
    return new BusinessCfg({
      name: asString(map.name, 'MovraApp'),
      supportPhone: asStringOrNull(map.support_phone),
    });
  }
}

export type SocialProviderFields = {
  /** The provider's client or app id, trimmed and never empty. */
  id: string;
  /** Whether a new account may be made through this provider. */
  signup: boolean;
};

/** One social sign-in provider; a provider without an id is not offered at all. */
export class SocialProviderCfg extends configRecord<SocialProviderFields>() {
  static fromJson(value: unknown, idKey: string): SocialProviderCfg | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const id = asString(map[idKey]).trim();
    if (id === '') return null;
    return new SocialProviderCfg({ id, signup: asBool(map.signup, true) });
  }
}

export type AuthFields = {
  phoneSignup: boolean;
  google: SocialProviderCfg | null;
  facebook: SocialProviderCfg | null;
};

export class AuthCfg extends configRecord<AuthFields>() {
  static fromJson(value: unknown): AuthCfg {
    const map = asMap(value);
    return new AuthCfg({
      phoneSignup: asBool(map.phone_signup, true),
      google: SocialProviderCfg.fromJson(map.google, 'client_id'),
      facebook: SocialProviderCfg.fromJson(map.facebook, 'app_id'),
    });
  }
}

export type UrlsFields = {
  restBase: string;
  hotBase: string;
  /** "rest" sends hot calls under the REST base; anything else to `hotBase`. */
  hotMode: string;
  payReturn: string;
  registerPage: string;
  termsUrl: string | null;
  privacyUrl: string | null;
};

export class UrlsCfg extends configRecord<UrlsFields>() {
  static defaults(origin: string): UrlsCfg {
    return UrlsCfg.fromJson({}, origin);
  }

  static fromJson(value: unknown, origin: string): UrlsCfg {
    const map = asMap(value);
    const api = `${origin}/wp-json/movraapp/v1`;
    // An empty REST base or hot address is the server's choice and is kept; an empty
    // registration page means "use ours".
    return new UrlsCfg({
      restBase: asString(map.rest_base, api),
      hotBase: asString(map.hot_base, `${api}/hot`),
      hotMode: asString(map.hot_mode, 'rest'),
      payReturn: asString(map.pay_return, `${api}/pay/return`),
      registerPage: asStringOrNull(map.register_page) ?? `${origin}/register`,
      termsUrl: asStringOrNull(map.terms_url),
      privacyUrl: asStringOrNull(map.privacy_url),
    });
  }
}

/** Poll periods in milliseconds. */
export type PollFields = {
  trackActiveMs: number;
  riderBusyMs: number;
  riderIdleMs: number;
  sellerMs: number;
  /** Factor on the tracking poll's delay while the app is in the background. */
  backgroundMult: number;
};

export class PollCfg extends configRecord<PollFields>() {
  static fromJson(value: unknown): PollCfg {
    const map = asMap(value);
    return new PollCfg({
      trackActiveMs: asInt(map.track_active_ms, 5000),
      riderBusyMs: asInt(map.rider_busy_ms, 5000),
      riderIdleMs: asInt(map.rider_idle_ms, 10000),
      sellerMs: asInt(map.seller_ms, 15000),
      backgroundMult: asDouble(map.background_mult, 2.0),
    });
  }
}

export type LocationFields = {
  /** Metres between the rider's reported positions. */
  distanceFilterM: number;
};

export class LocationCfg extends configRecord<LocationFields>() {
  static fromJson(value: unknown): LocationCfg {
    return new LocationCfg({ distanceFilterM: asInt(asMap(value).distance_filter_m, 5) });
  }
}

const DEFAULT_SOUTH = 7.9;
const DEFAULT_WEST = 124.15;
const DEFAULT_NORTH = 8.1;
const DEFAULT_EAST = 124.45;
const DEFAULT_CENTER_LAT = 8.0;
const DEFAULT_CENTER_LNG = 124.29;

/** A list of exactly `length` items, or null for any other shape. */
function exactList(value: unknown, length: number): readonly unknown[] | null {
  return Array.isArray(value) && value.length === length ? value : null;
}

export type MapFields = {
  /** XYZ template of the raster tiles. */
  tileUrl: string;
  /** Used instead in the dark theme when not empty. */
  tileUrlDark: string;
  attribution: string;
  south: number;
  west: number;
  north: number;
  east: number;
  centerLat: number;
  centerLng: number;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** The Google map on Android (only with a Maps key in the app as well). */
  googleAndroid: boolean;
  googleSatellite: boolean;
  /** The raster map offers a satellite view only when this is not empty. */
  satelliteUrl: string;
  satelliteAttribution: string;
  /** Place search provider; "none" turns the search off. */
  places: string;
  /** Reverse lookup provider; "none" turns it off. */
  reverse: string;
};

/** Raster tiles, the camera's bounds and start, and the providers of place search. */
export class MapCfg extends configRecord<MapFields>() {
  static defaults(origin: string): MapCfg {
    return MapCfg.fromJson({}, origin);
  }

  static fromJson(value: unknown, origin: string): MapCfg {
    const map = asMap(value);

    let south = DEFAULT_SOUTH;
    let west = DEFAULT_WEST;
    let north = DEFAULT_NORTH;
    let east = DEFAULT_EAST;
    // Half a shape is no shape: anything but two corners of two values keeps all four defaults.
    const bounds = exactList(map.bounds, 2);
    const southWest = exactList(bounds?.[0], 2);
    const northEast = exactList(bounds?.[1], 2);
    if (southWest !== null && northEast !== null) {
      south = asDouble(southWest[0], DEFAULT_SOUTH);
      west = asDouble(southWest[1], DEFAULT_WEST);
      north = asDouble(northEast[0], DEFAULT_NORTH);
      east = asDouble(northEast[1], DEFAULT_EAST);
    }
    const center = exactList(map.center, 2);

    const google = asMap(map.google);
    const satellite = asMap(map.satellite);
    return new MapCfg({
      tileUrl: asString(
        map.tile_url,
        `${origin}/wp-content/uploads/movraapp-tiles/{z}/{x}/{y}.png`,
      ),
      tileUrlDark: asString(map.tile_url_dark),
      attribution: asString(map.attribution, '© OpenStreetMap contributors'),
      south,
      west,
      north,
      east,
      centerLat: asDouble(center?.[0], DEFAULT_CENTER_LAT),
      centerLng: asDouble(center?.[1], DEFAULT_CENTER_LNG),
      zoom: asDouble(map.zoom, 14.0),
      minZoom: asInt(map.min_zoom, 10),
      maxZoom: asInt(map.max_zoom, 18),
      googleAndroid: asBool(google.android, false),
      googleSatellite: asBool(google.satellite, true),
      satelliteUrl: asString(satellite.url),
      satelliteAttribution: asString(satellite.attribution),
      // The older boolean switches only set the default; a provider named as text wins.
      places: asString(map.places, asBool(google.places, false) ? 'google' : 'none'),
      reverse: asString(map.reverse, asBool(google.reverse, false) ? 'google' : 'none'),
    });
  }
}

export type LguFields = {
  /** As the server writes it, not trimmed. */
  name: string;
  barangays: readonly string[];
};

/** A local government unit with its barangays, offered in applications and the store editor. */
export class LguCfg extends configRecord<LguFields>() {
  static fromJson(value: unknown): LguCfg {
    const map = asMap(value);
    return new LguCfg({ name: asString(map.name), barangays: asStringList(map.barangays) });
  }
}

const DEFAULT_LGU_NAME = 'Vizire Vaza';

function trimmedNonEmpty(texts: readonly string[]): string[] {
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

export type AreaFields = {
  lgus: readonly LguCfg[];
  towns: readonly string[];
  zones: readonly string[];
};

export class AreaCfg extends configRecord<AreaFields>() {
  static fromJson(value: unknown): AreaCfg {
    const map = asMap(value);
    const lgus = asList(map.lgus)
      .map((item) => LguCfg.fromJson(item))
      .filter((lgu) => lgu.name !== '');
    return new AreaCfg({
      lgus: lgus.length > 0 ? lgus : [new LguCfg({ name: DEFAULT_LGU_NAME, barangays: [] })],
      towns: trimmedNonEmpty(asStringList(map.towns)),
      zones: trimmedNonEmpty(asMapList(map.zones).map((zone) => asString(zone.name))),
    });
  }

  /** What the town pickers offer: the zones, else the towns, else the units. */
  get townNames(): readonly string[] {
    if (this.zones.length > 0) return this.zones;
    if (this.towns.length > 0) return this.towns;
    return this.lgus.map((lgu) => lgu.name);
  }
}
