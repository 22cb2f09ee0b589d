/**
 * What the user pool lets its app clients do with attributes and passwords. The password rule
 * is the app's own: the pool and the forms agree on it.
 */
import { isValidPassword } from '@/components/forms/passwordRule';

/** The pool's standard attributes: ID tokens carry them under their own names. */
export const STANDARD_ATTRIBUTES: ReadonlySet<string> = new Set([
  'address',
  'birthdate',
  'email',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'picture',
  'preferred_username',
  'profile',
  'updated_at',
  'website',
  'zoneinfo',
]);

/**
 * Standard attributes an app client may write (all but `updated_at`, which the pool keeps
 * itself); custom ones ("custom:…") are also writable.
 */
const WRITABLE = new Set([...STANDARD_ATTRIBUTES].filter((name) => name !== 'updated_at'));

export function writableAttribute(name: unknown): boolean {
  return typeof name === 'string' && (WRITABLE.has(name) || /^custom:[\w-]{1,20}$/.test(name));
}

/** The first attribute name (of `{ Name }` entries) the client may not write, or null. */
export function unwritableAttribute(list: unknown): string | null {
  if (list === undefined) return null;
  if (!Array.isArray(list)) return '(not a list)';
  for (const item of list) {
    const name = (item as { Name?: unknown } | null)?.Name;
    if (!writableAttribute(name)) return typeof name === 'string' ? name : '(no name)';
  }
  return null;
}

/** The pool's answer to a password that breaks the rule, or null when it conforms. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') {
    return 'Password did not conform with policy: Password not long enough';
  }
  if (isValidPassword(password)) return null;
  if (Array.from(password).length < 8) {
    return 'Password did not conform with policy: Password not long enough';
  }
  if (!/[a-z]/.test(password)) {
    return 'Password did not conform with policy: Password must have lowercase characters';
  }
  if (!/[A-Z]/.test(password)) {
    return 'Password did not conform with policy: Password must have uppercase characters';
  }
  if (!/[0-9]/.test(password)) {
    return 'Password did not conform with policy: Password must have numeric characters';
  }
  return 'Password did not conform with policy: Password must have symbol characters';
}

/** "demo@korvane.local" -> "d***@k***", as the pool shows delivery destinations. */
export function maskedAddress(email: string): string {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
