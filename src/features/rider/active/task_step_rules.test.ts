/*
 * Checks the rules that decide what a rider is asked at each step, how much cash to collect and
 * which cancel reasons are offered. Orders and config sections are built through `fromJson` and
 * nothing is mocked, so a change in parsing or in the status vocabulary can fail these tests too.
 * Most cases sit in tables whose rows feed a single shared assertion.
 */
import { FeaturesCfg, ReasonsCfg } from '@/core/config/service_sections';
import { Order } from '@/core/models/order';
import { EN, FIL } from '@/test/localizations';

import { cancelReasonChips, stepPlanOf, taskCashToCollect } from './task_step_rules';

/**
 * The defaults describe an online order with nothing due, so a cash case has to state both:
 * `order('ride', 'in_transit', 'cash', 9000)` is a cash ride with 9000 to collect.
 */
const order = (type: string, status: string, payment = 'online', cashDue = 0) =>
  Order.fromJson({ id: 1, type, status, payment_kind: payment, amounts: { cash_due: cashDue } });
/**
 * An empty section leaves the parser's defaults in force; the food hand-over below relies on them
 * asking for a photo.
 */
const features = FeaturesCfg.fromJson({});
/**
 * Lists padala alone, which frees food from the photo. The padala hand-over needs its photo under
 * any setting, because the rule tests the type first.
 */
const noFoodProof = FeaturesCfg.fromJson({ proof_required_types: ['padala'] });

describe('stepPlanOf', () => {
  // The food hand-overs show what leads to the `delivered` form: either a required photo or a cash
  // payment is enough, and only an online order without the photo rule falls back to a plain
  // `confirm`.
  it.each<[string, Order, FeaturesCfg, unknown]>([
    [
      'a ride on its way',
      order('ride', 'assigned'),
      features,
      { kind: 'confirm', next: 'arriving', collectCash: false },
    ],
    [
      'a cash ride at the end',
      order('ride', 'in_transit', 'cash', 9000),
      features,
      { kind: 'confirm', next: 'completed', collectCash: true },
    ],
    ['a food pickup', order('food', 'ready'), features, { kind: 'pickupProof', next: 'picked_up' }],
    [
      'a food pickup while cooking',
      order('food', 'preparing'),
      features,
      { kind: 'pickupProof', next: 'picked_up' },
    ],
    [
      'a food hand-over',
      order('food', 'picked_up', 'cash', 15000),
      features,
      {
        kind: 'delivered',
        next: 'delivered',
        cashDue: 15000,
        photoRequired: true,
        nameRequired: false,
      },
    ],
    [
      'an online food hand-over without the photo rule',
      order('food', 'picked_up'),
      noFoodProof,
      { kind: 'confirm', next: 'delivered', collectCash: false },
    ],
    [
      'a cash food hand-over without the photo rule',
      order('food', 'picked_up', 'cash', 500),
      noFoodProof,
      {
        kind: 'delivered',
        next: 'delivered',
        cashDue: 500,
        photoRequired: false,
        nameRequired: false,
      },
    ],
    [
      'a pasabuy purchase',
      order('pasabuy', 'shopping'),
      features,
      { kind: 'purchased', next: 'purchased' },
    ],
    [
      'a padala hand-over',
      order('padala', 'in_transit'),
      noFoodProof,
      { kind: 'delivered', next: 'delivered', cashDue: 0, photoRequired: true, nameRequired: true },
    ],
  ])('asks for %s', (_name, given, cfg, plan) => {
    expect(stepPlanOf(given, cfg)).toEqual(plan);
  });

  it.each([
    ['a delivered padala', order('padala', 'delivered')],
    ['a completed ride', order('ride', 'completed')],
    ['a food order the store has not taken', order('food', 'pending_seller')],
    ['an unknown type', order('boat', 'assigned')],
  ])('has no step for %s', (_name, given) => {
    // Null can come from a terminal order or from a type and status with no next step; the
    // assertion does not tell them apart.
    expect(stepPlanOf(given, features)).toBeNull();
  });
});

describe('taskCashToCollect', () => {
  // The cancelled and online rows still carry 15000, so their zero must come from the rule and not
  // from an empty amount.
  it.each<[string, Order, number]>([
    ['a live cash order', order('food', 'picked_up', 'cash', 15000), 15000],
    ['a cash order with nothing due', order('food', 'picked_up', 'cash', 0), 0],
    ['a cancelled cash order', order('food', 'cancelled', 'cash', 15000), 0],
    ['an online order', order('food', 'picked_up', 'online', 15000), 0],
  ])('is the due amount only for %s', (_name, given, due) => {
    expect(taskCashToCollect(given)).toBe(due);
  });
});

describe('cancelReasonChips', () => {
  it('offers the built-in reasons without their "Other"', () => {
    expect(cancelReasonChips(ReasonsCfg.fromJson({}), FIL)).toEqual([
      'Hindi ma-contact ang customer',
      'Sira ang sasakyan',
      'Emergency',
    ]);
  });

  // The last row puts "Other" first and pads "iba pa" with spaces: position, case, surrounding
  // blanks and the current language make no difference to what is dropped.
  it.each<[string, string[], string[]]>([
    ['a list without "Other" keeps its last reason', ['Flat tyre', 'Rain'], ['Flat tyre', 'Rain']],
    ['a list of one reason', ['Flat tyre'], ['Flat tyre']],
    ['only an "Other" entry is dropped', ['Other', 'Rain', ' iba pa '], ['Rain']],
  ])('with %s', (_name, configured, chips) => {
    expect(cancelReasonChips(ReasonsCfg.fromJson({ rider_cancel: configured }), EN)).toEqual(chips);
  });
});
