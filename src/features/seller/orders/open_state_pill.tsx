/*
 * Draws a one-line pill with the store's open state for the seller's inbox. A single state word
 * drives both the text, through openStateLabel, and the colour, through openStateColor, so the two
 * agree. That colour is used in full for the dot and text and thinned for the fill and border.
 */
import { StyleSheet, View } from 'react-native';

import type { SellerInbox } from '@/core/models/seller_inbox';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { openStateColor, openStateLabel } from '@/features/seller/open_state';

/** The store's open state as the inbox tells it; a store off its switch takes no orders. */
export function OpenStatePill({ inbox }: { inbox: SellerInbox }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // The store's switch outranks the state word: with isOpen false and openState "open", the pill
  // is muted and says "Not accepting orders", not green.
  const state = inbox.isOpen ? inbox.openState : 'closed_manual';
  let text = inbox.isOpen
    ? openStateLabel(l10n, state, {
        until: inbox.tempClosedUntil,
        opensAt: inbox.nextOpenAt,
      })
    : t('Not accepting orders', 'Hindi tumatanggap ng order');
  // Tests the worked-out state, so a store off its switch shows no reason even if the inbox holds
  // one. A full text reads like "Temporarily closed until 14:30 · Lunch".
  if (state === 'temp_closed' && inbox.tempCloseReason !== '')
    text += ` · ${inbox.tempCloseReason}`;
  const color = openStateColor(palette, state);
  return (
    <View
      testID="seller-open-state"
      style={[
        styles.pill,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.4) },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText size={13} weight="700" color={color} numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flexShrink: 1 },
});
