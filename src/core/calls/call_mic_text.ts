/*
 * Picks the sentence shown after the microphone could not be had, with a permanent refusal and a
 * one-time refusal worded apart, and gives the localizer both an English and a Filipino version of
 * it.
 */
import type { CallMicException } from './call_media';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** What the call screen says when the microphone was not given. */
export function callMicText(l10n: AppLocalizations, outcome: CallMicException['outcome']): string {
  if (outcome === 'permanentlyDenied') {
    return l10n.t(
      'Microphone is turned off for MovraApp',
      'Naka-off ang mikropono para sa MovraApp',
    );
  }
  if (outcome === 'denied') {
    return l10n.t(
      'You blocked the microphone; allow it to call.',
      'Hinarang mo ang mikropono; payagan ito para makatawag.',
    );
  }
  // Any other outcome ends here, so a value added to the type later still gets a usable sentence.
  return l10n.t(
    'Allow the microphone so the other person can hear you.',
    'Payagan ang mikropono para marinig ka ng kausap mo.',
  );
}
