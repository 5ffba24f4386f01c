/*
 * Lays out a simple rider page: a top bar with the title and the online switch, and the role panel
 * below. It holds no state of its own; the two widgets are rendered without props.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoleSwitchPanel } from '@/app/shells/role_switch_panel';
import { RiderOnlineSwitch } from '@/features/rider/home/rider_online_switch';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';

/** The rider's first tab until the rider home is built: the online switch and the role switch. */
export function RiderHomeTab() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The top inset is added to the usual 16, so an inset of 20 gives 36 while the other sides keep
  // 16.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top + 16 }]}>
      <View style={styles.bar}>
        <AppText size={20} weight="800" style={styles.fill}>
          Rider
        </AppText>
        <RiderOnlineSwitch />
      </View>
      <View style={styles.panel}>
        <RoleSwitchPanel />
      </View>
    </View>
  );
}

/**
 * The title takes the free width through fill, which pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  panel: { marginTop: 24 },
});
