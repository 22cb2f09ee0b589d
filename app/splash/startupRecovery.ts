import type { AppDispatch, RootState } from '@/store';
import { isLoggedIn, signOut } from '@/store/auth/operations';
import { listLeagues } from '@/store/league/operations';
import { getUser, userSignOut } from '@/store/user/operations';

/**
 * Asks again for what the splash is waiting on. Signed in: the profile and the league list (the
 * league list alone is enough to open the splash, the profile lets the signed-in screens show).
 * Sign-in state not yet known: the sign-in check.
 */
export function retryStartup(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().auth.isAuthenticated === true) {
    void dispatch(getUser());
    void dispatch(listLeagues());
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
