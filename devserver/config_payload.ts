/*
 * Builds the whole configuration object a client receives, as a fresh literal on each call and
 * with no state kept between calls. Links are the caller's origin joined to path constants, while
 * errand fees, the cash limit, promotions, tile zooms and towns are read from the modules that
 * define them, so a value changed there shows up here without an edit. The rest, such as polling
 * intervals and feature switches, is written in place. The version passes straight through, and
 * the published update becomes its own section by way of updateRecord.
 */
import type { JsonObject } from './envelope';
import { errandFees, vehiclesPayload } from './errand_fees';
import { CASH_ON_HAND_LIMIT } from './cash_ledger';
import { REST_BASE } from './paths';
import { MIN_GATEWAY_AMOUNT, promosConfig } from './promo_terms';
import {
  PUBLISHED_PACKAGE_PATH,
  SEED_UPDATE,
  updateRecord,
  type PublishedUpdate,
} from './routes/update_routes';
import { TILE_PATH, TILE_ZOOMS } from './routes/tile_routes';
import { secondTown } from './discovery_seed';
import { seedTown } from './seed';

/**
 * The configuration the operator's server would send: every section filled in, with URLs built
 * on the stand-in's own origin. The update record announces the published package (the seed
 * build unless one is given).
 */
/** What cancelling costs once the free window is over and a rider was sent, centavos. */
export const CANCEL_FEE = 2000;

/**
 * `origin` must have no trailing slash, because each path is appended with its own leading one.
 * Nothing here raises `version`; the caller has to do that when the content changes.
 */
export function configPayload(
  origin: string,
  version: number,
  update: PublishedUpdate = SEED_UPDATE,
): JsonObject {
  // Shared by rest_base, hot_base and pay_return, so these three move together when REST_BASE
  // changes.
  const rest = `${origin}${REST_BASE}`;
  // Built from the fixed package path, so it stays the same whichever update is passed in; only
  // the `update` section varies with that.
  const apkUrl = `${origin}${PUBLISHED_PACKAGE_PATH}`;
  // Key suffixes carry the units: `_ms`, `_s`, `_min`, `_bp`, so cancel_window_s: 300 is five
  // minutes. Pasabuy's 'percent' fee repeats the number in fee_bp, so its value is in basis
  // points, where 150 would mean 1.5 percent. The map bounds are two latitude and longitude
  // corners, and the second town's centre at 7.93, 124.22 lies inside them; a town added outside
  // would fall off the configured area. The seed town's centre and barangays are copied into new
  // arrays, so changing a payload leaves the seed untouched.
  return {
    config_version: version,
    app: {
      min_version: '1.0.0',
      min_build: 1,
      apk_url: apkUrl,
      maintenance: false,
      maintenance_message: '',
      maintenance_until: '',
      announcement: '',
      default_lang: 'fil',
      update: updateRecord(update, origin),
    },
    business: { name: 'MovraApp', support_phone: '09171234567' },
    auth: { phone_signup: true, google: null, facebook: null },
    urls: {
      rest_base: rest,
      hot_base: `${rest}/hot`,
      hot_mode: 'rest',
      pay_return: `${rest}/pay/return`,
      register_page: `${origin}/register`,
      terms_url: null,
      privacy_url: null,
    },
    poll: {
      track_active_ms: 5000,
      rider_busy_ms: 5000,
      rider_idle_ms: 10000,
      seller_ms: 15000,
      background_mult: 2.0,
    },
    location: { distance_filter_m: 5 },
    map: {
      tile_url: `${origin}${TILE_PATH}/{z}/{x}/{y}.png`,
      tile_url_dark: '',
      attribution: '© OpenStreetMap contributors',
      bounds: [
        [7.9, 124.15],
        [8.1, 124.45],
      ],
      center: [seedTown.center[0], seedTown.center[1]],
      zoom: 14,
      min_zoom: TILE_ZOOMS.min,
      max_zoom: TILE_ZOOMS.max,
      google: { android: false, satellite: true, places: false, reverse: false },
      satellite: { url: '', attribution: '' },
      // The stand-in answers place search and reverse lookups from its own gazetteer.
      places: 'osm',
      reverse: 'osm',
    },
    area: {
      lgus: [{ name: seedTown.name, barangays: [...seedTown.barangays] }],
      towns: [seedTown.name, secondTown.name],
      zones: [],
    },
    pricing: {
      vehicles: vehiclesPayload(),
      service_fee_label: 'Service fee',
      cancel_window_s: 300,
      cancel_fee: CANCEL_FEE,
      pasabuy: {
        fee_bp: errandFees.pasabuyFeeBp,
        min_fee: errandFees.pasabuyMinFee,
        cap: errandFees.pasabuyCap,
      },
      fees: { pasabuy: { fee: { type: 'percent', value: errandFees.pasabuyFeeBp } } },
      padala: { value_cap: errandFees.padalaValueCap },
      online_fee: { type: 'percent', value: 150, label: 'Online payment fee' },
      card_fee: { type: 'percent', value: 500 },
    },
    payments: {
      methods: ['gcash', 'paymaya', 'qrph', 'card'],
      open_mode: 'webview',
      min_gateway_amount: MIN_GATEWAY_AMOUNT,
      livemode: false,
      cod: { enabled: true, cash_on_hand_limit: CASH_ON_HAND_LIMIT },
      card: false,
    },
    payouts: { minimum: 20000, methods: ['gcash', 'maya', 'bank'], hold_hours: 24 },
    services: { ride: true, food: true, pasabuy: true, padala: true },
    categories: ['Restaurant', 'Cafe', 'Bakery', 'Grocery', 'Pharmacy', 'Convenience', 'Other'],
    store_kinds: [
      { key: 'food', label: 'Food', categories: ['Restaurant', 'Cafe', 'Bakery', 'Other'] },
      { key: 'mart', label: 'Mart', categories: ['Grocery', 'Pharmacy', 'Convenience', 'Other'] },
    ],
    promos: promosConfig(),
    // Empty lists let the app offer its own reasons in the user's language.
    reasons: { seller_decline: [], rider_cancel: [], customer_cancel: [] },
    features: {
      messages: true,
      coupons: true,
      proof_required_types: ['food', 'padala'],
      pickup_ready_grace_min: 10,
      default_travel_min: 15,
      payout_account_lock_days: 3,
      calls: true,
      call_after_order_min: 30,
      call_ring_s: 45,
      calls_media: {
        video: {
          width: 640,
          height: 360,
          max_fps: 24,
          min_fps: 12,
          max_kbps: 400,
          start_kbps: 250,
          codecs: ['H264', 'VP8'],
          degradation: 'maintain-resolution',
        },
        audio: { max_kbps: 24, dtx: true },
      },
    },
    poll_chat_ms: 4000,
  };
}
