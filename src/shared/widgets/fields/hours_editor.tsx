/*
 * Shows one row per day and turns each edit into a new map for the parent, which owns the state.
 * Every row reads its day through one lookup that fills in the default hours, so a missing day can
 * be shown and edited without being stored first. A pressed time is parsed, passed to the picker
 * and formatted back to text before it is reported. The built-in picker is a text dialog; a caller
 * can replace it. A cancelled question reports nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { DAY_KEYS, StoreDay, type DayKey } from '@/core/models/store_day';
import { useL10n, type L10nValue } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { pickOption } from '@/shared/widgets/dialogs/pick_option';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** Some days of the week, as the form holds them; a day left out is the default day. */
export type HoursValue = Readonly<Partial<Record<DayKey, StoreDay>>>;

/**
 * Plain numbers on the 24-hour clock. The type itself sets no range, so a custom picker has to
 * keep to hours 0–23 and minutes 0–59.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Asks for a time starting from `initial`; null when the user cancelled. */
export type TimePicker = (initial: TimeOfDay, title: string) => Promise<TimeOfDay | null>;

const DEFAULT_DAY: StoreDay = { open: '08:00', close: '20:00', closed: false };
/**
 * Demands at least one digit before Number is used, because Number turns blank text into 0. A sign
 * passes here, so "-5" is turned down later by the range check.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;
/**
 * Stricter than the reading of stored times: "7:05" matches, but "7:5" and "7" do not.
 */
const TYPED_TIME = /^\s*(\d{1,2}):(\d{2})\s*$/;

function dayOf(value: HoursValue, day: DayKey): StoreDay {
  return value[day] ?? DEFAULT_DAY;
}

/**
 * The limit is exclusive: with 24, hour 23 passes and 24 gives the fallback.
 */
function readPart(text: string | undefined, fallback: number, limit: number): number {
  if (text === undefined || !INTEGER.test(text)) return fallback;
  const number = Number(text);
  // A time picker can't start at 25:00; an hour out of range is as unreadable as "x".
  return number >= 0 && number < limit ? number : fallback;
}

/** The time a "HH:mm" text stands for: hour 8 when unreadable, minute 0 when unreadable or missing. */
export function timeOfText(text: string): TimeOfDay {
  // Text after a second colon is dropped, so "09:30:15" reads as 9:30. Without a colon the minute
  // is undefined.
  const [hour, minute] = text.split(':');
  return { hour: readPart(hour, 8, 24), minute: readPart(minute, 0, 60) };
}

/**
 * Pads both parts to two digits, so 7 and 5 become "07:05". It formats whatever numbers it gets,
 * without a range check.
 */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * Takes the translator as an argument because this is a plain function, not a component that could
 * call the hook.
 */
function typedTimePicker(t: L10nValue['t']): TimePicker {
  return async (initial, title) => {
    const answer = await promptDialog({
      title,
      initial: timeText(initial),
      hint: 'HH:MM',
      message: t('24-hour time, for example 07:30 or 21:00.', '24-oras, halimbawa 07:30 o 21:00.'),
    });
    // A cancel returns quietly. Unusable text also returns null below, but after a toast, so the
    // caller treats both as no change.
    if (answer === null) return null;
    const match = TYPED_TIME.exec(answer);
    // Without a match both numbers become NaN.
    const hour = Number(match?.[1] ?? NaN);
    const minute = Number(match?.[2] ?? NaN);
    // Written as a negated "in range" because every comparison with NaN is false, so text that did
    // not match is caught here too. "24:00" matches the pattern but fails on the hour.
    if (!(hour >= 0 && hour < 24 && minute >= 0 && minute < 60)) {
      showToast(t('Enter the time as HH:MM.', 'Ilagay ang oras bilang HH:MM.'), { error: true });
      return null;
    }
    return { hour, minute };
  };
}

export interface HoursEditorProps {
  value: HoursValue;
  /**
   * Gets the complete new map, not just the changed day. The editor shows the change once the
   * parent passes that map back as `value`.
   */
  onChanged: (value: HoursValue) => void;
  /** The time question; a typed 24-hour time unless given. */
  pickTime?: TimePicker;
  /**
   * Prefix for the test ids of the rows and their controls, such as "hours-mon-open".
   */
  testID?: string;
}

