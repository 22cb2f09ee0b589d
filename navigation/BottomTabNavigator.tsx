import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { useColorScheme } from '../components';
import { brand, darkBottomBarSelected, darkText } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { t, type StringKey } from '../i18n';
import { useLocale } from '../i18n/useRtl';
import { useAppSelector } from '../store/hooks';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { PrizesButton, screens } from './screens';
import type { BottomTabParamList, TabRouteName } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** A tab that is built anew each time it is selected: nothing of it stays once it is left. */
function discardedWhenLeft(Screen: React.ComponentType) {
  function Discarded() {
    return useIsFocused() ? <Screen /> : null;
  }
  Discarded.displayName = `DiscardedWhenLeft(${Screen.displayName ?? Screen.name})`;
  return Discarded;
}

type TabSpec = {
  name: TabRouteName;
  title: StringKey;
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  component: React.ComponentType;
};

const TABS: readonly TabSpec[] = [
  { name: 'Matches', title: 'MATCHES', icon: 'soccer-field', component: screens.Matches },
  {
    name: 'MyGroups',
    title: 'MY_GROUPS',
    icon: 'account-group',
    component: discardedWhenLeft(screens.MyGroups),
  },
  { name: 'Prizes', title: 'MY_GROUPS', component: discardedWhenLeft(screens.Prizes) },
  {
    name: 'LeaderBoard',
    title: 'LEADER_BOARD',
    icon: 'view-dashboard',
    component: discardedWhenLeft(screens.LeaderBoard),
  },
  { name: 'MyAccount', title: 'MY_ACCOUNT', icon: 'account', component: screens.MyAccount },
];

function renderHeaderLeft() {
  return <HeaderLeft />;
}

function renderHeaderRight() {
  return <HeaderRight />;
}

function renderPrizesButton() {
  return <PrizesButton />;
}

/** The five tabs of the signed-in app; "Matches" shows first. */
export function BottomTabNavigator() {
  useLocale();
  const rtl = useAppSelector((state) => state.user.user?.language?.rtl === true);
  const dark = useColorScheme() === 'dark';
  const ordered = rtl ? [...TABS].reverse() : TABS;

  return (
    <Tab.Navigator
      initialRouteName="Matches"
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: {
          fontFamily: Fonts.montserratMedium,
          fontSize: 16,
          ...(dark ? { color: darkText } : null),
        },
        headerTintColor: brand.blue,
        headerLeft: renderHeaderLeft,
        headerRight: renderHeaderRight,
        tabBarActiveTintColor: dark ? darkBottomBarSelected : brand.blue,
      }}
    >
      {ordered.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={
            tab.icon
              ? {
                  title: t(tab.title),
                  tabBarButtonTestID: `tab-${tab.name}`,
                  tabBarIcon: ({ color, size }) => (
                    <MaterialCommunityIcons name={tab.icon} color={color} size={size} />
                  ),
                }
              : {
                  title: t(tab.title),
                  tabBarLabel: '',
                  tabBarButtonTestID: `tab-${tab.name}`,
                  tabBarIcon: renderPrizesButton,
                }
          }
        />
      ))}
    </Tab.Navigator>
  );
}

export default BottomTabNavigator;
