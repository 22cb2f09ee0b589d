import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../components/icons';
import { Text } from '../components/Text';
import { useT, type StringKey } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { useTheme } from '../theme';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { headerSideStyle, headerTitleContainerStyle } from './headerSides';
import { headerTitleFor } from './HeaderTitle';
import { resetToFirstScreen } from './navigationRef';
import { PrizesButton, screens } from './screens';
import { orderTabs, TAB_BAR_ID } from './tabOrder';
import type { BottomTabParamList, TabRouteName } from './types';
import { tabLabelType, typography } from '@/theme/typography';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** Below this width the tab labels are drawn smaller. */
const NARROW_WINDOW = 400;

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Draws its tab only while the tab is selected, so the tab is built anew each time. */
function DiscardedWhenLeft({ children }: { children: React.ReactNode }) {
  return <>{useIsFocused() ? children : null}</>;
}

type LayoutProps = { children: React.ReactNode; route: { name: string } };

/** A tab that fails while drawing shows the apology above the tab bar, not a blank app. */
function guarded({ children, route }: LayoutProps) {
  return (
    <ErrorBoundary where={`tab ${route.name}`} onReset={resetToFirstScreen}>
      {children}
    </ErrorBoundary>
  );
}

function discardWhenLeftLayout({ children, route }: LayoutProps) {
  return guarded({ route, children: <DiscardedWhenLeft>{children}</DiscardedWhenLeft> });
}

function icon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={name} color={color} size={size} />;
  };
}

/** A tab of the bar, "Matches" first, and how it is drawn. */
interface TabPage {
  name: TabRouteName;
  title: StringKey;
  /** The tab's icon; none for the prizes tab, whose icon is the gift button. */
  tabBarIcon?: (props: { color: string; size: number }) => React.ReactNode;
  /** Built anew each time it is selected (its screen goes when another tab is). */
  discardWhenLeft?: true;
}

const TABS: readonly TabPage[] = [
  { name: 'Matches', title: 'MATCHES', tabBarIcon: icon('soccer-field') },
  {
    name: 'MyGroups',
    title: 'MY_GROUPS',
    tabBarIcon: icon('account-group'),
    discardWhenLeft: true,
  },
  // The prizes button is the icon; a tap beside it selects the tab (the my-groups screen).
  { name: 'Prizes', title: 'MY_GROUPS', discardWhenLeft: true },
  {
    name: 'LeaderBoard',
    title: 'LEADER_BOARD',
    tabBarIcon: icon('view-dashboard'),
    discardWhenLeft: true,
  },
  { name: 'MyAccount', title: 'MY_ACCOUNT', tabBarIcon: icon('account') },
];

function renderHeaderLeft() {
  return <HeaderLeft />;
}

function renderHeaderRight() {
  return <HeaderRight />;
}

function renderTabBar(props: BottomTabBarProps) {
  return (
    <View testID={TAB_BAR_ID}>
      <BottomTabBar {...props} />
      <View style={prizesTab.gift} pointerEvents="box-none">
        <PrizesButton />
      </View>
    </View>
  );
}

/**
 * The middle tab's place: a tap there selects the tab (the my-groups screen), for a finger or a
 * mouse only, since the my-groups tab beside it serves the keyboard and screen readers. The gift
 * button itself is drawn over it by the tab bar (below), outside the list of tabs: a button
 * inside a tab, or among the tabs, is not a tab to a screen reader.
 */
function PrizesTabButton({ style, onPress, testID }: BottomTabBarButtonProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={false}
        tabIndex={-1}
        aria-hidden
      />
    </View>
  );
}

const prizesTab = StyleSheet.create({
  // Where the tab's icon would sit: the top of the bar, less the item's padding.
  gift: { position: 'absolute', top: 5, left: 0, right: 0, alignItems: 'center' },
});

function renderPrizesTabButton(props: BottomTabBarButtonProps) {
  return <PrizesTabButton {...props} />;
}

/**
 * The bar's own height above the device's bottom inset: the navigator's default (49) leaves
 * less room than the icon (28), the label's line and the item's padding (5 above, 5 below)
 * take, which cut off the bottom of every label.
 */
export const TAB_BAR_HEIGHT = 56;

/** A tab label's type at `width`: smaller on narrow windows (theme/typography's `tabLabelType`). */
export function tabLabelStyle(width: number) {
  return { ...tabLabelType(width < NARROW_WINDOW), paddingBottom: 1 };
}

type TabLabelProps = { color: string; children: string };

/** A tab's label, drawn by the app's Text so that Arabic is set in the Arabic family. */
function TabLabel({ color, children }: TabLabelProps) {
  const { width } = useWindowDimensions();
  return (
    <Text numberOfLines={1} style={[labelStyle, tabLabelStyle(width), { color }]}>
      {children}
    </Text>
  );
}

const labelStyle = { textAlign: 'center' } as const;

function renderTabLabel(props: TabLabelProps) {
  return <TabLabel {...props} />;
}

/**
 * The five tabs of the signed-in app, "Matches" shown first. For a right-to-left language the
 * same tabs are laid out in the reverse order.
 */
export function BottomTabNavigator() {
  // Tab titles are handed to the navigator as strings: look them up again in a new locale.
  const t = useT();
  const rtl = useAppSelector((state) => state.user.user?.language?.rtl === true);
  const colours = useTheme();
  const insets = useSafeAreaInsets();
  const tabTitleStyle = { ...typography.label, color: colours.headerTitle ?? colours.headerTint };

  const tabs = TABS.map(({ name, title, tabBarIcon, discardWhenLeft }) => (
    <Tab.Screen<TabRouteName>
      key={name}
      name={name}
      // The registry gives each tab its own screen: only the union of all of them is lost here.
      component={screens[name] as React.ComponentType}
      {...(discardWhenLeft ? { layout: discardWhenLeftLayout } : null)}
      options={{
        title: t(title),
        tabBarButtonTestID: `tab-${name}`,
        ...(tabBarIcon ? { tabBarIcon } : { tabBarLabel: '', tabBarButton: renderPrizesTabButton }),
      }}
    />
  ));

  return (
    <Tab.Navigator
      initialRouteName="Matches"
      tabBar={renderTabBar}
      screenLayout={guarded}
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: tabTitleStyle,
        headerTitle: headerTitleFor(tabTitleStyle),
        headerTintColor: colours.headerTint,
        headerLeft: renderHeaderLeft,
        headerRight: renderHeaderRight,
        headerLeftContainerStyle: headerSideStyle,
        headerRightContainerStyle: headerSideStyle,
        headerTitleContainerStyle,
        tabBarActiveTintColor: colours.tabActive,
        tabBarInactiveTintColor: colours.tabInactive,
        tabBarLabel: renderTabLabel,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        tabBarItemStyle: { paddingHorizontal: 0 },
      }}
    >
      {orderTabs(tabs, rtl)}
    </Tab.Navigator>
  );
}
