/*
 * Draws one navigation frame from a list of tabs and keeps which of them is open. The same list
 * feeds the bar and the pages, so a position means the same tab in both. A press in the bar goes
 * through onSelect into the index state, and the new index comes back down to pick the page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/app/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { AppText } from '@/shared/widgets/app_text';
import { RoleNavPages, RoleNavScaffold } from '@/shared/widgets/role_nav_scaffold';

import { RoleSwitchPanel } from './role_switch_panel';

export interface PlaceholderTab {
  readonly icon: MaterialIconName;
  readonly label: string;
}

/**
 * A role shell whose tab screens are not built yet: the role's tabs in the navigation frame,
 * each showing its name, and the role switch with the sign-out on the first.
 */
export function PlaceholderRoleShell({
  testID,
  tabs,
}: {
  testID: string;
  /**
   * Needs at least one entry, since the role switch sits on the page at position 0.
   */
  tabs: readonly PlaceholderTab[];
}) {
  const [index, setIndex] = useState(0);
  return (
    <View testID={testID} style={styles.fill}>
      <RoleNavScaffold
        selectedIndex={index}
        onSelect={setIndex}
        destinations={tabs.map((tab) => ({
          label: tab.label,
          icon: (color: string) => <MaterialIcons name={tab.icon} size={24} color={color} />,
        }))}
      >
        <RoleNavPages
          index={index}
          pages={tabs.map((tab, at) => (
            <TabPage key={at} title={tab.label} withPanel={at === 0} />
          ))}
        />
      </RoleNavScaffold>
    </View>
  );
}

function TabPage({ title, withPanel }: { title: string; withPanel: boolean }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The specific paddingTop wins over the style's general padding of 24, so a top inset of 44 puts
  // the content 68 from the edge while the other sides keep 24.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top + 24 }]}>
      <AppText size={20} weight="700">
        {title}
      </AppText>
      {withPanel && (
        <View style={styles.panel}>
          <RoleSwitchPanel />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { marginTop: 24, alignSelf: 'stretch' },
});
