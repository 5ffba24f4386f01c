// The "Save this address" box under a drop-off: shown only once the saved addresses are in and
// none lies within 50 m of the place.
import { StyleSheet, View } from 'react-native';

import type { Place } from '@/core/models/place';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { TickRow } from '@/shared/widgets/rows/tick_row';

import type { SaveAddressChoice } from './save_address_choice';
import { AddressLabelChips } from './save_address_dialog';

/**
 * The tick and the label live in `choice`, not in this component, so they outlast the box: if it
 * hides for a place near a saved address and returns for another, both are as the user left them.
 * Unticking hides the chips but keeps the chosen label.
 */
export function SaveAddressBox({
  choice,
  place,
  showAddressText,
}: {
  choice: SaveAddressChoice;
  place: Place | null;
  showAddressText: boolean;
}) {
  const { t } = useL10n();
  // `offers` combines the store's list with the `place` prop, so the box can appear or vanish
  // after a load as well as after a change of place.
  const { offered, ticked, label } = useStore(choice, (c) => ({
    offered: c.offers(place),
    ticked: c.ticked,
    label: c.label,
  }));
  // `offers` is already false for a null place; the second test narrows the type for `place.text`
  // below.
  if (!offered || place === null) return null;
  return (
    <View testID="save-address-box" style={styles.box}>
      <TickRow
        testID="save-address-check"
        kind="checkbox"
        on={ticked}
        onPress={() => choice.setTicked(!ticked)}
        style={styles.check}
      >
        <AppText weight="600">{t('Save this address', 'I-save ang address na ito')}</AppText>
        {showAddressText && (
          <AppText size={12.5} muted numberOfLines={2}>
            {place.text}
          </AppText>
        )}
      </TickRow>
      {ticked && (
        <View style={styles.chips}>
          <AddressLabelChips selected={label} onSelected={(chosen) => choice.setLabel(chosen)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 8 },
  check: { gap: 10 },
  chips: { paddingLeft: 32 },
});
