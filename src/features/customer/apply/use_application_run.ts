import { useRef, useState } from 'react';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { ensureMobileNumber } from '@/shared/widgets/dialogs/mobile_number_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** One picked photo to send first; its media id goes into the body under `key`. */
export interface ApplicationUpload {
  readonly path: string;
  readonly kind: string;
  readonly key: string;
  /** The line shown while it uploads. */
  readonly progress: string;
}

/** One tap on "Submit application", as the form stands at that moment. */
export interface ApplicationAttempt {
  /** Shows the fields' own messages (clearing the server's); false stops the run. */
  readonly validate: () => boolean;
  /** The form's own checks in their order: the toast of the first that fails, else null. */
  readonly check: () => string | null;
  readonly uploads: readonly ApplicationUpload[];
  /** Sends the application with the uploaded media ids. */
  readonly send: (mediaIds: Readonly<Record<string, number>>) => Promise<void>;
  /** Shows the server's field errors under the fields, with the fields' own messages. */
  readonly showServerErrors: (fields: Readonly<Record<string, string>>) => void;
  /** Leaves the form after the thanks. */
  readonly close: () => void;
}

/**
 * The run both applications share: checks, the mobile number, the uploads one after another,
 * the application, the user's reload and the thanks. Every attempt uploads its photos again.
 */
export function useApplicationRun() {
  const { t, l10n } = useL10n();
  const { api, auth, media } = useServices();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState('');
  // A second tap can land before the busy flag has redrawn the button.
  const running = useRef(false);
  const shown = useMountedRef();

  const run = async (attempt: ApplicationAttempt) => {
    if (running.current) return;
    if (!attempt.validate()) return;
    const problem = attempt.check();
    if (problem !== null) {
      showToast(problem, { error: true });
      return;
    }
    running.current = true;
    try {
      if (!(await ensureMobileNumber(auth)) || !shown.current) return;
      setBusy(true);
      try {
        const ids: Record<string, number> = {};
        for (const upload of attempt.uploads) {
          setProgress(upload.progress);
          ids[upload.key] = (await media.upload(api, upload.path, upload.kind)).id;
          if (!shown.current) return;
        }
        setProgress(t('Submitting…', 'Isinusumite…'));
        await attempt.send(ids);
        if (!shown.current) return;
        try {
          await auth.refreshMe();
        } catch {
          // The application went through; the account tab catches up on its next refresh.
        }
        if (!shown.current) return;
        showToast(
          t(
            "Thank you! We received your application. We'll review it and let you know soon.",
            'Salamat! Na-receive namin ang iyong application. I-rereview namin ito at aabisuhan ka agad.',
          ),
        );
        attempt.close();
      } catch (failure) {
        if (!shown.current) return;
        if (failure instanceof ApiException) attempt.showServerErrors(failure.fields);
        showToast(friendlyError(failure, l10n), { error: true });
      } finally {
        if (shown.current) {
          setBusy(false);
          setProgress('');
        }
      }
    } finally {
      running.current = false;
    }
  };

  return { busy, progress, run };
}
