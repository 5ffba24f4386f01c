// The customer's town choice: automatic, all towns or one town, and what each request sends.
import { foldMenuText } from '@/core/menu_layout';
import type { TownCount } from '@/core/models/towns_info';
import type { Preferences } from '@/core/platform/preferences/types';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Absent or blank: automatic; "*": all towns; else a town's name. Kept across sign-outs. */
export const TOWN_PREF = 'movraapp.town';
export const ALL_TOWNS = '*';

function cut(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** The stored choice as the screens use it: null for automatic. */
export function townChoiceOf(saved: string | null | undefined): string | null {
  return cut(saved);
}

export function readTownChoice(prefs: Preferences): string | null {
  return townChoiceOf(prefs.getString(TOWN_PREF));
}

/**
 * Stores the sheet's answer: the empty text for automatic removes the choice. Answers what to
 * tell the user when the phone refused it, else null. The screens read the town from what is
 * stored, so a refused one changes nothing.
 */
export async function saveTownChoice(
  prefs: Preferences,
  answer: string,
  l10n: AppLocalizations,
): Promise<string | null> {
  const choice = townChoiceOf(answer);
  try {
    await (choice === null ? prefs.remove(TOWN_PREF) : prefs.setString(TOWN_PREF, choice));
    return null;
  } catch {
    return l10n.t(
      'This town could not be saved on this phone, so the stores shown stay as they were. Free up some storage, then choose again.',
      'Hindi ma-save sa phone na ito ang bayang ito, kaya walang nagbago sa mga tindahang nakikita. Magbakante ng storage, saka pumili ulit.',
    );
  }
}

/** The town of feeds (home, promotions): "all" for every town, none for automatic. */
export function townFeedLgu(saved: string | null | undefined): string | null {
  const choice = townChoiceOf(saved);
  return choice === ALL_TOWNS ? 'all' : choice;
}

/** The town of store lists: none for every town, else the saved town, else the detected one. */
export function townListLgu(
  saved: string | null | undefined,
  detected: string | null | undefined,
): string | null {
  const choice = townChoiceOf(saved);
  if (choice === ALL_TOWNS) return null;
  return choice ?? cut(detected);
}

export function townChoiceLabel(
  l10n: AppLocalizations,
  saved: string | null | undefined,
  detected: string | null | undefined,
): string {
  const all = l10n.t('All towns', 'Lahat ng bayan');
  const choice = townChoiceOf(saved);
  if (choice === ALL_TOWNS) return all;
  return choice ?? cut(detected) ?? all;
}

/** The line under the sheet's automatic row: what automatic would pick, or why it picks none. */
export function townAutoSubtitle(
  l10n: AppLocalizations,
  detected: string | null | undefined,
  positionKnown: boolean,
  source: string | null | undefined,
): string {
  const town = cut(detected);
  if (town === null) {
    return positionKnown
      ? l10n.t(
          'Your town could not be found, so all towns are shown.',
          'Hindi matukoy ang bayan mo, kaya ipinapakita ang lahat ng bayan.',
        )
      : l10n.t(
          'Location is off, so all towns are shown. Allow location to see your town.',
          'Naka-off ang lokasyon, kaya ipinapakita ang lahat ng bayan. Payagan ang lokasyon para makita ang bayan mo.',
        );
  }
  return source === 'address'
    ? l10n.t(`From your saved address: ${town}`, `Mula sa naka-save mong address: ${town}`)
    : l10n.t(`Your location: ${town}`, `Lokasyon mo: ${town}`);
}

export function foldTownText(text: string): string {
  return foldMenuText(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The towns holding every word of the query, anywhere and in any order. */
export function filterTowns(towns: readonly TownCount[], query: string): readonly TownCount[] {
  const words = foldTownText(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return towns;
  return towns.filter((town) => {
    const name = foldTownText(town.name);
    return words.every((word) => name.includes(word));
  });
}
