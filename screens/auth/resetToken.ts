/**
 * The token of a password-reset link: a JWT whose payload claim `data` names the account and
 * the confirmation code. Only the payload is read; the identity service checks the code when
 * the new password is sent, so the signature is not checked here.
 */
import { jwtDecode } from 'jwt-decode';

export const INVALID_RESET_TOKEN = 'The token url used is invalid';
export const UNREADABLE_RESET_TOKEN = 'The reset token could not be decoded';

export interface ResetClaim {
  email: string;
  code?: string;
  challengeCode?: string;
  activationCode?: string;
}

export type InspectedResetToken =
  { valid: true; claim: ResetClaim } | { valid: false; reason: string };

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Valid when the claim holds `email` and either `code`, or both `challengeCode` and
 * `activationCode`. A token that cannot be decoded or carries no valid claim is invalid, with
 * the reason (never the token itself, which holds the code).
 */
export function inspectResetToken(token: string | undefined): InspectedResetToken {
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token as string);
  } catch {
    // The decoder's message can quote parts of the payload, which holds the code.
    return { valid: false, reason: UNREADABLE_RESET_TOKEN };
  }
  const data =
    payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return { valid: false, reason: INVALID_RESET_TOKEN };
  const { email, code, challengeCode, activationCode } = data as Record<string, unknown>;
  const valid =
    present(email) && (present(code) || (present(challengeCode) && present(activationCode)));
  if (!valid) return { valid: false, reason: INVALID_RESET_TOKEN };
  return {
    valid: true,
    claim: {
      email,
      ...(present(code) ? { code } : {}),
      ...(present(challengeCode) ? { challengeCode } : {}),
      ...(present(activationCode) ? { activationCode } : {}),
    },
  };
}
