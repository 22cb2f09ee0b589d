/**
 * What the browser loads apart as the identity SDK: the user-pool calls and the configuration
 * step (./lazySdk.ts loads it).
 */
export * from './sdk';
export { configureIdentityService } from './configure';
