/*
 * Drives the weekly editor with a fixed map of days and a picker that gives a prepared answer,
 * then inspects the map it reports. The editor keeps no days of its own, so a change is visible in
 * the onChanged mock and not on the screen. A dialog host is rendered beside it because the day
 * menu opens there. The last groups check that the result survives the store's JSON and how time
 * texts are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DAY_KEYS, StoreDay } from '@/core/models/store_day';
import { Store } from '@/core/models/store';
import { renderWithProviders } from '@/test/render';

import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import {
  HoursEditor,
  timeOfText,
  type HoursValue,
  type TimeOfDay,
  type TimePicker,
} from './hours_editor';

function renderEditor(value: HoursValue, answer: TimeOfDay | null = null) {
  const onChanged = jest.fn();
  // The picker resolves to the same answer on each call, whatever time it is started from; null
  // stands for a cancel.
  const pickTime = jest.fn<ReturnType<TimePicker>, Parameters<TimePicker>>(async () => answer);
  renderWithProviders(
    <>
      <HoursEditor value={value} onChanged={onChanged} pickTime={pickTime} />
      <DialogHost />
    </>,
  );
  // Gives the map of the latest onChanged call. The cast hides the undefined that comes back
  // before the first call, so use it after a change.
  const last = (): HoursValue => onChanged.mock.lastCall?.[0] as HoursValue;
  return { onChanged, pickTime, last };
}

const wedClosed: StoreDay = { open: '08:00', close: '20:00', closed: true };

describe('HoursEditor', () => {
  it('shows the seven days open 08:00–20:00 from an empty map', () => {
    renderEditor({});
    for (const day of DAY_KEYS) {
      expect(screen.getByTestId(`hours-${day}-open`)).toHaveTextContent('08:00');
      expect(screen.getByTestId(`hours-${day}-close`)).toHaveTextContent('20:00');
      // The test reads `on` from the rendered switch, while the editor itself passes `value`.
      expect(screen.getByTestId(`hours-${day}-switch`).props.on).toBe(true);
    }
    expect(screen.getByTestId('hours-mon')).toHaveTextContent(/Monday/);
  });

  it('switching a day off reports that day alone, closed, with its hours kept', () => {
    const { last } = renderEditor({});
    fireEvent(screen.getByTestId('hours-wed-switch'), 'valueChange', false);
    // The other six days stay out of the map, since a missing day already means the default one.
    expect(last()).toEqual({ wed: wedClosed });
  });

  it('shows a closed day as closed and opens it again', () => {
    const { last } = renderEditor({ wed: wedClosed });
    expect(screen.getByTestId('hours-wed-closed')).toHaveTextContent('Closed');
    expect(screen.queryByTestId('hours-wed-open')).toBeNull();
    fireEvent(screen.getByTestId('hours-wed-switch'), 'valueChange', true);
    // Just the closed flag flips; the hours held by the closed day come back unchanged.
    expect(last()).toEqual({ wed: { ...wedClosed, closed: false } });
  });

  // 7 hours and 5 minutes must come out padded as "07:05". In the closing case that is earlier
  // than the 08:00 opening and is still reported as given.
  it.each([
    ['opening', 'hours-tue-open', { tue: { open: '07:05', close: '20:00', closed: false } }],
    ['closing', 'hours-tue-close', { tue: { open: '08:00', close: '07:05', closed: false } }],
  ])('sets the %s time the picker gives, an early close included', async (_case, key, week) => {
    const { last, pickTime } = renderEditor({}, { hour: 7, minute: 5 });
    // The press starts an async question, so the async act lets its promise settle before the
    // result is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(key));
    });
    expect(pickTime).toHaveBeenCalledTimes(1);
    expect(last()).toEqual(week);
  });

  it('changes nothing when the time picker is cancelled', async () => {
    const { onChanged } = renderEditor({}, null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('hours-fri-open'));
    });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts the picker at the day’s time, 08:00 for an unreadable one', async () => {
    const { pickTime } = renderEditor({
      mon: { open: '9', close: 'late', closed: false },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('hours-mon-open'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('hours-mon-close'));
    });
    // Compares the starting times and drops the titles. "9" has no minute part and gives 9:00;
    // "late" has no readable hour and gives 8:00.
    expect(pickTime.mock.calls.map(([initial]) => initial)).toEqual([
      { hour: 9, minute: 0 },
      { hour: 8, minute: 0 },
    ]);
  });

  it('applies a closed day to the whole week', async () => {
    const { last } = renderEditor({
      wed: wedClosed,
      thu: { open: '10:00', close: '22:00', closed: false },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('hours-wed-more'));
    });
    await act(async () => {
      // Option 0 is the menu's single entry, which copies this day to the whole week.
      fireEvent.press(screen.getByTestId('pick-option-0'));
    });
    const week = last();
    // The keys are compared in order, so the week must be filled in the order of DAY_KEYS.
    // Thursday's own hours are overwritten too.
    expect(Object.keys(week)).toEqual([...DAY_KEYS]);
    for (const day of DAY_KEYS) expect(week[day]).toEqual(wedClosed);
  });

  it('gives a week the store record reads back and writes as it was edited', () => {
    const { last } = renderEditor({ sat: { open: '09:00', close: '23:00', closed: false } });
    fireEvent(screen.getByTestId('hours-sun-switch'), 'valueChange', false);
    // Two days go into the JSON: Saturday as it was given and Sunday as it was switched off.
    const json = StoreDay.mapToJson(last());
    expect(json).toEqual({
      sat: { open: '09:00', close: '23:00', closed: false },
      sun: { open: '08:00', close: '20:00', closed: true },
    });
    const week = Store.fromJson({ id: 1, hours: json }).hours;
    expect(week.sun).toEqual({ open: '08:00', close: '20:00', closed: true });
    // Monday was never written, so reading the record fills it with the same default day the
    // editor shows.
    expect(week.mon).toEqual({ open: '08:00', close: '20:00', closed: false });
  });
});

describe('timeOfText', () => {
  // Each half falls back alone: "x:15" keeps its minute and takes hour 8, while "25:00" loses its
  // hour for being out of range.
  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['9', { hour: 9, minute: 0 }],
    ['x:15', { hour: 8, minute: 15 }],
    ['12:zz', { hour: 12, minute: 0 }],
    ['25:00', { hour: 8, minute: 0 }],
    ['', { hour: 8, minute: 0 }],
  ])('%j opens the picker at %j', (text, time) => {
    expect(timeOfText(text)).toEqual(time);
  });
});
