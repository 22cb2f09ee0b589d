import { useAppSelector } from '../store/hooks';

/** An auth operation is under way, or a signed-in user's profile has not arrived yet. */
export function useBusy(): boolean {
  return useAppSelector(
    (state) =>
      state.auth.loading === true || (state.auth.isAuthenticated === true && !state.user.user?.id),
  );
}
