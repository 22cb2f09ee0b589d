/**
 * The stacks of the root navigator: the signed-in and the guest stacks, each mounted under its
 * own key, so that switching between them discards the screens of the one that was showing and
 * the next one starts at its first screen; and the offline stack, which the offline cover draws
 * over the signed-in one (./OfflineCover.tsx).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useT, type StringKey, type Translate } from '../i18n';
import { useTheme } from '../theme';
import { HeaderChevron } from './HeaderChevron';
import { headerEnds } from './headerEnds';
import { guestTreeShown } from './keptLink';
import { noneMissing } from './noneMissing';
import { RootTabs, screens } from './screens';
import { guestScreenOptions, noHeaderLeft, signedInScreenOptions } from './stackHeader';
import type { RootStackParamList } from './types';
import { useHomeBeneath } from './useHomeBeneath';
import { HeaderTextButton } from '../components/HeaderTextButton';
import { useEscape } from '../components/useEscape';
import { useRtl } from '../i18n/useRtl';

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

/** The routes of the guest tree: a link to any other is kept for after the sign-in. */
export const GUEST_ROUTES: readonly string[] = [...GUEST_PAGES, ...GUEST_SHEETS].map(
  (page) => page.name,
);

/** The stack screens of `pages`, titled in the language in force. */
function pageScreens(pages: readonly Page[], t: Translate) {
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
  const t = useT();
  const colours = useTheme();
  const rtl = useRtl();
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
        ...headerEnds(
          rtl,
          () =>
            navigation.canGoBack() ? (
              <HeaderChevron color={chevron} label="back" onPress={() => navigation.goBack()} />
            ) : null,
          null,
        ),
      })}
    />
  );
  const root = (
    <Stack.Screen key="Root" name="Root" component={RootTabs} options={{ headerShown: false }} />
  );

  return (
    <Stack.Navigator screenOptions={signedInScreenOptions(colours, rtl)}>
      {leaguesFirst ? [leagues, root] : [root, leagues]}
      {pageScreens(SIGNED_IN_PAGES, t)}
    </Stack.Navigator>
  );
}

export function OfflineTree() {
  const t = useT();
  const colours = useTheme();
  const rtl = useRtl();
  return (
    <Stack.Navigator screenOptions={signedInScreenOptions(colours, rtl)}>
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

export function GuestTree() {
  const t = useT();
  const colours = useTheme();
  const rtl = useRtl();
  useEffect(guestTreeShown, []);
  return (
    <Stack.Navigator screenOptions={guestScreenOptions(colours, rtl)}>
      {pageScreens(GUEST_PAGES, t)}
      <Stack.Group
        screenLayout={sheetLayout}
        screenOptions={({ navigation }) => ({
          presentation: 'modal',
          headerBackVisible: true,
          headerLeft: undefined,
          headerRight: () => <HeaderTextButton tx="DONE" onPress={() => navigation.goBack()} />,
        })}
      >
        {pageScreens(GUEST_SHEETS, t)}
      </Stack.Group>
    </Stack.Navigator>
  );
}
