/** A language as the backend returns it; `slug` is also the key of its string table. */
export type Language = {
  name: string;
  slug: string;
  rtl: boolean;
  id: string;
};

/** What the sign-in operations produce and `setAuthState` writes. */
export type SignInResult = {
  token: string;
  isAuthenticated: boolean;
  sub?: string;
  /** The league id stored on the device; null or absent when none is stored. */
  leagueId?: string | null;
};

export type AuthState = {
  /** An auth operation that tracks progress is running. */
  loading: boolean;
  /** undefined until the first sign-in check ends; then true (signed in) or false. */
  isAuthenticated: boolean | undefined;
  passwordChanged: boolean;
  hasResetPassword: boolean;
  /** The backend's languages by slug. */
  languages: Record<string, Language>;
  /** The signed-in user's ID token, sent as the bearer token; "" when signed out. */
  token: string;
  errorMsg: string;
  errorMsgPassword: string;
  /** The identity service's user name of the signed-in user; "" when unknown. */
  sub: string;
  /** The league id stored on the device when the sign-in state was last set; null for none. */
  leagueId: string | null;
  firstTime: boolean;
  /** The session ended while signed in (signed out elsewhere, or revoked); Login says so. */
  sessionEnded: boolean;
};

export type LogInInput = { email: string; password: string };

export type SignUpInput = { email: string; password: string; firstName: string; lastName: string };

export type ChangePasswordInput = { oldPassword: string; newPassword: string };

/** Other fields the screen passes along are ignored. */
export type ResetPasswordInput = {
  userName: string;
  code: string;
  newPassword: string;
  [other: string]: unknown;
};
