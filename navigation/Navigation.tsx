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

  useEffect(() => {
    if (checkedSignIn.current) return;
    checkedSignIn.current = true;
    void dispatch(isLoggedIn());
  }, [dispatch]);
  useLanguagesWhenEmpty();

  return <AppNavigationContainer colorScheme={colorScheme} />;
}
