/**
 * Screen state of a real account: a fresh user of the local stack with the profile the gateway
 * gives it, laid into the slices the account screens read (for `renderScreen`'s `state`).
 */
import { makeStore } from '@/store';
import { initialState as authInitial } from '@/store/auth/slice';
import { getUser } from '@/store/user/operations';
import type { UpdateUserInput, User } from '@/store/user/types';
import { createTestUser, gatewayRequest, type TestUser } from './backend';
import { languagesMap, type DeepPartialSlices } from './store';

export interface AccountState {
  account: TestUser;
  profile: User;
  /** The auth and user slices of that account, signed in, with the languages map. */
  state: DeepPartialSlices;
}

const SET_UP_PROFILE = `
  mutation setUpProfile($input: UpdateUserInput) {
    updateUser(input: $input) {
      id
    }
  }
`;

/** A fresh account, its profile first changed by `changes` when given. */
export async function accountState(changes?: UpdateUserInput): Promise<AccountState> {
  const account = await createTestUser();
  if (changes) await gatewayRequest(account, SET_UP_PROFILE, { input: changes });
  const store = makeStore({
    auth: { ...authInitial, isAuthenticated: true, token: account.idToken, sub: account.sub },
  });
  const loaded = await store.dispatch(getUser());
  if (!getUser.fulfilled.match(loaded)) throw new Error('the gateway gave no profile');
  const profile = store.getState().user.user;
  return {
    account,
    profile,
    state: {
      auth: {
        isAuthenticated: true,
        token: account.idToken,
        sub: account.sub,
        languages: languagesMap,
      },
      user: { user: profile },
    },
  };
}