/** The weekly opening hours, Monday to Sunday; each change is a new map for the form. */
export function HoursEditor({ value, onChanged, pickTime, testID = 'hours' }: HoursEditorProps) {
  const { palette } = useMovraAppTheme();
  const { t, l10n } = useL10n();
  const labels = StoreDay.dayLabels(l10n);
  const askTime = pickTime ?? typedTimePicker(t);

  // The switch reports "open" while the model stores "closed", hence the negation. The day's hours
  // stay in place for when it opens again.
  const setClosed = (day: DayKey, open: boolean) => {
    onChanged({ ...value, [day]: StoreDay.copyWith(dayOf(value, day), { closed: !open }) });
  };

  const editTime = async (day: DayKey, opening: boolean) => {
    const current = dayOf(value, day);
    const chosen = await askTime(
      timeOfText(opening ? current.open : current.close),
      opening ? t('Opening time', 'Oras ng pagbukas') : t('Closing time', 'Oras ng pagsara'),
    );
    // Leaving here keeps a cancelled question from storing a default day that nobody edited.
    if (chosen === null) return;
    const text = timeText(chosen);
    // A closing time before the opening one is past midnight, the seller's call.
    onChanged({
      ...value,
      [day]: StoreDay.copyWith(current, opening ? { open: text } : { close: text }),
    });
  };

  const applyToAll = (day: DayKey) => {
    const chosen = dayOf(value, day);
    // Starts empty instead of from `value`, since each day gets overwritten. All seven keys then
    // point to the same day object.
    const week: Partial<Record<DayKey, StoreDay>> = {};
    for (const key of DAY_KEYS) week[key] = chosen;
    onChanged(week);
  };

  const openMenu = async (day: DayKey) => {
    const choice = await pickOption({
      title: t('More', 'Iba pa'),
      options: [
        {
          value: 'all',
          label: t('Apply to all days', 'I-apply sa lahat ng araw'),
          icon: 'done-all',
        },
      ],
    });
    // Closing the menu without choosing matches nothing, so the week stays as it is.
    if (choice === 'all') applyToAll(day);
  };

  return (
    <View testID={testID}>
      {DAY_KEYS.map((day) => {
        // The default is filled in for display alone; a missing day enters the map when it is
        // edited.
        const current = dayOf(value, day);
        return (
          <View key={day} testID={`${testID}-${day}`} style={styles.row}>
            <AppText size={13} weight="600" style={styles.dayName}>
              {labels[day]}
            </AppText>
            <View style={styles.middle}>
              {current.closed ? (
                <AppText testID={`${testID}-${day}-closed`} size={13} color={palette.textMuted}>
                  {t('Closed', 'Sarado')}
                </AppText>
              ) : (
                <View style={styles.times}>
                  <TimeChip
                    testID={`${testID}-${day}-open`}
                    text={current.open}
                    onPress={() => void editTime(day, true)}
                  />
                  <AppText size={13} style={styles.dash}>
                    –
                  </AppText>
                  <TimeChip
                    testID={`${testID}-${day}-close`}
                    text={current.close}
                    onPress={() => void editTime(day, false)}
                  />
                </View>
              )}
            </View>
            <Switch
              testID={`${testID}-${day}-switch`}
              accessibilityLabel={labels[day]}
              value={!current.closed}
              onValueChange={(on) => setClosed(day, on)}
              trackColor={{ true: palette.accent, false: palette.line }}
            />
            <Pressable
              testID={`${testID}-${day}-more`}
              accessibilityRole="button"
              accessibilityLabel={t('More', 'Iba pa')}
              onPress={() => void openMenu(day)}
              style={styles.more}
            >
              <MaterialIcons name="keyboard-control" size={18} color={palette.textMuted} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the time text exactly as it is stored, so a day holding "9" reads "9" here although its
 * picker starts at 09:00.
 */
function TimeChip({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  const { palette } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}
    >
      <AppText size={13} weight="600" color={palette.accent} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The fixed name width and the stretching middle column keep the switches lined up from row to
 * row, whether a day shows its times or the closed text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dayName: { width: 84 },
  middle: { flex: 1, alignItems: 'flex-start', minWidth: 0 },
  times: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dash: { marginHorizontal: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, borderWidth: 1 },
  more: { minWidth: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
