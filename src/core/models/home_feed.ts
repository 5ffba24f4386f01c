// The customer home: the stores' paid banners, the platform's own banners, sponsored stores, the
// town and the campaign running now.
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asString,
  asStringOrNull,
  hasKey,
} from '@/core/json';
import { Campaign } from '@/core/models/campaign';
import { SellerListItem } from '@/core/models/seller_list_item';
import { readRecordRows } from '@/core/models/record_rows';

export type PromoBanner = Readonly<{
  title: string;
  bannerUrl: string | null;
  /** The store to open. */
  sellerId: number;
  businessName: string;
  logoUrl: string | null;
  rating: number | null;
  ratingCount: number;
  isOpen: boolean;
  distanceM: number | null;
}>;

export const PromoBanner = {
  fromJson(value: unknown): PromoBanner {
    const map = asMap(value);
    const seller = asMap(map.seller);
    return {
      title: asString(map.title),
      bannerUrl: asStringOrNull(map.banner_url),
      sellerId: asInt(seller.id),
      businessName: asString(seller.business_name),
      logoUrl: asStringOrNull(seller.logo_url),
      rating: asDoubleOrNull(seller.rating),
      ratingCount: asInt(seller.rating_count),
      isOpen: asBool(seller.is_open),
      distanceM: asIntOrNull(seller.distance_m),
    };
  },
};

export type HouseBannerService = 'ride' | 'food' | 'mart' | 'pasabuy' | 'padala';

/** Where a platform banner leads; kind "none" leads nowhere. */
export type HouseBannerLink = Readonly<{
  kind: 'none' | 'store' | 'service' | 'url';
  storeId: number | null;
  service: HouseBannerService | null;
  url: string | null;
}>;

const SERVICES: readonly string[] = ['ride', 'food', 'mart', 'pasabuy', 'padala'];

function isService(text: string): text is HouseBannerService {
  return SERVICES.includes(text);
}

const NO_LINK: HouseBannerLink = { kind: 'none', storeId: null, service: null, url: null };

// Scheme, then "//" and an authority of at least a host; no whitespace anywhere.
// Https only: outside links open over https alone, so an http banner could never be opened.
const WEB_ADDRESS = /^(https):\/\/([^/?#]*)(?:[/?#]\S*)?$/i;

function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (afterUser.startsWith('[')) {
    const end = afterUser.indexOf(']');
    return end > 1 ? afterUser.slice(1, end) : '';
  }
  const colon = afterUser.indexOf(':');
  return colon >= 0 ? afterUser.slice(0, colon) : afterUser;
}

function webLink(text: string): HouseBannerLink {
  const address = text.trim();
  const match = WEB_ADDRESS.exec(address);
  if (match === null || /\s/.test(address) || hostOf(match[2] ?? '') === '') return NO_LINK;
  return { kind: 'url', storeId: null, service: null, url: address };
}

export const HouseBannerLink = {
  /** Never null: anything unusable leads nowhere. */
  fromJson(value: unknown): HouseBannerLink {
    if (typeof value === 'string') return webLink(value);
    const map = asMap(value);
    const type = asString(map.type).trim().toLowerCase();
    if (type === 'store') {
      const storeId = asInt(map.store_id);
      return storeId > 0 ? { kind: 'store', storeId, service: null, url: null } : NO_LINK;
    }
    if (type === 'service') {
      let service = asString(map.service).trim().toLowerCase();
      // The Filipino word for a ride.
      if (service === 'sakay') service = 'ride';
      return isService(service) ? { kind: 'service', storeId: null, service, url: null } : NO_LINK;
    }
    if (type === 'url') return webLink(asString(map.url));
    return NO_LINK;
  },
};

/** A platform banner: it has an image, a title or both. */
export type HouseBanner = Readonly<{
  imageUrl: string | null;
  title: string;
  link: HouseBannerLink;
}>;

export const HouseBanner = {
  /** Null for a banner with neither an image nor a title. */
  fromJson(value: unknown): HouseBanner | null {
    const map = asMap(value);
    if (Object.keys(map).length === 0) return null;
    const imageUrl = asString(map.image_url).trim();
    const title = asString(map.title).trim();
    if (imageUrl === '' && title === '') return null;
    return {
      imageUrl: imageUrl === '' ? null : imageUrl,
      title,
      link: HouseBannerLink.fromJson(map.link),
    };
  },

  listFromJson(value: unknown): HouseBanner[] {
    const banners: HouseBanner[] = [];
    for (const element of asList(value)) {
      const banner = HouseBanner.fromJson(element);
      if (banner !== null) banners.push(banner);
    }
    return banners;
  },
};

export type HomeFeed = Readonly<{
  /** The stores' paid banners, in the server's order. */
  promos: readonly PromoBanner[];
  houseBanners: readonly HouseBanner[];
  /** Sponsored stores. */
  ads: readonly SellerListItem[];
  /** Trimmed; blanks alone give an empty text. */
  town: string | null;
  campaign: Campaign | null;
}>;

export const HomeFeed = {
  fromJson(value: unknown): HomeFeed {
    const map = asMap(value);
    // "banners" replaces "promos" whenever it is present, even when it holds nothing.
    const promos = hasKey(map, 'banners') ? map.banners : map.promos;
    return {
      promos: asList(promos).map((element) => PromoBanner.fromJson(element)),
      houseBanners: HouseBanner.listFromJson(map.house_banners),
      ads: readRecordRows(map.ads, SellerListItem.fromJson),
      town: asStringOrNull(map.town)?.trim() ?? null,
      campaign: Campaign.fromJsonOrNull(map.campaign),
    };
  },
};
