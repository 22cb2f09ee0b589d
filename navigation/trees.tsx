/**
 * The three stacks the root navigator chooses from. Each is mounted under its own key, so that
 * switching between them discards the screens of the one that was showing and the next one
 * starts at its first screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { t } from '../i18n';
import { makeStyles, useTheme } from '../theme';
import { BottomTabNavigator } from './BottomTabNavigator';
import { HeaderChevron } from './HeaderChevron';
import { screens } from './screens';
import { guestScreenOptions, noHeaderLeft, signedInScreenOptions } from './stackHeader';
import type { RootStackParamList } from './types';
import { useHomeBeneath } from './useHomeBeneath';
import { Text } from '../components/Text';
import { useEscape } from '../components/useEscape';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function SignedInTree({ leaguesFirst }: { leaguesFirst: boolean }) {
  const colours = useTheme();
  useHomeBeneath(leaguesFirst ? 'Leagues' : 'Root');
  const chevron = colours.chevron;

  const leagues = leaguesFirst ? (
    <Stack.Screen
      key="Leagues"
      name="Leagues"
      component={screens.Leagues}
      options={{ title: t('LEAGUES'), ...noHeaderLeft }}
    />
  ) : (
    <Stack.Screen
      key="Leagues"
      name="Leagues"
      component={screens.Leagues}
      options={({ navigation }) => ({
        title: t('LEAGUES'),
        headerLeft: () =>
          navigation.canGoBack() ? (
            <HeaderChevron color={chevron} label="back" onPress={() => navigation.goBack()} />
          ) : null,
      })}
    />
  );
  const root = (
    <Stack.Screen
      key="Root"
      name="Root"
      component={BottomTabNavigator}
      options={{ headerShown: false }}
    />
  );

  return (
    <Stack.Navigator screenOptions={signedInScreenOptions(colours)}>
      {leaguesFirst ? [leagues, root] : [root, leagues]}
      <Stack.Screen
        name="EditProfile"
        component={screens.EditProfile}
        options={{ title: t('EDIT_PROFILE') }}
      />
      <Stack.Screen
        name="Notifications"
        component={screens.Notifications}
        options={{ title: t('NOTIFICATIONS_CENTRE') }}
      />
      <Stack.Screen
        name="PredictionsHistory"
        component={screens.PredictionsHistory}
        options={{ title: t('PREDICTIONS_HISTORY') }}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={screens.TermsAndConditions}
        options={{ title: t('TERMS_AND_CONDITIONS') }}
      />
      <Stack.Screen
        name="CodeScanner"
        component={screens.CodeScanner}
        options={{ title: t('CODE_SCANNER') }}
      />
      <Stack.Screen
        name="ChangeLanguage"
        component={screens.ChangeLanguage}
        options={{ title: t('CHANGE_LANGUAGE') }}
      />
      <Stack.Screen name="About" component={screens.About} options={{ title: t('ABOUT') }} />
      {/* Screens without a header still carry a title: the browser tab shows it. */}
      <Stack.Screen
        name="Verify"
        component={screens.Verify}
        options={{ headerShown: false, title: t('VERIFYING') }}
      />
      <Stack.Screen
        name="ChangePassword"
        component={screens.ChangePassword}
        options={{ title: t('CHANGE_PASSWORD') }}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={screens.PrivacyPolicy}
        options={{ title: t('PRIVACY_POLICY') }}
      />
      {/* These two set their own titles when they show. */}
      <Stack.Screen
        name="GroupLeaderBoard"
        component={screens.GroupLeaderBoard}
        options={{ title: '' }}
      />
      <Stack.Screen name="GroupPage" component={screens.GroupPage} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

export function OfflineTree() {
  const colours = useTheme();
  return (
    <Stack.Navigator screenOptions={signedInScreenOptions(colours)}>
      <Stack.Screen
        name="NoInternetConnection"
        component={screens.NoInternetConnection}
        options={{ title: t('NO_INTERNET_CONNECTION'), ...noHeaderLeft }}
      />
    </Stack.Navigator>
  );
}

/** A sheet closes by Escape as by its "Done" button. */
function ClosedByEscape({ children, onClose }: { children: React.ReactNode; onClose: () => void }) {
  useEscape(true, onClose);
  return children;
}

function sheetLayout({
  children,
  navigation,
}: {
  children: React.ReactNode;
  navigation: { goBack: () => void };
}) {
  return <ClosedByEscape onClose={() => navigation.goBack()}>{children}</ClosedByEscape>;
}

function DoneButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={10}>
      <Text style={styles.done} tx="DONE" />
    </Pressable>
  );
}

export function GuestTree() {
  const colours = useTheme();
  return (
    <Stack.Navigator screenOptions={guestScreenOptions(colours)}>
      <Stack.Screen
        name="Login"
        component={screens.Login}
        options={{ headerShown: false, title: t('LOGIN') }}
      />
      <Stack.Screen
        name="ResetPassword"
        component={screens.ResetPassword}
        options={{ title: t('RESET_PASSWORD') }}
      />
      <Stack.Screen name="SignUp" component={screens.SignUp} options={{ title: t('SIGN_UP') }} />
      <Stack.Screen
        name="ForgotPassword"
        component={screens.ForgotPassword}
        options={{ title: t('FORGOT_PASSWORD') }}
      />
      <Stack.Screen
        name="Redirect"
        component={screens.Redirect}
        options={{ headerShown: false, title: t('LOGIN') }}
      />
      <Stack.Group
        screenLayout={sheetLayout}
        screenOptions={({ navigation }) => ({
          presentation: 'modal',
          headerBackVisible: true,
          headerLeft: undefined,
          headerRight: () => <DoneButton onPress={() => navigation.goBack()} />,
        })}
      >
        <Stack.Screen
          name="TermsAndConditions"
          component={screens.TermsAndConditions}
          options={{ title: t('TERMS_AND_CONDITIONS') }}
        />
        <Stack.Screen
          name="PrivacyPolicy"
          component={screens.PrivacyPolicy}
          options={{ title: t('PRIVACY_POLICY') }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}

const useStyles = makeStyles((c) => ({
  done: { fontFamily: Fonts.montserratBold, fontSize: 16, color: c.primary, marginHorizontal: 16 },
}));
