/*
 * Shows the shell that matches the mode in the auth store and runs the offer popups beside it for
 * as long as the component is mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/services_context';
import { useStore } from '@/core/use_store';
import { CustomerShell } from '@/features/customer/customer_shell';
import { OfferSheet, OfferSheetHost } from '@/features/rider/offer_sheet';
import { RiderShell } from '@/features/rider/rider_shell';
import { SellerShell } from '@/features/seller/seller_shell';

import { OfferPopups } from './offer_popups';

/** The shell of the role the app is in, with the rider's live offers popping up in the others. */
export function ModeShell() {
  const { auth, rider } = useServices();
  const mode = useStore(auth, (store) => store.mode);

  useEffect(() => {
    const popups = new OfferPopups({
      source: rider,
      // Reads the store at call time instead of capturing the rendered mode, so a role switch
      // needs no restart of the effect.
      inRiderRole: () => auth.mode === 'rider',
      show: (offer) => OfferSheet.show(offer),
      afterFrame: (run) => requestAnimationFrame(() => run()),
    });
    return popups.start();
  }, [auth, rider]);

  // A role change unmounts the old shell with its state. The sheet host sits outside the choice
  // and stays mounted across switches.
  return (
    <View style={styles.fill}>
      {mode === 'seller' ? (
        <SellerShell key="seller" />
      ) : mode === 'rider' ? (
        <RiderShell key="rider" />
      ) : (
        <CustomerShell key="customer" />
      )}
      <OfferSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
