import { Keyboard } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { showToast } from '@/shared/widgets/toast';

import { consentGiven } from './consent_box';

export interface SignupSubmit {
  readonly l10n: AppLocalizations;
  /** False once the screen is gone: nothing more is shown then. */
  readonly mounted: { readonly current: boolean };
  /** The form's own check, its messages shown; false stops before anything is sent. */
  readonly validate: () => boolean;
  readonly consent: boolean;
  readonly send: () => Promise<void>;
  /** Puts the server's field messages of a refusal on the form. */
  readonly showServerErrors: (failure: ApiException) => void;
}

/** Sends a new account once the form and the consent pass; signed up, back to the first screen. */
export async function submitSignup(submit: SignupSubmit): Promise<void> {
  const { l10n, mounted } = submit;
  if (!submit.validate() || !consentGiven(submit.consent, l10n)) return;
  Keyboard.dismiss();
  try {
    await submit.send();
    if (mounted.current) rootNavigator.backToFirst();
  } catch (failure) {
    if (!mounted.current) return;
    if (failure instanceof ApiException) submit.showServerErrors(failure);
    showToast(friendlyError(failure, l10n), { error: true });
  }
}
