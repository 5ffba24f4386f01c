/*
 * Pins the three steps between a stored role record and what the user sees: reading the record as
 * a status, shaping the profile row from it, and choosing the state of a role switcher row. They
 * are plain functions, so the tables need no rendering.
 */
import { partnerStatus, type PartnerStatus } from '@/core/vocabulary/partner_status';
import { switcherRowState } from '@/shared/widgets/rows/mode_switcher_rule';

import { partnerRowShape } from './partner_row_rule';

describe('a role record read as a status', () => {
  // A missing record and an unknown status such as 'archived' both read as 'none', so the user is
  // offered the application.
  it.each<[{ status: string } | null, PartnerStatus]>([
    [null, 'none'],
    [{ status: 'approved' }, 'approved'],
    [{ status: 'pending' }, 'pending'],
    [{ status: 'suspended' }, 'suspended'],
    [{ status: 'rejected' }, 'rejected'],
    [{ status: 'archived' }, 'none'],
  ])('%j is %p', (record, status) => {
    expect(partnerStatus(record)).toBe(status);
  });
});

describe('the partner rows of the profile', () => {
  // The columns after the status are title, pill, subtitle and tap, in the order of the test's
  // name.
  it.each<[PartnerStatus, string, string | null, string | null, string | null]>([
    ['approved', 'dashboard', null, 'business', 'switch'],
    ['pending', 'apply', 'pending', null, null],
    ['suspended', 'dashboard', 'suspended', null, null],
    ['rejected', 'apply', null, 'rejected', 'apply'],
    ['none', 'apply', null, null, 'apply'],
  ])('%p: %p title, pill %p, subtitle %p, tap %p', (status, title, pill, subtitle, tap) => {
    expect(partnerRowShape(status)).toEqual({ title, pill, subtitle, tap });
  });
});

describe('the rows of the role switcher', () => {
  // Each row gives the row's mode, the current mode, the status and the expected state.
  it.each([
    ['rider', 'rider', 'approved', 'current'],
    ['customer', 'rider', 'approved', 'switch'],
    ['seller', 'rider', 'approved', 'switch'],
    ['seller', 'rider', 'pending', 'pending'],
    ['seller', 'rider', 'suspended', 'suspended'],
    ['seller', 'rider', 'rejected', 'reapply'],
    ['seller', 'rider', 'none', 'apply'],
    // The current mode wins over any status the record may have lost since.
    ['seller', 'seller', 'suspended', 'current'],
  ] as const)('the %p row in %p mode with %p is %p', (mode, current, status, state) => {
    expect(switcherRowState(mode, current, status)).toBe(state);
  });
});
