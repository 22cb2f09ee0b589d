import type { AppDispatch } from '@/store';
import { signOut } from '@/store/auth/operations';
import { deleteAccount } from '@/store/user/operations';

/** The pause between the end of the delete request and the sign-out. */
export const SIGN_OUT_DELAY_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the account, then signs out: `finished` runs when the delete request has ended, in
 * any outcome, and the sign-out follows 250 ms later whether the delete succeeded or not, so a
 * failed delete never leaves the user on a half-deleted account's screens.
 */
export async function deleteThenSignOut(
  dispatch: AppDispatch,
  finished: () => void,
): Promise<void> {
  await dispatch(deleteAccount());
  finished();
  await wait(SIGN_OUT_DELAY_MS);
  await dispatch(signOut());
}
