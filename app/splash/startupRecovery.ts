import type { AppDispatch, RootState } from '@/store';
import { isLoggedIn, signOut } from '@/store/auth/operations';
import { dispatchFirstLoads } from '@/store/firstLoads';
import { userSignOut } from '@/store/user/operations';

/**
 * Asks again for what the start is waiting on. Signed in: every first load (the profile and all
 * the lists; the league list alone opens the splash, the profile lets the signed-in screens
 * show, the others fill them). Sign-in state not yet known: the sign-in check.
 */
export function retryStartup(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().auth.isAuthenticated === true) {
    dispatchFirstLoads(dispatch);
  } else {
    void dispatch(isLoggedIn());
  }
}

/**
 * Signs out the way the logout button does: the backend first, whatever its outcome, then the
 * identity service. A completed sign-out makes the user known to be signed out, which opens the
 * splash on the login screen.
 */
export async function signOutFromStartup(dispatch: AppDispatch): Promise<void> {
  await dispatch(userSignOut());
  await dispatch(signOut());
}
