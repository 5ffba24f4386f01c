// The configuration's money rules: vehicles, errand and parcel caps, cancel terms, fee rules,
// payment methods, cash on delivery and payouts. Amounts are centavos, rates basis points.
import { clamp, configRecord } from '@/core/config/config_record';
import {
  asBool,
  asInt,
  asList,
  asMap,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
} from '@/core/json';
import { formatMoneyShort } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';

const MAX_FEE_VALUE = 100_000_000;

export type FeeType = 'fixed' | 'percent';

export type FeeFields = {
  type: FeeType;
  /** Centavos for "fixed", basis points for "percent". */
  value: number;
};

/** A fee rule: a fixed amount per order, or a percentage. */
export class FeeCfg extends configRecord<FeeFields>() {
  /** A rule read over `fallback`; anything but a non-empty object gives the fallback itself. */
  static parse(value: unknown, fallback: FeeCfg): FeeCfg {
    const map = asMapOrNull(value);
    if (map === null) return fallback;
    // Only the exact word makes a fixed fee; anything else is a percentage.
    const type: FeeType = asString(map.type, fallback.type) === 'fixed' ? 'fixed' : 'percent';
    return new FeeCfg({ type, value: clamp(asInt(map.value, fallback.value), 0, MAX_FEE_VALUE) });
  }

  /** "₱20" for a fixed fee; "8%", "1.5%" or "1.25%" for a percentage. */
  get display(): string {
    if (this.type === 'fixed') return formatMoneyShort(this.value);
    if (this.value % 100 === 0) return `${this.value / 100}%`;
    const text = (this.value / 100).toFixed(2);
    return `${text.endsWith('0') ? text.slice(0, -1) : text}%`;
  }
}

export type OnlineFeeFields = FeeFields & { label: string };

/** The default captions of the fee lines, as the configuration holds them. */
export const SERVICE_FEE_LABEL = 'Service fee';
export const ONLINE_FEE_LABEL = 'Online payment fee';

/** The online-payment fee with the caption of its line. */
export class OnlineFeeCfg extends FeeCfg {
  readonly label: string;

  constructor(fields: OnlineFeeFields) {
    super({ type: fields.type, value: fields.value });
    this.label = fields.label;
  }

  static fromJson(value: unknown): OnlineFeeCfg {
    const fallback = new OnlineFeeCfg({ type: 'percent', value: 150, label: ONLINE_FEE_LABEL });
    const map = asMapOrNull(value);
    if (map === null) return fallback;
    const rule = FeeCfg.parse(map, fallback);
    return new OnlineFeeCfg({
      type: rule.type,
      value: rule.value,
      label: asString(map.label, ONLINE_FEE_LABEL),
    });
  }
}

export type VehicleFields = {
  /** Sent with bookings. */
  key: string;
  label: string;
  /** Order types this vehicle serves. */
  services: readonly string[];
  /** What it suits, under the parcel form's vehicle choice. */
  padalaHint: string | null;
  /** Centavos; shown after the hint when above 0. */
  riderFee: number;
};

const DEFAULT_VEHICLE_SERVICES: readonly string[] = ['ride', 'padala'];

export class VehicleCfg extends configRecord<VehicleFields>() {
  static fromJson(value: unknown): VehicleCfg {
    const map = asMap(value);
    const key = asString(map.key);
    const services = asStringList(map.services);
    return new VehicleCfg({
      key,
      label: asString(map.label, key),
      services: services.length > 0 ? services : DEFAULT_VEHICLE_SERVICES,
      padalaHint: asStringOrNull(map.padala_hint),
      riderFee: asInt(map.rider_fee),
    });
  }

  serves(orderType: string): boolean {
    return this.services.includes(orderType);
  }
}

/** The built-in vehicles, with their hints in the asker's language. */
export function defaultVehicles(l10n: AppLocalizations): VehicleCfg[] {
  const vehicle = (key: string, label: string, padalaHint: string) =>
    new VehicleCfg({ key, label, services: DEFAULT_VEHICLE_SERVICES, padalaHint, riderFee: 0 });
  return [
    vehicle(
      'tricycle',
      'Tricycle',
      l10n.t('Medium: box, groceries, household items', 'Katamtaman: box, grocery, gamit'),
    ),
    vehicle(
      'motorcycle',
      'Single motor',
      l10n.t('Documents, small package', 'Documents, maliit na package'),
    ),
    vehicle(
      'car',
      'Car',
      l10n.t('Large: appliance, many boxes', 'Malaki: appliance, maraming box'),
    ),
  ];
}

export type PricingFields = {
  serviceFeeLabel: string;
  /** Seconds after placing an order during which the customer cancels for free. */
  cancelWindowS: number;
  /** Charged after the free window when the order carries no fee of its own. */
  cancelFee: number;
  /** The rider's charge of a buy-for-me errand, as basis points of the estimate. */
  feeBp: number;
  minFee: number;
  /** The highest estimate of a buy-for-me errand. */
  cap: number;
  pasabuyFee: FeeCfg;
  /** The highest declared value of a parcel. */
  valueCap: number;
  onlineFee: OnlineFeeCfg;
  cardFee: FeeCfg;
};

export class PricingCfg extends configRecord<PricingFields>() {
  private readonly configuredVehicles: readonly VehicleCfg[];

  constructor(fields: PricingFields, configuredVehicles: readonly VehicleCfg[] = []) {
    super(fields);
    this.configuredVehicles = configuredVehicles;
  }

