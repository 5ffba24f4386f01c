/*
 * Checks the Store tab's short texts against records built from server-style JSON, in both
 * languages where the text is translated. Each table row pairs an input with the exact expected
 * result. The moments are fixed UTC instants passed in as arguments, so the outcome doesn't depend
 * on the day the tests run.
 */
import { Store } from '@/core/models/store';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { storeContactLine, storeCoverHint, storeTodayKey, todayHoursLine } from './store_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

/**
 * Builds the record through Store.fromJson, so the parser's defaults take part in every test. The
 * given keys are spread last and can replace the default name.
 */
function store(json: Record<string, unknown> = {}): Store {
  return Store.fromJson({ business_name: 'Aling Nena', ...json });
}

// Manila is eight hours ahead of UTC all year, so its day turns at 16:00 UTC. The 15:59 and 16:00
// rows hold that boundary from both sides.
describe('storeTodayKey', () => {
  // The tests run in Los Angeles time, sixteen hours behind Manila in May.
  it.each([
    ['Sunday 23:30 UTC is already Monday in Manila', '2024-05-05T23:30:00Z', 'mon'],
    ['Sunday 15:59 UTC is still Sunday in Manila', '2024-05-05T15:59:00Z', 'sun'],
    ['Sunday 16:00 UTC is Monday midnight in Manila', '2024-05-05T16:00:00Z', 'mon'],
    ['a Wednesday morning', '2024-05-01T02:00:00Z', 'wed'],
    ['Saturday 20:00 UTC is Sunday in Manila', '2024-05-04T20:00:00Z', 'sun'],
  ])('%s', (_case, iso, key) => {
    expect(storeTodayKey(new Date(iso))).toBe(key);
  });
});

describe('todayHoursLine', () => {
  // fri and sat are missing; the row for 10 May, a Friday, shows what parsing fills in. wed has
  // times as well as the closed flag, so its row proves that the flag wins over them.
  const hours = {
    sun: { open: '09:00', close: '17:00' },
    mon: { open: '07:30', close: '21:00' },
    tue: { open: '08:00', close: '08:00' },
    wed: { open: '08:00', close: '20:00', closed: true },
    thu: { open: '20:00', close: '02:00' },
  };
  const sundayLate = new Date('2024-05-05T23:30:00Z'); // Monday 07:30 in Manila

  it.each([
    ['open hours as stored', sundayLate, 'Today · 07:30 – 21:00', 'Ngayon · 07:30 – 21:00'],
    [
      'open and close equal',
      new Date('2024-05-07T02:00:00Z'),
      'Today · Open all day',
      'Ngayon · Bukas buong araw',
    ],
    ['a closed day', new Date('2024-05-08T02:00:00Z'), 'Today · Closed', 'Ngayon · Sarado'],
    [
      'hours past midnight as set',
      new Date('2024-05-09T02:00:00Z'),
      'Today · 20:00 – 02:00',
      'Ngayon · 20:00 – 02:00',
    ],
    [
      'a day the server left out reads 08:00 – 20:00',
      new Date('2024-05-10T02:00:00Z'),
      'Today · 08:00 – 20:00',
      'Ngayon · 08:00 – 20:00',
    ],
  ])('%s', (_case, now, english, filipino) => {
    // One record and one moment go through both languages. Each call gets a fallback that no row
    // expects, so slipping into the fallback would fail the test.
    const withHours = store({ hours });
    expect(todayHoursLine(en, withHours, 'Opening hours for each day', now)).toBe(english);
    expect(todayHoursLine(fil, withHours, 'Oras ng pagbukas bawat araw', now)).toBe(filipino);
  });

  it('gives the fallback when the week has no entry for today', () => {
    // Parsing fills in missing days, so the empty week has to be put in afterwards, on a copy; the
    // cast gets it past the type.
    const partial: Store = { ...store(), hours: {} as Store['hours'] };
    expect(todayHoursLine(en, partial, 'Opening hours for each day', sundayLate)).toBe(
      'Opening hours for each day',
    );
  });
});

describe('storeContactLine', () => {
  // Also the expected text of the last two rows, where neither part has anything to show.
  const fallback = 'Name, address, photos and prep time';

  it.each([
    [
      'phone and address',
      { business_phone: '09171234567', address_text: 'Purok 2, Poblacion' },
      '09171234567 · Purok 2, Poblacion',
    ],
    [
      'each trimmed',
      { business_phone: ' 0917 ', address_text: '  Poblacion ' },
      '0917 · Poblacion',
    ],
    ['the account phone stands in for the business phone', { phone: '0918' }, '0918'],
    ['the address alone', { address_text: 'Poblacion' }, 'Poblacion'],
    [
      'a blank phone is left out',
      { business_phone: '   ', address_text: 'Poblacion' },
      'Poblacion',
    ],
    ['neither gives the fallback', {}, fallback],
    ['blanks only give the fallback', { business_phone: ' ', address_text: '' }, fallback],
  ])('%s', (_case, json, line) => {
    // storeContactLine reads only businessPhone, so the row with just the account's phone passes
    // because parsing fills that field from it.
    expect(storeContactLine(store(json), fallback)).toBe(line);
  });
});

describe('storeCoverHint', () => {
  it.each([
    [
      'with a cover',
      { cover_url: 'https://movraapp.test/media/4' },
      'Shown on your store page. It is also your home-screen banner when you buy a banner package.',
      'Makikita sa page ng tindahan mo. Ito rin ang banner mo sa home screen kapag bumili ka ng banner package.',
    ],
    [
      'without a cover',
      {},
      'Add a cover photo. It is also your home-screen banner.',
      'Maglagay ng cover photo. Ito rin ang banner mo sa home screen.',
    ],
    [
      'with an empty cover address',
      { cover_url: '' },
      'Add a cover photo. It is also your home-screen banner.',
      'Maglagay ng cover photo. Ito rin ang banner mo sa home screen.',
    ],
  ])('%s', (_case, json, english, filipino) => {
    // A missing cover_url and an empty one must lead to the same invitation, in both languages.
    expect(storeCoverHint(en, store(json))).toBe(english);
    expect(storeCoverHint(fil, store(json))).toBe(filipino);
  });
});
