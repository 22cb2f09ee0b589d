/**
 * A screen registry for the navigation tests: every route drawn by a bare stand-in that carries
 * the testID "screen-<Route>", so the tests see the tree and not the screens that fill it.
 * Use it with: jest.mock('<path>/navigation/screens', () => jest.requireActual('<path>/test/standInScreens')).
 */
import React from 'react';
import { Text, View } from 'react-native';

import { NotInternetConnectionScreen } from '../navigation/NotInternetConnectionScreen';

function standIn(route: string) {
  function StandIn() {
    return (
      <View testID={`screen-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${route})`;
  return StandIn;
}

export const screens = {
  Leagues: standIn('Leagues'),
  EditProfile: standIn('EditProfile'),
  Notifications: standIn('Notifications'),
  PredictionsHistory: standIn('PredictionsHistory'),
  TermsAndConditions: standIn('TermsAndConditions'),
  CodeScanner: standIn('CodeScanner'),
  ChangeLanguage: standIn('ChangeLanguage'),
  About: standIn('About'),
  Verify: standIn('Verify'),
  ChangePassword: standIn('ChangePassword'),
  PrivacyPolicy: standIn('PrivacyPolicy'),
  GroupLeaderBoard: standIn('GroupLeaderBoard'),
  GroupPage: standIn('GroupPage'),
  Matches: standIn('Matches'),
  MyGroups: standIn('MyGroups'),
  Prizes: standIn('Prizes'),
  LeaderBoard: standIn('LeaderBoard'),
  MyAccount: standIn('MyAccount'),
  NoInternetConnection: NotInternetConnectionScreen,
  Login: standIn('Login'),
  ResetPassword: standIn('ResetPassword'),
  SignUp: standIn('SignUp'),
  ForgotPassword: standIn('ForgotPassword'),
  Redirect: standIn('Redirect'),
};

export function PrizesButton() {
  return <View testID="prizes-button" />;
}

/** Nothing is loaded apart in the tests. */
export function preloadScreens(): void {}
