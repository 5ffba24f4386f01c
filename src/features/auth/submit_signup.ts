import { Keyboard } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { hasFieldErrors, type FieldErrors } from '@/core/field_errors';
import { friendlyError } from '@/core/friendly_error';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { consentGiven } from './consent_box';

export interface SignupSubmit<E extends FieldErrors> {
  readonly l10n: AppLocalizations;
  /** False once the screen is gone: nothing more is shown then. */
  readonly mounted: { readonly current: boolean };
  /** The form's own messages, each falling back to the server's for its field. */
  readonly check: (server: Readonly<Record<string, string>>) => E;
  readonly showErrors: (errors: E) => void;
  readonly consent: boolean;
  readonly send: () => Promise<void>;
  /** The server's field messages of a refusal. */
  readonly serverErrors: (failure: ApiException) => Readonly<Record<string, string>>;
}

/** Sends a new account once the form and the consent pass; signed up, back to the first screen. */
export async function submitSignup<E extends FieldErrors>(submit: SignupSubmit<E>): Promise<void> {
  const { l10n, mounted } = submit;
  const checked = submit.check({});
  submit.showErrors(checked);
  if (hasFieldErrors(checked) || !consentGiven(submit.consent, l10n)) return;
  Keyboard.dismiss();
  try {
    await submit.send();
    if (mounted.current) rootNavigator.backToFirst();
  } catch (failure) {
    if (!mounted.current) return;
    if (failure instanceof ApiException)
      submit.showErrors(submit.check(submit.serverErrors(failure)));
    showToast(friendlyError(failure, l10n), { error: true });
  }
}
