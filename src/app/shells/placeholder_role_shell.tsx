import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { AppText } from '@/shared/widgets/app_text';
import { RoleNavPages, RoleNavScaffold } from '@/shared/widgets/role_nav_scaffold';

import { RoleSwitchPanel } from '@/app/shells/role_switch_panel';

export interface PlaceholderTab {
  readonly icon: MaterialIconName;
  readonly label: string;
  /** The tab's own screen; a tab without one shows its name until its screen is built. */
  readonly page?: ReactNode;
}

export interface PlaceholderRoleShellProps {
  testID: string;
  tabs: readonly PlaceholderTab[];
  /** The tab selected at first when the shell keeps the selection itself. */
  initialIndex?: number;
  /** Set together with `onSelect` when a page must move the selection (a button to Home). */
  selectedIndex?: number;
  onSelect?: (index: number) => void;
}

/**
 * A role shell: the role's tabs in the navigation frame, each with its screen or, until that is
 * built, its name, and the role switch with the sign-out on the first.
 */
export function PlaceholderRoleShell({
  testID,
  tabs,
  initialIndex = 0,
  selectedIndex,
  onSelect,
}: PlaceholderRoleShellProps) {
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const index = selectedIndex ?? ownIndex;
  const select = (at: number) => {
    setOwnIndex(at);
    onSelect?.(at);
  };
  // A tab's screen is made when the tab is first opened, so nothing loads for tabs not visited.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!opened.has(index)) setOpened(new Set([...opened, index]));

  return (
    <View testID={testID} style={styles.fill}>
      <RoleNavScaffold
        selectedIndex={index}
        onSelect={select}
        destinations={tabs.map((tab) => ({
          label: tab.label,
          icon: (color: string) => <MaterialIcons name={tab.icon} size={24} color={color} />,
        }))}
      >
        <RoleNavPages
          index={index}
          pages={tabs.map((tab, at) => {
            if (!opened.has(at)) return null;
            return tab.page ?? <TabPage key={at} title={tab.label} withPanel={at === 0} />;
          })}
        />
      </RoleNavScaffold>
    </View>
  );
}

function TabPage({ title, withPanel }: { title: string; withPanel: boolean }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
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
