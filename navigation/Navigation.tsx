import React, { useEffect, useRef } from 'react';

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

  // Started once the container's first draw is on screen, in a task of its own: the splash
  // gate's first tick can run between that draw and the tree the answer brings.
  useEffect(() => {
    if (checkedSignIn.current) return;
    checkedSignIn.current = true;
    void dispatch(isLoggedIn());
  }, [dispatch]);
  useLanguagesWhenEmpty();

  return <AppNavigationContainer colorScheme={colorScheme} />;
}
