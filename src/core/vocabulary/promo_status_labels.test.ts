/*
 * Checks label, icon and colour slot of each promotion status together, so one row shows
 * everything a status is drawn with.
 */
import { EN, FIL } from '@/test/localizations';

import { promoStatusColorSlot, promoStatusIcon, promoStatusLabel } from './promo_status_labels';

describe('promotion status', () => {
  // 'expired' has its own text but expects the same icon and slot as the unknown words.
  // 'awaiting_slot' loses its underscore in the label, and 'Active' with a capital misses the
  // 'active' case in all three functions.
  it.each([
    ['pending_payment', 'Waiting for payment', 'Naghihintay ng bayad', 'payments', 'warning'],
    ['pending_review', 'Under staff review', 'Ini-review ng staff', 'hourglass-top', 'warning'],
    ['queued', 'Scheduled', 'Naka-schedule', 'schedule', 'accent'],
    ['active', 'Live', 'Live na', 'campaign', 'success'],
    ['paused', 'Paused', 'Naka-pause', 'pause-circle-outline', 'accent'],
    ['expired', 'Ended', 'Tapos na', 'check-circle-outline', 'textMuted'],
    ['rejected', 'Not approved', 'Hindi na-approve', 'block', 'danger'],
    ['cancelled', 'Cancelled', 'Kinansela', 'cancel', 'danger'],
    ['awaiting_slot', 'awaiting slot', 'awaiting slot', 'check-circle-outline', 'textMuted'],
    ['Active', 'Active', 'Active', 'check-circle-outline', 'textMuted'],
  ])('%p reads %p / %p with %p in %p', (status, textEn, textFil, icon, slot) => {
    expect(promoStatusLabel(status, EN)).toBe(textEn);
    expect(promoStatusLabel(status, FIL)).toBe(textFil);
    expect(promoStatusIcon(status)).toBe(icon);
    expect(promoStatusColorSlot(status)).toBe(slot);
  });
});
