import { useEffect, useRef } from 'react';

import { openInAppBrowser } from '@/services/platform/browser';
import {
  addTapListener,
  getLaunchTap,
  type NotificationTap,
} from '@/services/platform/pushNotifications';
import { decideTap, type PendingRedirect } from './notificationTap';

export type TapHandlers = {
  requestOpenLeagues: () => void;
  setPendingRedirect: (redirect: PendingRedirect) => void;
};

/**
 * From the container's first show, acts on each tapped notification, including the one that
 * launched the app.
 */
export function useNotificationTaps(handlers: TapHandlers): void {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });

  useEffect(() => {
    const handled = new Set<string>();
    let active = true;
    const onTap = (tap: NotificationTap) => {
      // The launch tap may also reach the listener; it is acted on once.
      if (handled.has(tap.id)) return;
      handled.add(tap.id);
      const action = decideTap(tap.data);
      if (action.openLeagues) current.current.requestOpenLeagues();
      if (action.url) {
        openInAppBrowser(action.url).catch((error: unknown) =>
          console.log('Could not open the notification address', error),
        );
      } else if (action.redirect) {
        current.current.setPendingRedirect(action.redirect);
      }
    };
    const unsubscribe = addTapListener(onTap);
    getLaunchTap()
      .then((tap) => {
        if (tap && active) onTap(tap);
      })
      .catch((error: unknown) => console.log('No launch notification', error));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
