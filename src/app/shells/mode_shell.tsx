import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { useStore } from '@/core/use_store';
import { RoleShell } from '@/app/shells/role_shell';
import { OfferSheet } from '@/features/rider/offers/offer_sheet';

import { OfferPopups } from './offer_popups';

/** The shell of the role the app is in, with the rider's live offers popping up in the others. */
export function ModeShell() {
  const { auth, rider, clock } = useServices();
  const mode = useStore(auth, (store) => store.mode);
  // The old role's tabs leave before the new role's mount: a tab navigator mounted while the
  // old one's state is still on the route would reopen that tab ("account") in the new role.
  const [shownMode, setShownMode] = useState(mode);
  useEffect(() => {
    if (shownMode === mode) return undefined;
    const frame = requestAnimationFrame(() => setShownMode(mode));
    return () => cancelAnimationFrame(frame);
  }, [mode, shownMode]);

  useEffect(() => {
    // The sheets open in the root's host; an offer still up when the shells go closes with them.
    const shellGone = new AbortController();
    const popups = new OfferPopups({
      source: rider,
      inRiderRole: () => auth.mode === 'rider',
      show: (offer) => OfferSheet.show(offer, { signal: shellGone.signal }),
      afterFrame: (run) => requestAnimationFrame(() => run()),
      now: () => clock.now(),
    });
    const stop = popups.start();
    return () => {
      stop();
      shellGone.abort();
    };
  }, [auth, rider, clock]);

  return (
    <View style={styles.fill}>{shownMode === mode && <RoleShell key={mode} mode={mode} />}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
