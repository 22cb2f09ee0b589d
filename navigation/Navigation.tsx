import React, { useLayoutEffect, useRef } from 'react';

import { isLoggedIn } from '../store/auth/operations';
import { useAppDispatch } from '../store/hooks';
import { AppNavigationContainer, type ColorSchemeProp } from './AppNavigationContainer';
import { installNotificationPolicy } from './services/notificationPolicy';
import { useLanguagesWhenEmpty } from './services/useLanguagesWhenEmpty';

// Loaded with the app at program start.
installNotificationPolicy();

/**
 * The navigation container of the app: checks once whether someone is signed in, keeps the
 * languages map filled, and draws the screen tree in the light or dark theme.
 */
export default function Navigation({ colorScheme }: ColorSchemeProp) {
  const dispatch = useAppDispatch();
  const checkedSignIn = useRef(false);

  // Started while the container's first draw is committed, not after that draw has been shown:
  // for a guest the answer comes at once, and the guest tree replaces the loader before the
  // first frame is painted, rather than one frame later.
  useLayoutEffect(() => {
    if (checkedSignIn.current) return;
    checkedSignIn.current = true;
    void dispatch(isLoggedIn());
  }, [dispatch]);
  useLanguagesWhenEmpty();

  return <AppNavigationContainer colorScheme={colorScheme} />;
}
