import React, { useLayoutEffect, useRef } from 'react';

import { isLoggedIn } from '../store/auth/operations';
import { useAppDispatch } from '../store/hooks';
import { AppNavigationContainer, type ColorSchemeProp } from './AppNavigationContainer';
import { installNotificationPolicy } from './hooks/notificationPolicy';
import { useLanguagesWhenEmpty } from './hooks/useLanguagesWhenEmpty';

// Loaded with the app at program start.
installNotificationPolicy();

/**
 * The navigation container of the app: checks once whether someone is signed in, keeps the
 * languages map filled, and draws the screen tree in the light or dark theme.
 */
export default function Navigation({ colorScheme }: ColorSchemeProp) {
  const dispatch = useAppDispatch();
  const checkedSignIn = useRef(false);

  // Started as the container's first draw is committed, before anything else runs: where the
  // answer needs no one to be asked (a browser whose storage holds no session), it is in the store
  // before the splash gate's next tick reads it, however late that tick comes.
  useLayoutEffect(() => {
    if (checkedSignIn.current) return;
    checkedSignIn.current = true;
    void dispatch(isLoggedIn());
  }, [dispatch]);
  useLanguagesWhenEmpty();

  return <AppNavigationContainer colorScheme={colorScheme} />;
}
