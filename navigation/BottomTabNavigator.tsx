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
import { Fonts } from '../constants/Fonts';
import { useT } from '../i18n';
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
import type { BottomTabParamList } from './types';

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

function discardWhenLeft({ children, route }: LayoutProps) {
  return guarded({ route, children: <DiscardedWhenLeft>{children}</DiscardedWhenLeft> });
}

function icon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={name} color={color} size={size} />;
  };
}

const matchesIcon = icon('soccer-field');
const groupsIcon = icon('account-group');
const leaderBoardIcon = icon('view-dashboard');
const accountIcon = icon('account');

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

/** Five labels share a phone's width: a smaller size on narrow windows keeps "Leader board"
 * whole, and the line is tall enough for Arabic letters that reach below the baseline. */
export function tabLabelStyle(width: number) {
  const fontSize = width < NARROW_WINDOW ? 9 : 10;
  return { fontSize, lineHeight: fontSize + 5, paddingBottom: 1 };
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

const labelStyle = { fontFamily: Fonts.montserratMedium, textAlign: 'center' } as const;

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
  const tabTitleStyle = {
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: colours.headerTitle ?? colours.headerTint,
  };

  const tabs = [
    <Tab.Screen
      key="Matches"
      name="Matches"
      component={screens.Matches}
      options={{
        title: t('MATCHES'),
        tabBarIcon: matchesIcon,
        tabBarButtonTestID: 'tab-Matches',
      }}
    />,
    <Tab.Screen
      key="MyGroups"
      name="MyGroups"
      component={screens.MyGroups}
      layout={discardWhenLeft}
      options={{
        title: t('MY_GROUPS'),
        tabBarIcon: groupsIcon,
        tabBarButtonTestID: 'tab-MyGroups',
      }}
    />,
    // The prizes button is the icon; a tap beside it selects the tab (the my-groups screen).
    <Tab.Screen
      key="Prizes"
      name="Prizes"
      component={screens.Prizes}
      layout={discardWhenLeft}
      options={{
        title: t('MY_GROUPS'),
        tabBarLabel: '',
        tabBarButton: renderPrizesTabButton,
        tabBarButtonTestID: 'tab-Prizes',
      }}
    />,
    <Tab.Screen
      key="LeaderBoard"
      name="LeaderBoard"
      component={screens.LeaderBoard}
      layout={discardWhenLeft}
      options={{
        title: t('LEADER_BOARD'),
        tabBarIcon: leaderBoardIcon,
        tabBarButtonTestID: 'tab-LeaderBoard',
      }}
    />,
    <Tab.Screen
      key="MyAccount"
      name="MyAccount"
      component={screens.MyAccount}
      options={{
        title: t('MY_ACCOUNT'),
        tabBarIcon: accountIcon,
        tabBarButtonTestID: 'tab-MyAccount',
      }}
    />,
  ];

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
