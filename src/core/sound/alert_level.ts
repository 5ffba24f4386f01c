// The three alert levels every notification, sound and vibration belongs to, the rule that gives
// a push its level, the urgent ring's stream and the sounds shipped with the app.
import type { SoundLevel } from '@/core/models/account_sounds';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type AlertLevel = SoundLevel;

/** The levels in the order they are walked everywhere. */
export const ALERT_LEVELS: readonly AlertLevel[] = ['urgent', 'important', 'normal'];

/** How loudly the platform presents a level's notifications. */
export type AlertImportance = 'max' | 'high' | 'default';

interface LevelFacts {
  readonly title: readonly [string, string];
  readonly description: readonly [string, string];
  readonly importance: AlertImportance;
  /** Wait and vibrate durations in ms, starting with a wait. */
  readonly vibration: readonly number[];
  readonly defaultSound: string;
}

const LEVEL_FACTS: Readonly<Record<AlertLevel, LevelFacts>> = {
  urgent: {
    title: ['New bookings & orders', 'Bagong booking at order'],
    description: [
      'Rings until you answer: booking offers for riders, new orders for stores.',
      'Tumutunog hanggang sumagot ka: booking offer sa rider, bagong order sa tindahan.',
    ],
    importance: 'max',
    vibration: [0, 400, 200, 400, 200, 600],
    defaultSound: 'ring',
  },
  important: {
    title: ['Order updates & messages', 'Update ng order at mensahe'],
    description: [
      'Rider found or arriving, order ready, cancellations and chat messages.',
      'May rider na o paparating na, handa na ang order, kinansela, at mga mensahe.',
    ],
    importance: 'high',
    vibration: [0, 250, 150, 250],
    defaultSound: 'chime',
  },
  normal: {
    title: ['Other notices', 'Iba pang abiso'],
    description: [
      'Payouts, promotions, receipts and account notices.',
      'Payout, promo, resibo at abiso sa account.',
    ],
    importance: 'default',
    vibration: [0, 150],
    defaultSound: 'soft',
  },
};

export const AlertLevels = {
  title: (level: AlertLevel, l10n: AppLocalizations) => l10n.t(...LEVEL_FACTS[level].title),
  description: (level: AlertLevel, l10n: AppLocalizations) =>
    l10n.t(...LEVEL_FACTS[level].description),
  importance: (level: AlertLevel): AlertImportance => LEVEL_FACTS[level].importance,
  vibration: (level: AlertLevel): readonly number[] => LEVEL_FACTS[level].vibration,
  defaultSound: (level: AlertLevel): string => LEVEL_FACTS[level].defaultSound,

  /** The level named by the text after trimming and lower-casing; null for anything else. */
  tryParse(text: string | null | undefined): AlertLevel | null {
    const word = (text ?? '').trim().toLowerCase();
    return (ALERT_LEVELS as readonly string[]).includes(word) ? (word as AlertLevel) : null;
  },
};

const CUSTOMER_MOVING = ['arriving', 'picked_up', 'in_transit', 'delivered'];

function flagSet(value: string): boolean {
  return value === '1' || value === 'true';
}

/** The level of a push; exact texts everywhere except the "level" key itself. */
export function alertLevelOf(data: Readonly<Record<string, string | undefined>>): AlertLevel {
  const read = (key: string) => data[key] ?? '';
  const named = AlertLevels.tryParse(read('level'));
  if (named !== null) return named;
  const type = read('type');
  const role = read('role');
  const status = read('status');
  if (type === 'offer') return 'urgent';
  if (type === 'order' && role === 'seller' && status === 'pending_seller') return 'urgent';
  if (type === 'message') return 'important';
  if (status === 'cancelled') return 'important';
  if (flagSet(read('nearby')) || flagSet(read('hold'))) return 'important';
  if (type === 'order' && role === 'customer' && CUSTOMER_MOVING.includes(status)) {
    return 'important';
  }
  if (type === 'cash' && read('remit_id') !== '') return 'important';
  return 'normal';
}

/** The stream the urgent level sounds on; the other levels always sound as notifications. */
export type UrgentStream = 'ring' | 'alarm' | 'media';

export const URGENT_STREAMS: readonly UrgentStream[] = ['ring', 'alarm', 'media'];

export const UrgentStreams = {
  /** Ring for anything that names no stream. */
  parse(text: string | null | undefined): UrgentStream {
    const word = (text ?? '').trim().toLowerCase();
    return (URGENT_STREAMS as readonly string[]).includes(word) ? (word as UrgentStream) : 'ring';
  },
};

/** The audio usage a sound plays with, on the platform's terms. */
export type AudioUsage = 'notification' | 'notificationRingtone' | 'alarm' | 'media';

export function usageOf(level: AlertLevel, stream: UrgentStream): AudioUsage {
  if (level !== 'urgent') return 'notification';
  if (stream === 'ring') return 'notificationRingtone';
  return stream;
}

const SOUND_FACTS: Readonly<Record<string, { label: readonly [string, string]; cycleMs: number }>> =
  {
    ring: { label: ['Ring', 'Ring'], cycleMs: 1800 },
    alarm: { label: ['Alarm', 'Alarma'], cycleMs: 1600 },
    offer_alert: { label: ['Classic', 'Klasiko'], cycleMs: 1000 },
    chime: { label: ['Chime', 'Chime'], cycleMs: 900 },
    bell: { label: ['Bell', 'Kampana'], cycleMs: 1600 },
    ding: { label: ['Ding', 'Ding'], cycleMs: 600 },
    soft: { label: ['Soft', 'Mahina'], cycleMs: 300 },
  };

export const AlertSounds = {
  /** The label shown for a built-in sound; any other id is shown as it is. */
  label(id: string, l10n: AppLocalizations): string {
    const facts = SOUND_FACTS[id];
    return facts === undefined ? id : l10n.t(...facts.label);
  },
  /** One pass of the sound in ms; 1000 for an id the app does not ship. */
  cycleMs(id: string): number {
    return SOUND_FACTS[id]?.cycleMs ?? 1000;
  },
};
