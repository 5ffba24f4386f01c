/*
 * Draws the customer's tab frame and decides which tab screens exist. The selected index and the
 * set of opened tabs are its only state: choosing a destination changes the index, the next render
 * adds it to the set, and pages are made just for members of that set. Orders has a real screen,
 * which can send the customer back to Home; the other tabs show a placeholder.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoleSwitchPanel } from '@/app/gate/role_switch_panel';
import { usePalette } from '@/app/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { RoleNavPages, RoleNavScaffold } from '@/shared/widgets/role_nav_scaffold';

import { CustomerOrdersScreen } from './customer_orders_screen';

/**
 * These are positions in the `tabs` array below, so moving a tab there means changing them too.
 */
const HOME = 0;
const ORDERS = 2;

interface CustomerTab {
  readonly icon: MaterialIconName;
  readonly label: string;
}

/** The customer role's frame: Home, Search, Orders, Offers and Account. */
export function CustomerShell() {
  const { t } = useL10n();
  const [index, setIndex] = useState(HOME);
  // A tab's screen is made when the tab is first opened, so nothing loads for tabs not visited.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([HOME]));
  // Setting state while rendering makes React render again at once, before the children, so a new
  // tab is not first drawn empty. The check ends the loop: picking Search turns {0} into {0, 1},
  // and the next pass finds 1. A new set is needed because React compares state by identity.
  if (!opened.has(index)) setOpened(new Set([...opened, index]));

  const tabs: readonly CustomerTab[] = [
    { icon: 'home', label: t('Home', 'Home') },
    { icon: 'search', label: t('Search', 'Hanapin') },
    { icon: 'receipt-long', label: t('Orders', 'Orders') },
    { icon: 'local-offer', label: t('Offers', 'Offers') },
    { icon: 'person-outline', label: t('Account', 'Account') },
  ];
  const pageOf = (at: number, tab: CustomerTab): ReactNode => {
    // An unopened tab still takes its place in the array as null, which keeps pages and
    // destinations lined up by index.
    if (!opened.has(at)) return null;
    if (at === ORDERS) return <CustomerOrdersScreen onBook={() => setIndex(HOME)} />;
    return <PlaceholderTab title={tab.label} withPanel={at === HOME} />;
  };

  return (
    <View testID="customer" style={styles.fill}>
      <RoleNavScaffold
        selectedIndex={index}
        onSelect={setIndex}
        destinations={tabs.map((tab) => ({
          label: tab.label,
          icon: (color: string) => <MaterialIcons name={tab.icon} size={24} color={color} />,
        }))}
      >
        <RoleNavPages index={index} pages={tabs.map((tab, at) => pageOf(at, tab))} />
      </RoleNavScaffold>
    </View>
  );
}

/** A tab whose screen is not built yet: its name, and on Home the role switch with sign-out. */
function PlaceholderTab({ title, withPanel }: { title: string; withPanel: boolean }) {
  const palette = usePalette();
  // `paddingTop` wins over the general padding of 24 in the page style, so the top gets the inset
  // plus 24.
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
