/**
 * What the browser's storage says about the identity SDK's session, read without the SDK, from
 * the records it keeps in the origin's local storage ("CognitoIdentityServiceProvider.<app
 * client>.…"): a signed-in user's access token, or a hosted sign-in under way.
 */
const PREFIX = 'CognitoIdentityServiceProvider';

/** The user name the SDK files tokens under when it has no record of the last user. */
const DEFAULT_USER = 'username';

/**
 * False only when the storage shows for certain that nobody is signed in and no hosted sign-in
 * is under way; true when a session may be there, or when the storage cannot be read.
 */
export function sessionMayExist(storage: Storage | undefined, userPoolClientId: string): boolean {
  if (!storage) return true;
  try {
    const client = `${PREFIX}.${userPoolClientId}`;
    if (storage.getItem(`${client}.inflightOAuth`) === 'true') return true;
    const user = storage.getItem(`${client}.LastAuthUser`) ?? DEFAULT_USER;
    return storage.getItem(`${client}.${user}.accessToken`) !== null;
  } catch {
    return true;
  }
}
