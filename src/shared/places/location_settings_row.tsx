// The account's "Location" row: the access state in a sentence, and a tap that does what the
// sentence promises. It checks again whenever the app comes back to the front.
import { useEffect, useRef, useState } from 'react';

import type { LocationAccess } from '@/core/geo/location_service';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { AccountRow } from '@/shared/widgets/rows/account_row';
import type { Insets } from '@/shared/widgets/layout/insets';
import { showToast } from '@/shared/widgets/dialogs/toast';

/**
 * Null stands for a first check that has not answered yet. There is no default case, so under
 * strict type checks a new access value fails to compile until it gets its own sentence.
 */
export function locationStateLine(
  state: LocationAccess | null,
  t: (en: string, fil: string) => string,
): string {
  switch (state) {
    case null:
      return '…';
    case 'on':
      return t(
        'Allowed · your town is found automatically',
        'Pinapayagan · awtomatikong nakikita ang bayan mo',
      );
    case 'denied':
      return t('Not allowed · tap to allow', 'Hindi pinapayagan · i-tap para payagan');
    case 'blocked':
      return t(
        'Blocked for MovraApp · tap to open the phone settings and allow location',
        'Naka-block para sa MovraApp · i-tap para buksan ang settings ng phone at payagan ang lokasyon',
      );
    case 'serviceOff':
      return t(
        'Phone location is off · tap to turn it on',
        'Naka-off ang lokasyon ng phone · i-tap para i-on',
      );
  }
}

export function LocationSettingsRow({ padding, testID }: { padding: Insets; testID: string }) {
  const { location, lifecycle } = useServices();
  const { t } = useL10n();
  const mounted = useMountedRef();
  const [state, setState] = useState<LocationAccess | null>(null);
  // Mirrors the state for code that runs between renders: apply compares against it and tap
  // decides by it, and both need the latest value at once.
  const shownState = useRef<LocationAccess | null>(null);
  const busy = useRef(false);

  // Each new access state goes through here. Others are told only when a known state other than
  // 'on' becomes 'on': 'blocked' to 'on' sends a notice, while null to 'on' (the first check) and
  // 'on' to 'on' stay silent.
  const apply = (next: LocationAccess) => {
    if (!mounted.current) return;
    const before = shownState.current;
    shownState.current = next;
    setState(next);
    if (before !== null && before !== 'on' && next === 'on') location.notifyChanged();
  };
  const check = async () => apply(await location.access());
  // Lets the resume callback stay registered across renders and still run the check made by the
  // latest one.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });

  useEffect(() => {
    void latestCheck.current();
    // The value returned by the registration serves as the effect's cleanup, so the callback goes
    // together with the row.
    return lifecycle.addResumeCallback(() => void latestCheck.current());
  }, [lifecycle]);

  const tap = async () => {
    // Taps made while an action runs are dropped, not queued. The finally below frees the row
    // again, also after a failure or an early return.
    if (busy.current) return;
    busy.current = true;
    try {
      // A tap before the first check has answered asks for the state itself, so it does not act on
      // an unknown one.
      const shown = shownState.current ?? (await location.access());
      if (shown === 'on') {
        // Already allowed, so a tap looks for a fresh position without raising a permission
        // question. The notice follows whether or not a position was found, because apply stays
        // silent from 'on' to 'on'.
        await location.current({ timeoutMs: 6000, request: false });
        location.notifyChanged();
        await check();
      } else if (shown === 'denied') {
        const answer = await location.requestAccess();
        if (!mounted.current) return;
        apply(answer);
        // 'serviceOff' counts as allowed here: the permission was given and only the phone's
        // location is off, which the row's sentence then says. No notice is needed, since apply
        // sends it for 'on'.
        if (answer === 'on' || answer === 'serviceOff') {
          showToast(t('Location allowed.', 'Pinayagan ang lokasyon.'));
        }
      } else if (shown === 'blocked') {
        // Nothing is checked after the settings open; the resume callback does that when the user
        // comes back.
        await location.openSettings();
      } else {
        // Only 'serviceOff' is left at this point, so this opens the phone's location switch and
        // not the app's own permissions.
        await location.openLocationSettings();
      }
    } catch {
      // A settings page the platform cannot open changes nothing here.
    } finally {
      busy.current = false;
    }
  };

  return (
    <AccountRow
      testID={testID}
      icon={state === null || state === 'on' ? 'location-on' : 'location-off'}
      title={t('Location', 'Lokasyon')}
      subtitle={locationStateLine(state, t)}
      onPress={() => void tap()}
      padding={padding}
    />
  );
}
