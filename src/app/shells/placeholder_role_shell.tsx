import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { AppText } from '@/shared/widgets/app_text';
import { RoleNavScaffold, type RoleNavTabs } from '@/shared/widgets/role_nav_scaffold';

import { RoleSwitchPanel } from '@/app/shells/role_switch_panel';

export interface PlaceholderTab<Name extends string> {
  readonly name: Name;
  readonly icon: MaterialIconName;
  readonly label: string;
  /** The tab's own screen; a tab without one shows its name until its screen is built. */
  readonly page?: (tabs: RoleNavTabs<Name>) => ReactNode;
  /** A count on the tab's icon. */
  readonly badge?: string | null;
}

export interface PlaceholderRoleShellProps<Name extends string> {
  testID: string;
  tabs: readonly PlaceholderTab<Name>[];
  /** The tab selected at first; the first tab unless told. */
  initialTab?: Name;
}

/**
 * A role shell: the role's tabs in the navigation frame, each with its screen or, until that is
 * built, its name, and the role switch with the sign-out on the first.
 */
export function PlaceholderRoleShell<Name extends string>({
  testID,
  tabs,
  initialTab,
}: PlaceholderRoleShellProps<Name>) {
  return (
    <View testID={testID} style={styles.fill}>
      <RoleNavScaffold
        initialTab={initialTab}
        tabs={tabs.map((tab, at) => ({
          name: tab.name,
          icon: tab.icon,
          label: tab.label,
          badge: tab.badge,
          render: tab.page ?? (() => <PlaceholderTabPage title={tab.label} withPanel={at === 0} />),
        }))}
      />
    </View>
  );
}

/** A tab's page until its screen is built: its name, and on a first tab the role switch. */
export function PlaceholderTabPage({ title, withPanel }: { title: string; withPanel: boolean }) {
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
