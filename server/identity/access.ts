/**
 * Which user-pool operations anyone may call. The rest (Admin*, pool and client management,
 * listing users) need AWS credentials at the real service; locally they are open to this machine
 * only, or to callers that present the stack's developer key when it listens on the network.
 */
export const PUBLIC_OPERATIONS = new Set([
  'AssociateSoftwareToken',
  'ChangePassword',
  'ConfirmForgotPassword',
  'ConfirmSignUp',
  'DeleteUser',
  'DeleteUserAttributes',
  'ForgotPassword',
  'GetTokensFromRefreshToken',
  'GetUser',
  'GetUserAttributeVerificationCode',
  'GlobalSignOut',
  'InitiateAuth',
  'ResendConfirmationCode',
  'RespondToAuthChallenge',
  'RevokeToken',
  'SetUserMFAPreference',
  'SignUp',
  'UpdateUserAttributes',
  'VerifySoftwareToken',
  'VerifyUserAttribute',
]);

export const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** The operation named by an x-amz-target header, or null. */
export function operationOf(target: string | string[] | undefined): string | null {
  if (typeof target !== 'string' || !target.startsWith(TARGET_PREFIX)) return null;
  return target.slice(TARGET_PREFIX.length);
}
