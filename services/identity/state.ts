/** The configuration the identity adapter was given at program load. */
import type { IdentityConfig } from './types';

let configured: IdentityConfig | null = null;

export function setIdentityState(config: IdentityConfig): void {
  configured = config;
}

export function identityState(): IdentityConfig {
  if (!configured) throw new Error('The identity service is not configured');
  return configured;
}
