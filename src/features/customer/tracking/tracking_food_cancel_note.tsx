/*
 * Shows a boxed note about a food order, chosen by the FoodCancelNote value it is given. A
 * store-confirmed order gets a text naming the store as the one to turn to, and any other value
 * except none gets a short line saying the order is on its way. Whether the caller passes
 * onMessageStore decides between messaging and calling the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { FoodCancelNote } from '@/core/vocabulary/cancel_state';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

/** Why a confirmed food order can no longer be cancelled, and who can still change it. */
export function TrackingFoodCancelNote({
  note,
  onMessageStore,
}: {
  note: FoodCancelNote;
  /**
   * Null means messaging is not on offer: the text then says to call the store, and no button is
   * drawn.
   */
  onMessageStore: (() => void) | null;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  if (note === FoodCancelNote.none) return null;
  // This one flag picks the text, the icon and whether a button is possible. A value added to
  // FoodCancelNote would fall into the "on the way" branch until it got a case of its own.
  const confirmed = note === FoodCancelNote.storeConfirmed;
  // The wording and the button below test the same callback, so the text asks for a message only
  // when the button is there to send one.
  const text = !confirmed
    ? t('Your order is on the way.', 'Papunta na ang order mo.')
    : onMessageStore !== null
      ? t(
          'The store has confirmed your order, so it can no longer be cancelled. Only the store can cancel or change it. Message the store.',
          'Kumpirmado na ng tindahan ang order mo, kaya hindi na ito ma-cancel. Ang tindahan lang ang puwedeng mag-cancel o magbago nito. I-message ang tindahan.',
        )
      : t(
          'The store has confirmed your order, so it can no longer be cancelled. Only the store can cancel or change it. Call the store.',
          'Kumpirmado na ng tindahan ang order mo, kaya hindi na ito ma-cancel. Ang tindahan lang ang puwedeng mag-cancel o magbago nito. Tawagan ang tindahan.',
        );
  return (
    <View
      testID="track-food-lock"
      style={[
        styles.box,
        {
          backgroundColor: withOpacity(palette.accent, 0.08),
          borderColor: withOpacity(palette.accent, 0.3),
        },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={confirmed ? 'info-outline' : 'delivery-dining'}
          size={20}
          color={palette.accent}
        />
        <AppText size={13.5} style={styles.text}>
          {text}
        </AppText>
      </View>
      {confirmed && onMessageStore !== null && (
        <OutlinedButton
          testID="track-food-lock-chat"
          label={t('Message store', 'I-message ang tindahan')}
          icon="chat"
          onPress={onMessageStore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1 },
});
