/**
 * The password rule of every form that sets a password (sign-up, password change, reset): at
 * least 8 characters, with a lower-case letter a-z, an upper-case letter A-Z, a digit 0-9 and one
 * of ! @ # $ % ^ & *. Other characters are allowed and count toward the length only; there is
 * no upper limit.
 */
export const PASSWORD_MIN_LENGTH = 8;

const REQUIRED_KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$%^&*]/] as const;

export function isValidPassword(value: string): boolean {
  // Length in characters as a person counts them, so a letter outside the basic plane is one.
  if (Array.from(value).length < PASSWORD_MIN_LENGTH) return false;
  return REQUIRED_KINDS.every((kind) => kind.test(value));
}
