/**
 * The identity SDK as a piece loaded apart (./webSdk.ts): loaded once, at the first call that
 * needs it or when started early, and given the configuration recorded at program load before
 * any call runs. The SDK's OAuth listener, which completes a hosted sign-in, starts with it.
 */
import { pieceLoader } from '../pieceLoader';
import { identityState } from './state';

const piece = pieceLoader(async () => {
  const { identitySdk } = await import('./webSdk');
  identitySdk.configureIdentityService(identityState());
  return identitySdk;
});

/** The configured SDK. */
export const loadIdentitySdk = piece.get;

/** Starts loading the SDK; a failure is left to the first call. */
export const preloadIdentitySdk = piece.preload;

/** Whether the SDK has come and been configured. */
export const identitySdkLoaded = piece.isLoaded;
