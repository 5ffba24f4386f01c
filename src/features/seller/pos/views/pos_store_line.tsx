/*
 * Shows who is selling above the menu items, with a fixed name and avatar text standing in while
 * there is no usable store name.
 */
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/core/models/store';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';

/** The store's avatar and name atop the items; the till's own name until the store loads. */
export function PosStoreLine({ store }: { store: Store | null }) {
  // A store that is still null and a name made only of spaces both end up as an empty string here,
  // so one test covers both fallbacks below.
  const name = (store?.businessName ?? '').trim();
  return (
    <View testID="pos-store" style={styles.line}>
      <InitialsAvatar name={name === '' ? 'POS' : name} photoUrl={store?.logoUrl} size={36} />
      <AppText testID="pos-store-name" size={16} weight="800" numberOfLines={2} style={styles.name}>
        {name === '' ? 'MovraApp POS System' : name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  name: { flex: 1 },
});
