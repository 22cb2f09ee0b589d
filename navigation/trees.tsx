/**
 * The three stacks the root navigator chooses from. Each is mounted under its own key, so that
 * switching between them discards the screens of the one that was showing and the next one
 * starts at its first screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { t, type StringKey } from '../i18n';
import { makeStyles, useTheme } from '../theme';
import { HeaderChevron } from './HeaderChevron';
import { noneMissing } from './noneMissing';
import { RootTabs, screens } from './screens';
import { guestScreenOptions, noHeaderLeft, signedInScreenOptions } from './stackHeader';
import type { RootStackParamList } from './types';
import { useHomeBeneath } from './useHomeBeneath';
import { Text } from '../components/Text';
import { useEscape } from '../components/useEscape';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A screen of a stack and the title key of its header (and of the browser tab); `null` for a
 * screen that sets its own title when it shows.
 */
interface Page {
  name: Exclude<keyof RootStackParamList, 'Root'>;
  title: StringKey | null;
  /** Drawn without the stack's header; the title still names the browser tab. */
  headerless?: true;
}

/** The signed-in screens opened above the tabs, after the leagues and the tabs themselves. */
const SIGNED_IN_PAGES = [
  { name: 'EditProfile', title: 'EDIT_PROFILE' },
  { name: 'Notifications', title: 'NOTIFICATIONS_CENTRE' },
  { name: 'PredictionsHistory', title: 'PREDICTIONS_HISTORY' },
  { name: 'TermsAndConditions', title: 'TERMS_AND_CONDITIONS' },
  { name: 'CodeScanner', title: 'CODE_SCANNER' },
  { name: 'ChangeLanguage', title: 'CHANGE_LANGUAGE' },
  { name: 'About', title: 'ABOUT' },
  { name: 'Verify', title: 'VERIFYING', headerless: true },
  { name: 'ChangePassword', title: 'CHANGE_PASSWORD' },
  { name: 'PrivacyPolicy', title: 'PRIVACY_POLICY' },
  { name: 'GroupLeaderBoard', title: null },
  { name: 'GroupPage', title: null },
  // new:screen adds its route above this line
] as const satisfies readonly Page[];

const GUEST_PAGES = [
  { name: 'Login', title: 'LOGIN', headerless: true },
  { name: 'ResetPassword', title: 'RESET_PASSWORD' },
  { name: 'SignUp', title: 'SIGN_UP' },
  { name: 'ForgotPassword', title: 'FORGOT_PASSWORD' },
  { name: 'Redirect', title: 'LOGIN', headerless: true },
] as const satisfies readonly Page[];

// Every route of the stack is shown by a tree: the tabs, the leagues and the offline screen by
// their own entries below, the others by the page lists above (the type check names one left out).
noneMissing<
  Exclude<
    keyof RootStackParamList,
    | 'Root'
    | 'Leagues'
    | 'NoInternetConnection'
    | (typeof SIGNED_IN_PAGES)[number]['name']
    | (typeof GUEST_PAGES)[number]['name']
  >
>(true);

/** The legal texts a guest opens as sheets over the sign-in screens. */
const GUEST_SHEETS: readonly Page[] = [
  { name: 'TermsAndConditions', title: 'TERMS_AND_CONDITIONS' },
  { name: 'PrivacyPolicy', title: 'PRIVACY_POLICY' },
];

/** The stack screens of `pages`, titled in the language in force. */
function pageScreens(pages: readonly Page[]) {
  return pages.map(({ name, title, headerless }) => (
    <Stack.Screen<Page['name']>
      key={name}
      name={name}
      // The registry gives each name its own screen: only the union of all of them is lost here.
      component={screens[name] as React.ComponentType}
      options={{
        ...(headerless ? { headerShown: false } : null),
        title: title === null ? '' : t(title),
      }}
    />
  ));
}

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
    <Stack.Screen key="Root" name="Root" component={RootTabs} options={{ headerShown: false }} />
  );

  return (
    <Stack.Navigator screenOptions={signedInScreenOptions(colours)}>
      {leaguesFirst ? [leagues, root] : [root, leagues]}
      {pageScreens(SIGNED_IN_PAGES)}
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
      {pageScreens(GUEST_PAGES)}
      <Stack.Group
        screenLayout={sheetLayout}
        screenOptions={({ navigation }) => ({
          presentation: 'modal',
          headerBackVisible: true,
          headerLeft: undefined,
          headerRight: () => <DoneButton onPress={() => navigation.goBack()} />,
        })}
      >
        {pageScreens(GUEST_SHEETS)}
      </Stack.Group>
    </Stack.Navigator>
  );
}

const useStyles = makeStyles((c) => ({
  done: { fontFamily: Fonts.montserratBold, fontSize: 16, color: c.primary, marginHorizontal: 16 },
}));