  static fromJson(value: unknown): PricingCfg {
    const map = asMap(value);
    const pasabuy = asMap(map.pasabuy);
    const feeBp = asInt(pasabuy.fee_bp, 800);
    const pasabuyFee = asMap(asMap(map.fees).pasabuy).fee;
    const vehicles = asList(map.vehicles)
      .map((item) => VehicleCfg.fromJson(item))
      .filter((vehicle) => vehicle.key !== '');
    return new PricingCfg(
      {
        serviceFeeLabel: asString(map.service_fee_label, SERVICE_FEE_LABEL),
        cancelWindowS: asInt(map.cancel_window_s, 300),
        cancelFee: asInt(map.cancel_fee, 2000),
        feeBp,
        minFee: asInt(pasabuy.min_fee, 2000),
        cap: asInt(pasabuy.cap, 200000),
        pasabuyFee: FeeCfg.parse(pasabuyFee, new FeeCfg({ type: 'percent', value: feeBp })),
        valueCap: asInt(asMap(map.padala).value_cap, 500000),
        onlineFee: OnlineFeeCfg.fromJson(map.online_fee),
        cardFee: FeeCfg.parse(map.card_fee, new FeeCfg({ type: 'percent', value: 500 })),
      },
      vehicles,
    );
  }

  /** The configured vehicles, or the built-in ones when the server names none. */
  vehicles(l10n: AppLocalizations): readonly VehicleCfg[] {
    return this.configuredVehicles.length > 0 ? this.configuredVehicles : defaultVehicles(l10n);
  }

  vehicle(key: string, l10n: AppLocalizations): VehicleCfg | null {
    return this.vehicles(l10n).find((vehicle) => vehicle.key === key) ?? null;
  }

  /** The vehicles serving an order type; all of them when none is marked for it. */
  vehiclesFor(orderType: string, l10n: AppLocalizations): readonly VehicleCfg[] {
    const all = this.vehicles(l10n);
    const serving = all.filter((vehicle) => vehicle.serves(orderType));
    return serving.length > 0 ? serving : all;
  }

  vehicleLabel(key: string | null, l10n: AppLocalizations): string {
    if (key === null) return '-';
    return this.vehicle(key, l10n)?.label ?? key;
  }
}

export type CodFields = {
  enabled: boolean;
  /** Shown before the rider's own cash summary arrives. */
  cashOnHandLimit: number;
};

export class CodCfg extends configRecord<CodFields>() {
  static fromJson(value: unknown): CodCfg {
    const map = asMap(value);
    return new CodCfg({
      enabled: asBool(map.enabled, true),
      cashOnHandLimit: asInt(map.cash_on_hand_limit, 250000),
    });
  }
}

const METHOD_NAMES: Readonly<Record<string, string>> = {
  gcash: 'GCash',
  paymaya: 'Maya',
  qrph: 'QR Ph',
  card: 'Card',
};

function methodsCaption(methods: readonly string[]): string {
  return methods.map((method) => METHOD_NAMES[method] ?? method).join(', ');
}

export type PaymentsFields = {
  /** The online gateway's methods, named in the online payment caption. */
  methods: readonly string[];
  /** "external" opens payment pages in the outside browser. */
  openMode: string;
  /** The smallest amount that may be paid online. */
  minGatewayAmount: number;
  /** False marks the gateway as a test one. */
  livemode: boolean;
  cod: CodCfg;
  /** Card is a payment choice of its own. */
  card: boolean;
};

export class PaymentsCfg extends configRecord<PaymentsFields>() {
  static fromJson(value: unknown): PaymentsCfg {
    const map = asMap(value);
    const methods = asStringList(map.methods);
    return new PaymentsCfg({
      methods: methods.length > 0 ? methods : ['gcash', 'paymaya', 'qrph', 'card'],
      openMode: asString(map.open_mode, 'webview'),
      minGatewayAmount: asInt(map.min_gateway_amount, 2000),
      livemode: asBool(map.livemode, false),
      cod: CodCfg.fromJson(map.cod),
      card: asBool(map.card, false),
    });
  }

  get methodsLabel(): string {
    return methodsCaption(this.methods);
  }

  /** The caption of a payment; when card is a choice of its own the online one leaves it out. */
  methodsLabelFor(byCard: boolean): string {
    if (byCard) return 'Card';
    if (!this.card) return this.methodsLabel;
    const withoutCard = this.methods.filter((method) => method !== 'card');
    return withoutCard.length > 0 ? methodsCaption(withoutCard) : this.methodsLabel;
  }

  get isExternal(): boolean {
    return this.openMode === 'external';
  }
}

export type PayoutsFields = {
  /** The smallest payout a rider or seller may request. */
  minimum: number;
  methods: readonly string[];
  /** Hours earnings are held before they can be paid out. */
  holdHours: number;
  /** Hours a changed payout account is reviewed. */
  accountReviewHours: number;
};

export class PayoutsCfg extends configRecord<PayoutsFields>() {
  static fromJson(value: unknown): PayoutsCfg {
    const map = asMap(value);
    const methods = asStringList(map.methods);
    return new PayoutsCfg({
      minimum: asInt(map.minimum, 20000),
      methods: methods.length > 0 ? methods : ['gcash', 'maya', 'bank'],
      holdHours: asInt(map.hold_hours, 24),
      accountReviewHours: asInt(map.account_review_hours, 24),
    });
  }
}
