/*
 * Supplies the wording for custom sounds, so that a blank name or a file still to download reads
 * sensibly on the card.
 */
import type { CustomSound } from '@/core/models/account_sounds';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** A custom sound's name, "My sound" when it has none. */
export function customSoundName(sound: CustomSound, l10n: AppLocalizations): string {
  // Trimming is only for the test: "  " gives "My sound", while " Bell" keeps its space.
  return sound.name.trim() === '' ? l10n.t('My sound', 'Aking tunog') : sound.name;
}

export function customSoundSubtitle(pending: boolean, l10n: AppLocalizations): string {
  return pending
    ? l10n.t(
        'Not on this phone yet: the built-in sound plays until it downloads.',
        'Wala pa sa phone na ito: ang built-in na tunog muna ang tutunog hanggang ma-download.',
      )
    : l10n.t('Your MP3', 'Sariling MP3');
}
