/*
 * Checks the geometry rules on orders built through `Order.fromJson`, so the JSON field names are
 * exercised too. The first group covers the target, the shop pin and whether a task is navigable.
 * The second covers which route serves a target and which distance and duration go with it.
 */
import { Order } from '@/core/models/order';

import { NO_LEG, legFetched } from './route_leg_rules';
import {
  isNavigable,
  navigationStep,
  needsShopPin,
  routeMeasures,
  taskActiveRoute,
  taskTarget,
} from './task_geometry';

const SHOP = { lat: 8.01, lng: 124.2 };
const HOME = { lat: 8.02, lng: 124.21 };
/**
 * Differs from both `SHOP` and `HOME`, so a result shows which of the three points was chosen.
 */
const PIN = { lat: 8.015, lng: 124.205 };
/**
 * Two points are the fewest `ownRouteServes` accepts as a route.
 */
const ROUTE = [
  [8.01, 124.2],
  [8.02, 124.21],
];

/**
 * `json` is spread last and shallowly: `pickup: null` removes the place, and a new `pickup` would
 * replace it whole. The default status, 'accepted', still heads to the pickup.
 */
const order = (json: Record<string, unknown>) =>
  Order.fromJson({
    id: 1,
    type: 'food',
    status: 'accepted',
    pickup: { ...SHOP, text: 'Kusina' },
    dropoff: { ...HOME, text: 'Home' },
    ...json,
  });

describe('where a task leads', () => {
  it.each([
    ['to the pickup first', order({}), null, SHOP, 'go'],
    ['to the drop-off once picked up', order({ status: 'picked_up' }), null, HOME, 'go'],
    [
      'to the pickup when the drop-off is unknown',
      order({ status: 'picked_up', dropoff: null }),
      null,
      SHOP,
      'go',
    ],
    [
      'nowhere yet for a pasabuy errand without a shop: the shop pin comes first',
      order({ type: 'pasabuy', status: 'shopping', pickup: null }),
      null,
      null,
      'askShopPin',
    ],
    [
      'to the pinned shop once the rider picked it',
      order({ type: 'pasabuy', status: 'shopping', pickup: null }),
      PIN,
      PIN,
      'go',
    ],
    [
      'to the drop-off for a bought pasabuy errand without a shop',
      order({ type: 'pasabuy', status: 'purchased', pickup: null }),
      null,
      HOME,
      'go',
    ],
  ])('%s', (_case, given, pin, target, step) => {
    // Needs `toEqual`, because stops taken from the order are copied into new objects and would
    // fail an identity check.
    expect(taskTarget(given, pin)).toEqual(target);
    expect(navigationStep(given, pin)?.kind).toBe(step);
    // Ties the two functions together: the pin is needed exactly in the rows whose step is
    // 'askShopPin'.
    expect(needsShopPin(given, pin)).toBe(step === 'askShopPin');
  });

  // The pasabuy row has a null target yet is navigable, since asking for the pin is itself a step.
  // With no places at all there is no step, so the result is false.
  it.each([
    ['a live task can be navigated', order({}), false, true],
    [
      'a live pasabuy errand waiting for its shop pin can be navigated',
      order({ type: 'pasabuy', pickup: null }),
      false,
      true,
    ],
    ['a task from the history cannot', order({}), true, false],
    ['a finished task cannot', order({ status: 'completed' }), false, false],
    ['a task with no places at all cannot', order({ pickup: null, dropoff: null }), false, false],
  ])('%s', (_case, given, readOnly, navigable) => {
    expect(isNavigable(given, readOnly, null)).toBe(navigable);
  });
});

describe('the active route and its measures', () => {
  // This leg ends at `HOME`, so it serves an order past its pickup but not one still heading to
  // `SHOP`.
  const leg = legFetched({ points: [SHOP, HOME], distanceM: 1500, durationS: 300 }, SHOP, HOME, 0);

  // The order's route and the fetched leg both have two points, so the length can't tell them
  // apart. The measures do: 2400 and 600 come from the order, 1500 and 300 from the leg.
  it.each([
    [
      'past the pickup, the order’s own route',
      order({ status: 'picked_up', route_points: ROUTE, distance_m: 2400, eta_s: 600 }),
      leg,
      2,
      { distanceM: 2400, durationS: 600 },
    ],
    [
      'the fetched leg to this target',
      order({ status: 'picked_up' }),
      leg,
      2,
      { distanceM: 1500, durationS: 300 },
    ],
    ['no leg to another target', order({}), leg, null, { distanceM: null, durationS: null }],
    [
      'no leg fetched yet',
      order({ status: 'picked_up' }),
      NO_LEG,
      null,
      { distanceM: null, durationS: null },
    ],
  ])('%s', (_case, given, state, length, measures) => {
    const target = taskTarget(given, null);
    expect(taskActiveRoute(given, false, target, state)?.length ?? null).toBe(length);
    expect(routeMeasures(given, state, target)).toEqual(measures);
  });

  it('has no route for a task from the history', () => {
    // The same order and leg give a route above when `readOnly` is false, so the flag alone
    // accounts for the null here.
    const given = order({ status: 'picked_up' });
    expect(taskActiveRoute(given, true, HOME, leg)).toBeNull();
  });
});
