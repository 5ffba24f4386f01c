// One day of a store's weekly hours, and the week as the server reads and writes it.
import { asBool, asMap, asString } from '@/core/json';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type StoreDay = Readonly<{
  /** "HH:mm". */
  open: string;
  /** "HH:mm"; earlier than `open` for hours past midnight, kept as the seller set it. */
  close: string;
  closed: boolean;
}>;

export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type DayKey = (typeof DAY_KEYS)[number];

/** The seven days, in the order mon to sun. */
export type StoreWeek = Readonly<Record<DayKey, StoreDay>>;

export type StoreDayJson = { open: string; close: string; closed: boolean };

const DEFAULT_OPEN = '08:00';
const DEFAULT_CLOSE = '20:00';

export const StoreDay = {
  fromJson(value: unknown): StoreDay {
    const map = asMap(value);
    return {
      open: asString(map.open, DEFAULT_OPEN),
      close: asString(map.close, DEFAULT_CLOSE),
      closed: asBool(map.closed),
    };
  },

  toJson(day: StoreDay): StoreDayJson {
    return { open: day.open, close: day.close, closed: day.closed };
  },

  copyWith(day: StoreDay, changes: Partial<StoreDay>): StoreDay {
    return {
      open: changes.open ?? day.open,
      close: changes.close ?? day.close,
      closed: changes.closed ?? day.closed,
    };
  },

  /** Always all seven days in order; a missing or unreadable day is the default day. */
  mapFromJson(value: unknown): StoreWeek {
    const map = asMap(value);
    // An absent day and one that is not an object both read as the default day.
    const read = (key: DayKey): StoreDay => StoreDay.fromJson(map[key]);
    return {
      mon: read('mon'),
      tue: read('tue'),
      wed: read('wed'),
      thu: read('thu'),
      fri: read('fri'),
      sat: read('sat'),
      sun: read('sun'),
    };
  },

  /** The "hours" body of the store update: every day of the given week, in its order. */
  mapToJson(week: Readonly<Partial<Record<DayKey, StoreDay>>>): Record<string, StoreDayJson> {
    const out: Record<string, StoreDayJson> = {};
    for (const [key, day] of Object.entries(week)) {
      if (day !== undefined) out[key] = StoreDay.toJson(day);
    }
    return out;
  },

  defaults(): StoreWeek {
    return StoreDay.mapFromJson(null);
  },

  /** Day names in the asker's language. */
  dayLabels(l10n: AppLocalizations): Readonly<Record<DayKey, string>> {
    return {
      mon: l10n.t('Monday', 'Lunes'),
      tue: l10n.t('Tuesday', 'Martes'),
      wed: l10n.t('Wednesday', 'Miyerkules'),
      thu: l10n.t('Thursday', 'Huwebes'),
      fri: l10n.t('Friday', 'Biyernes'),
      sat: l10n.t('Saturday', 'Sabado'),
      sun: l10n.t('Sunday', 'Linggo'),
    };
  },
};
