/*
 * Shows how many sales still wait on this till, as a number over a cloud icon, and draws nothing
 * when the queue is empty. The component keeps no state: count, refusal and trouble are read from
 * the local till during each render, with useStore on its changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { usePosLocal } from '../pos_local_context';

/**
 * The app bar's count of sales not yet sent; in the danger colour once one was refused, with a
 * warning sign and its reason while the last send did not go through.
 */
export function PosSyncBadge({ onPress }: { onPress?: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  const pos = usePosLocal();
  useStore(pos.changes);
  const { count, error } = pos.pending();
  // Must stay below the hooks: returning earlier would change the number of hooks React sees when
  // the queue empties.
  if (count === 0) return null;
  const trouble = pos.sendTrouble();
  const color = error ? palette.danger : palette.warning;
  const waiting = t(
    count === 1 ? '1 sale waiting to send' : `${count} sales waiting to send`,
    `${count} benta ang hinihintay maipadala`,
  );
  // The trouble's wording reaches only the accessibility label; on screen it shows as an icon.
  const label = trouble === null ? waiting : `${waiting}. ${trouble}`;
  let icon: 'cloud-upload' | 'sync-problem' = 'cloud-upload';
  let iconColor = palette.text;
  // A refusal outranks trouble: with both present the cloud icon stays, in the danger colour.
  if (error) iconColor = palette.danger;
  else if (trouble !== null) {
    icon = 'sync-problem';
    iconColor = palette.warning;
  }
  return (
    <Pressable
      testID="pos-sync"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <View testID="pos-sync-count" style={[styles.badge, { backgroundColor: color }]}>
        <AppText size={11} weight="800" color={palette.bg}>
          {String(count)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle while the number is narrow and stretches into a pill beyond 20 wide.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
