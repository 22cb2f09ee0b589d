import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { KorvaneLoader } from '@/components';
import { Fonts } from '@/constants/Fonts';
import { currentAuthenticatedUser, hostedSignInSettled } from '@/services/identity';
import { closeInAppBrowser } from '@/services/platform/browser';
import { isLoggedIn } from '@/store/auth/operations';
import { getUser } from '@/store/user/operations';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { Text } from '@/components/Text';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Where the hosted sign-in comes back to. Once per mount, in this order: wait until the code
 * exchange of a hosted sign-in under way has ended (on Android the return link arrives before
 * it), ask the identity service who is signed in; if someone is, fill the sign-in state, only
 * then start the profile and leaderboard loads (they need its token), and close the in-app
 * browser last. If nobody is,
 * go to "Login" in this screen's place and close the browser. The navigator replaces the guest
 * screens once the user is signed in.
 */
export function RedirectScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user.user?.id);

  useEffect(() => {
    const run = async () => {
      await hostedSignInSettled();
      try {
        await currentAuthenticatedUser();
      } catch (error) {
        console.log(`No signed-in user after the hosted sign-in: ${describe(error)}`);
        navigation.dispatch(StackActions.replace('Login'));
        await closeInAppBrowser();
        return;
      }
      await dispatch(isLoggedIn());
      void dispatch(getUser());
      void dispatch(listLeaderBoard({}));
      await closeInAppBrowser();
    };
    void run();
    // Once per mount: the sequence must not start again while it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="screen-Redirect" style={styles.container}>
      <Text style={styles.text} tx="GETTING_YOUR_INFO" />
      {/* A guest holds no profile, so the loader only shows once a profile with an id is in. */}
      <KorvaneLoader loading={Boolean(userId)} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.background,
  },
  text: {
    color: c.quietText,
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    textAlign: 'center',
  },
}));
