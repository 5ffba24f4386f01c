import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SecondTicksPaused } from '@/core/use_second_tick';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { navRail, navRailLabelsFit } from './layout_rules';

/** What a tab's page may do to the tabs around it. */
export interface RoleNavTabs<Name extends string> {
  /** Selects another tab (a button back to Home). */
  jumpTo(name: Name): void;
}

export interface RoleNavTab<Name extends string> {
  /** The tab's route name; stays the same in both languages. */
  readonly name: Name;
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly render: (tabs: RoleNavTabs<Name>) => ReactNode;
  /** A count on the tab's icon; none when null or absent. */
  readonly badge?: string | null;
  /** Runs on every press of the tab's button, also when the tab is already shown. */
  readonly onPress?: () => void;
}

export interface RoleNavScaffoldProps<Name extends string> {
  tabs: readonly RoleNavTab<Name>[];
  /** The tab selected at first; the first tab unless told. */
  initialTab?: Name;
  /** False makes every tab's page when the frame is made, not when the tab is first opened. */
  lazy?: boolean;
  /** Lets the shell itself read and change the selected tab. */
  control?: RoleNavControl<Name>;
}

/** The selected tab as the shell around the frame sees it, and a way to select another. */
export class RoleNavControl<Name extends string> {
  private select: ((name: Name) => void) | null = null;
  private shown: Name | null = null;

  /** The tab on screen; null before the frame showed one. */
  get current(): Name | null {
    return this.shown;
  }

  jumpTo(name: Name): void {
    this.select?.(name);
  }

  /** The frame reports each tab it shows. */
  shows(name: Name, select: (name: Name) => void): void {
    this.shown = name;
    this.select = select;
  }
}

const BAR_HEIGHT = 64;
const ICON_SIZE = 24;
const INDICATOR_OPACITY = 0.16;

const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * The frame of the role shells: their tabs in a bottom bar, or in a side rail on a phone turned
 * sideways. A tab's page is made when the tab is first opened and kept while the shell stays.
 */
export function RoleNavScaffold<Name extends string>({
  tabs,
  initialTab,
  lazy = true,
  control,
}: RoleNavScaffoldProps<Name>) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Read at every build, so turning the phone switches the form at once.
  const size = useWindowDimensions();
  const rail = navRail(size);
  const allLabels = !rail || navRailLabelsFit(size, tabs.length);

  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <RoleNavBar rail={rail} {...props} />}
      screenListeners={({ navigation, route }) => ({
        focus: () =>
          control?.shows(route.name as Name, (name: string) =>
            (navigation as BottomTabNavigationProp<ParamListBase>).jumpTo(name),
          ),
      })}
      screenOptions={{
        headerShown: false,
        lazy,
        tabBarPosition: rail ? 'left' : 'bottom',
        tabBarVariant: rail ? 'material' : 'uikit',
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: palette.textMuted,
        tabBarActiveBackgroundColor: rail
          ? withOpacity(palette.accent, INDICATOR_OPACITY)
          : undefined,
        tabBarStyle: [
          { backgroundColor: palette.surface, borderColor: palette.line },
          !rail && { height: BAR_HEIGHT + insets.bottom },
        ],
        // The rail takes the left inset; the page keeps clear of the right one.
        sceneStyle: { backgroundColor: palette.bg, paddingRight: rail ? insets.right : 0 },
      }}
    >
      {tabs.map((tab, index) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          listeners={tab.onPress === undefined ? undefined : { tabPress: tab.onPress }}
          options={{
            tabBarButtonTestID: `role-nav-item-${index}`,
            tabBarItemStyle: rail ? railItemStyle(index, tabs.length) : undefined,
            tabBarAccessibilityLabel: tab.label,
            tabBarBadge: tab.badge ?? undefined,
            tabBarBadgeStyle: { backgroundColor: palette.pink, color: palette.bg },
            tabBarIcon: ({ color }) => (
              <MaterialIcons name={tab.icon} size={ICON_SIZE} color={color} />
            ),
            tabBarLabel: ({ focused, color }) =>
              allLabels || focused ? (
                <AppText
                  testID={`role-nav-label-${index}`}
                  size={12}
                  weight="600"
                  color={color}
                  numberOfLines={1}
                >
                  {tab.label}
                </AppText>
              ) : null,
          }}
        >
          {() => <TabPage render={tab.render} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The library stacks the rail's destinations from its top; free room above the first and below
 * the last keeps the group in the middle of the rail's height. Plain objects, not a style sheet:
 * in the browser a sheet's class loses to the margins the library sets inline.
 */
function railItemStyle(index: number, count: number): ViewStyle {
  return {
    ...(index === 0 && { marginTop: 'auto' }),
    ...(index === count - 1 && { marginBottom: 'auto' }),
  };
}

/** The library's tab bar, named for the form it takes. */
function RoleNavBar({ rail, ...props }: BottomTabBarProps & { rail: boolean }) {
  return (
    <View testID={rail ? 'role-nav-rail' : 'role-nav-bar'} style={rail && styles.rail}>
      <BottomTabBar {...props} />
    </View>
  );
}

function TabPage({ render }: { render: (tabs: RoleNavTabs<string>) => ReactNode }) {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  // In the browser the library only stacks a left tab under the open one, where the keyboard and
  // screen readers still reach it; out of the layout it is gone for them too.
  const focused = useIsFocused();
  return (
    <View style={[styles.fill, !focused && styles.hidden]}>
      <SecondTicksPaused.Provider value={!focused}>
        {render({ jumpTo: (name) => navigation.jumpTo(name) })}
      </SecondTicksPaused.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // The bar inside stretches to the full height.
  rail: { flexDirection: 'row' },
});
