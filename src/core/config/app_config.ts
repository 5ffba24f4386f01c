// The server-driven configuration as one immutable record of sections. Whatever the server
// leaves out, nulls or mistypes takes its built-in default; reading never fails on content.
import {
  AppInfoCfg,
  AreaCfg,
  AuthCfg,
  BusinessCfg,
  LocationCfg,
  MapCfg,
  PollCfg,
  UrlsCfg,
} from '@/core/config/app_sections';
import { configRecord } from '@/core/config/config_record';
import { PaymentsCfg, PayoutsCfg, PricingCfg } from '@/core/config/pricing_sections';
import {
  FeaturesCfg,
  PromosCfg,
  ReasonsCfg,
  readCategories,
  readStoreKinds,
  ServicesCfg,
  type StoreKindCfg,
} from '@/core/config/service_sections';
import { asInt, asMap, type JsonMap } from '@/core/json';

/** Always read from the server origin, never from a configured REST base. */
export const CONFIG_PATH = '/wp-json/movraapp/v1/config';

export type AppConfigFields = {
  /** The origin this configuration was read for; the default URLs are built on it. */
  baseUrl: string;
  /** A sync reporting a higher version makes the app reload the configuration. */
  configVersion: number;
  app: AppInfoCfg;
  business: BusinessCfg;
  auth: AuthCfg;
  urls: UrlsCfg;
  poll: PollCfg;
  location: LocationCfg;
  map: MapCfg;
  area: AreaCfg;
  pricing: PricingCfg;
  payments: PaymentsCfg;
  payouts: PayoutsCfg;
  services: ServicesCfg;
  categories: readonly string[];
  storeKinds: readonly StoreKindCfg[];
  promos: PromosCfg;
  reasons: ReasonsCfg;
  features: FeaturesCfg;
  /** Poll period of an open chat. */
  pollChatMs: number;
  /** The object as received, so area prices can be laid over it. */
  raw: JsonMap;
};

export class AppConfig extends configRecord<AppConfigFields>() {
  /** What the app uses before anything was cached or fetched. */
  static defaults(origin: string): AppConfig {
    return AppConfig.fromJson({}, origin);
  }

  /** Any JSON value; one that is not an object reads as an empty one. */
  static fromJson(value: unknown, origin: string): AppConfig {
    const map = asMap(value);
    return new AppConfig({
      baseUrl: origin,
      configVersion: asInt(map.config_version, 0),
      app: AppInfoCfg.fromJson(map.app),
      business: BusinessCfg.fromJson(map.business),
      auth: AuthCfg.fromJson(map.auth),
      urls: UrlsCfg.fromJson(map.urls, origin),
      poll: PollCfg.fromJson(map.poll),
      location: LocationCfg.fromJson(map.location),
      map: MapCfg.fromJson(map.map, origin),
      area: AreaCfg.fromJson(map.area),
      pricing: PricingCfg.fromJson(map.pricing),
      payments: PaymentsCfg.fromJson(map.payments),
      payouts: PayoutsCfg.fromJson(map.payouts),
      services: ServicesCfg.fromJson(map.services),
      categories: readCategories(map.categories),
      storeKinds: readStoreKinds(map.store_kinds),
      promos: PromosCfg.fromJson(map.promos),
      reasons: ReasonsCfg.fromJson(map.reasons),
      features: FeaturesCfg.fromJson(map.features),
      pollChatMs: asInt(map.poll_chat_ms, 4000),
      raw: { ...map },
    });
  }

  get configUrl(): string {
    return `${this.baseUrl}${CONFIG_PATH}`;
  }

  /** The kind's own categories, else every store category. */
  categoriesFor(kind: string): readonly string[] {
    const own = this.storeKinds.find((storeKind) => storeKind.key === kind)?.categories ?? [];
    return own.length > 0 ? own : this.categories;
  }

  storeKindLabel(kind: string): string {
    const known = this.storeKinds.find((storeKind) => storeKind.key === kind);
    if (known !== undefined) return known.label;
    return kind === 'mart' ? 'Mart' : 'Food';
  }
}
